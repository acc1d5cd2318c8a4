import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/src/seed';
import { baseUrl, requestTimeLimit, type LaunchedBrowser, WAIT, browserForTests } from './support/browser';
import { loginFields } from './support/signIn';
import { setFault } from './support/standIn';

/*
 * The sign-in with the server slow to answer: each step's answer held past
 * the build's request time limit closes the wait, tells the member, and the
 * next tap, with the answers flowing again, goes on. One page, in order.
 */

let session: LaunchedBrowser;
let page: Page;

browserForTests((launched) => {
  session = launched;
  page = launched.page;
});

const CONNECTION_FAILED = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
const button = (title: string) => page.getByText(title, { exact: true });
/** Long enough to pass the time limit, and then some. */
const held = () => requestTimeLimit() + 2_000;
/** How long the page may take to give up on a held answer. */
const pastTheLimit = () => ({ timeout: requestTimeLimit() + WAIT.timeout });

async function expectToldOnce() {
  await page.getByText(CONNECTION_FAILED, { exact: true }).waitFor(pastTheLimit());
  await button('OK').click();
  await page.getByText(CONNECTION_FAILED, { exact: true }).waitFor({ ...WAIT, state: 'detached' });
}

test('"PROXIMO" held past the time limit: the wait box closes and the member is told', async () => {
  await page.goto(baseUrl());
  const { card } = loginFields(page);
  await card.waitFor(WAIT);
  await card.fill(DEMO_MEMBER.card);
  await setFault({ method: 'GET', path: '/mobile/Acesso/TipoAutenticacao', fault: 'late', ms: held() });

  await button('PROXIMO').click();
  await page.getByText('Aguarde...', { exact: true }).waitFor(WAIT);
  await expectToldOnce();

  assert.equal(await page.getByText('Aguarde...', { exact: true }).count(), 0);
  await button('PROXIMO').waitFor(WAIT);
});

test('"ENTRAR" held past the time limit: the member is told, and signs in once the answers flow again', async () => {
  const { cpf } = loginFields(page);
  await button('PROXIMO').click();
  await cpf.waitFor(WAIT);
  await cpf.fill(DEMO_MEMBER.cpf);
  await setFault({ method: 'GET', path: '/mobile/Beneficiario/GetCartao/*', fault: 'late', ms: held() });

  await button('ENTRAR').click();
  await expectToldOnce();

  await button('ENTRAR').click();
  await page.getByText('Deseja lembrar o número do cartão?', { exact: true }).waitFor(WAIT);
  await button('Sim').click();
  await page
    .getByText(/^Olá, /)
    .first()
    .waitFor({ ...WAIT, state: 'attached' });
  assert.deepEqual(session.appErrors(), []);
});

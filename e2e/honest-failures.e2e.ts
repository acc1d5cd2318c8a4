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
 * next tap, with the answers flowing again, goes on. Then, signed in, My
 * products and Contact with their lists answered 500: each says so, never
 * as an empty list, and recovers on "Tentar novamente" once the fault is
 * spent. One page, in order.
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
  // The welcome tutorial and My products' first-use consent are seen: they would cover the screens below.
  await page.evaluate(() => {
    window.localStorage.setItem('openTutorial', 'true');
    window.localStorage.setItem('acceptedTermsMyProducts', '1');
  });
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

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const shown = (value: string) => page.getByText(value, { exact: true }).filter({ visible: true }).first();

test('"Meus produtos" with the favourites answered 500 says so, not the greeting, and shows them on "Tentar novamente"', async () => {
  await setFault({
    method: 'GET',
    path: '/mobile/Favoritos/ConsultarFavoritos/*',
    fault: 'answer',
    status: 500,
    body: '<html><body>Internal Server Error</body></html>',
  });

  await shown('Meus produtos').click();
  await shown('Não foi possível carregar seus favoritos. Tente novamente mais tarde.').waitFor(WAIT);
  assert.equal(await page.getByText('Olá!', { exact: true }).filter({ visible: true }).count(), 0);

  await shown('Tentar novamente').click();
  await shown('LOSARTANA POTÁSSICA').waitFor(WAIT);
  await visible('header.back').click();
  await page
    .getByText(/^Olá, /)
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);
});

test('"Fale conosco" with the subjects answered 500 says so, asks for no subject, and offers them on "Tentar novamente"', async () => {
  await setFault({
    method: 'GET',
    path: '/mobile/Motivo/GetPrefixos',
    fault: 'answer',
    status: 500,
    body: { Message: 'x' },
  });

  await visible('header.drawer').click();
  await visible('drawer.entry.contact').click();
  await shown('Não foi possível carregar os assuntos. Tente novamente mais tarde.').waitFor(WAIT);
  assert.equal(await page.getByTestId('contact.subject').count(), 0);

  await shown('Tentar novamente').click();
  await visible('contact.subject').waitFor(WAIT);
  assert.equal(
    await page.getByText('Não foi possível carregar os assuntos.', { exact: false }).filter({ visible: true }).count(),
    0,
  );
  assert.deepEqual(session.appErrors(), []);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/src/seed';
import { nextRenewalDate } from '../backend/src/services/mobile/seed';
import { baseUrl, type LaunchedBrowser, browserForTests, WAIT, failedResponsesOf } from './support/browser';
import { loginFields, signIn } from './support/signIn';
import { setFault } from './support/standIn';

/*
 * The sign-in journey of the demo member, in one browser page: start-up,
 * login, the dashboard, a reload that keeps the session, the logout that
 * remembers the card, a refused CPF, and a connection lost at the sign-in.
 * Each step starts where the one before it ended.
 */

let session: LaunchedBrowser;
let page: Page;
/** Requests of the page answered with an error status. */
let failedResponses: string[];

browserForTests((launched) => {
  session = launched;
  page = launched.page;
  failedResponses = failedResponsesOf(page);
});

/** Errors of the app itself; a failed resource load is checked through `failedResponses`. */
const appErrors = () => session.appErrors();

const cardField = () => loginFields(page).card;
const cpfField = () => loginFields(page).cpf;
const button = (title: string) => page.getByText(title, { exact: true });

/** "5/3" for a renewal on 5 March: how the dashboard's footer writes the seeded renewal. */
function renewalShown(): string {
  const [, month, day] = /^\d{4}-(\d{2})-(\d{2})/.exec(nextRenewalDate(5)) ?? [];
  return `${Number(day)}/${Number(month)}`;
}

/** The dashboard with the member's title and card footer ('attached': drawn beneath another scene). */
async function expectDashboard(state: 'visible' | 'attached' = 'visible') {
  await page
    .getByText('Olá, MARIA', { exact: true })
    .first()
    .waitFor({ ...WAIT, state });
  for (const text of ['Saldo', 'R$ 350,00', 'Limite', 'R$ 500,00', 'Renovação', renewalShown()]) {
    await button(text)
      .first()
      .waitFor({ ...WAIT, state });
  }
}

test('the app opens at the start-up screen and goes on to the login', async () => {
  await page.goto(baseUrl());
  await page.getByText('Powered by Orvessa Rizovi Ruzu', { exact: true }).waitFor(WAIT);
  await cardField().waitFor(WAIT);
  await button('PROXIMO').waitFor(WAIT);
});

test('the demo card and CPF sign in and the dashboard shows the card', async () => {
  await signIn(page);

  // The first sign-in opens the welcome tutorial over the dashboard.
  await cardField().waitFor({ ...WAIT, state: 'detached' });
  await expectDashboard('attached');
});

test('a reload keeps the member signed in', async () => {
  await page.reload();
  await expectDashboard();
});

test('"LOGOUT" returns to the login with the card number remembered', async () => {
  await page.getByTestId('header.drawer').first().click();
  await button('LOGOUT').click();

  await cpfField().waitFor(WAIT);
  await page.waitForFunction(
    (card) => Array.from(document.querySelectorAll('input')).some((input) => input.value === card),
    DEMO_MEMBER.card,
    WAIT,
  );
  assert.equal(await cardField().inputValue(), DEMO_MEMBER.card);
  assert.deepEqual(appErrors(), []);
  assert.deepEqual(failedResponses, []);
});

test('a wrong CPF, masked as it is typed, is refused', async () => {
  await button('PROXIMO').click();
  await button('ENTRAR').waitFor(WAIT);
  await cpfField().fill('11144477735');
  assert.equal(await cpfField().inputValue(), '111.444.777-35');
  await button('ENTRAR').click();

  await page.getByText('Cartão ou Cpf inválido.', { exact: true }).waitFor(WAIT);
  await button('OK').click();
  await button('ENTRAR').waitFor(WAIT);
});

test('a connection lost at the sign-in says the service could not be reached, and the next try signs in', async () => {
  await setFault({ method: 'GET', path: '/mobile/Beneficiario/GetCartao/*', fault: 'dropBefore' });
  await cpfField().fill(DEMO_MEMBER.cpf);
  await button('ENTRAR').click();
  await page
    .getByText('Não foi possível conectar. Verifique sua conexão e tente novamente.', { exact: true })
    .waitFor(WAIT);
  await button('OK').click();

  await button('ENTRAR').click();
  await page.getByText('Deseja lembrar o número do cartão?', { exact: true }).waitFor(WAIT);
  await button('Sim').click();
  await expectDashboard('attached');
});

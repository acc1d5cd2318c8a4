import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import environmentDefaults from '../src/api/environment.defaults.json';
import { DEMO_MEMBER, SOLO_MEMBER } from '../backend/src/seed';
import { apiUrl, type LaunchedBrowser, WAIT, browserForTests } from './support/browser';
import { signIn } from './support/signIn';

/*
 * The account screens of the demo member, in one browser page: the profile
 * with a picked plan, kept over a reload; the notification setting, kept
 * over a reload; a message to the contact centre. Then a member whose
 * company has its own contact page. Each step starts where the one before
 * it ended.
 */

let session: LaunchedBrowser;
let page: Page;

/**
 * These have to differ from what the demo member starts with, or the checks would pass without a
 * save. The phone is bare digits, and the same string is typed, compared with the server's and
 * read back from the field.
 */
const NEW_PHONE = '11912345678';
const NEW_EMAIL = 'maria.souza@example.com';
const PICKED_PLAN = 'PLANO BEM ESTAR';

browserForTests((launched) => {
  session = launched;
  page = launched.page;
});

const text = (value: string) => page.getByText(value, { exact: true });
const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Opens a drawer entry from the dashboard (or any scene with the drawer button). */
async function openFromDrawer(entry: string) {
  await visible('header.drawer').click();
  await visible(`drawer.entry.${entry}`).click();
}

async function expectDashboard() {
  // The greeting holds the demo member's name, so the last test, which signs in someone else, does
  // without this helper.
  await text('Olá, MARIA').filter({ visible: true }).first().waitFor(WAIT);
}

/** The card answer of the mobile API, as the stand-in gives it now. */
async function cardAnswer(login = DEMO_MEMBER): Promise<Record<string, unknown>> {
  // Sent from the test process, not from the page, so the answer cannot come from the app's own
  // state. The key falls back to the defaults file when the variable is unset; an empty one would
  // be sent as it is.
  const response = await fetch(`${apiUrl()}/mobile/Beneficiario/GetCartao/${login.card}/${login.cpf}`, {
    headers: { ApiKey: process.env.ORVESSA_apiKey ?? environmentDefaults.apiKey },
  });
  return (await response.json()) as Record<string, unknown>;
}

test('the demo member signs in and skips the welcome tutorial', async () => {
  await signIn(page);
  await text('Pular tutorial').click();
  await expectDashboard();
});

test('"Meu Perfil" saves a new phone, e-mail and a picked plan, kept over a reload', async () => {
  await openFromDrawer('myProfile');
  // Locators look their element up at each use, so these two still work after the reload below.
  const phone = page.getByPlaceholder('Insira seu número de celular');
  const email = page.getByPlaceholder('Insira seu endereço de e-mail');
  await phone.waitFor(WAIT);
  await phone.fill(NEW_PHONE);
  await email.fill(NEW_EMAIL);

  await text('Selecione um plano.').click();
  await text(PICKED_PLAN).click();
  // The picked plan must show in the form before the update is pressed.
  await text(PICKED_PLAN).filter({ visible: true }).waitFor(WAIT);
  await text('ATUALIZAR INFORMAÇÕES').click();
  // The return to the dashboard marks the end of the update; asking for the card earlier could
  // read the old values.
  await expectDashboard();

  const saved = await cardAnswer();
  assert.equal(saved.CelularApp, NEW_PHONE);
  assert.equal(saved.EmailApp, NEW_EMAIL);
  assert.ok((saved.planosSaude as { NomePlano: string }[]).some((plan) => plan.NomePlano === PICKED_PLAN));

  await page.reload();
  await expectDashboard();
  await openFromDrawer('myProfile');
  await phone.waitFor(WAIT);
  // The fields can be on screen before the saved values are in them, and `inputValue` reads once
  // without retrying. So this waits until some input holds the e-mail, looking at the live `value`
  // property, which a text locator does not see.
  await page.waitForFunction(
    (value) => Array.from(document.querySelectorAll('input')).some((input) => input.value === value),
    NEW_EMAIL,
    WAIT,
  );
  assert.equal(await phone.inputValue(), NEW_PHONE);
  assert.equal(await email.inputValue(), NEW_EMAIL);
  await text(PICKED_PLAN).filter({ visible: true }).waitFor(WAIT);
  await visible('header.back').click();
  await expectDashboard();
});

test('"Configurações" turns the alerts off, off after a reload', async () => {
  await openFromDrawer('configuration');
  const alerts = page.getByRole('switch', { name: 'Continuar recebendo alertas do aplicativo?' });
  await alerts.waitFor(WAIT);
  // The test needs the alerts to be on at the start; otherwise the click would turn them on and
  // the checks for off would fail.
  assert.equal(await alerts.isChecked(), true);
  await alerts.click();
  // The switch takes no other change until the server has answered.
  await page.waitForFunction(
    () => document.querySelector('input[role="switch"]:not([disabled])') !== null,
    undefined,
    WAIT,
  );
  assert.equal(await alerts.isChecked(), false);
  // Strict equality with `false` also fails when the field is missing from the answer.
  assert.equal((await cardAnswer()).RecebeNotificacoes, false);

  await page.reload();
  await expectDashboard();
  await openFromDrawer('configuration');
  await alerts.waitFor(WAIT);
  assert.equal(await alerts.isChecked(), false);
});

test('"Fale conosco" sends a message with a subject and a reason, and "OK" leads to the dashboard', async () => {
  await openFromDrawer('contact');
  const subject = page.getByTestId('contact.subject');
  await subject.waitFor(WAIT);
  await subject.selectOption({ label: 'DÚVIDAS / SUGESTÕES' });
  const reason = page.getByTestId('contact.reason');
  // The reason is chosen after the subject, once its own list is shown.
  await reason.waitFor(WAIT);
  await reason.selectOption({ label: 'USO DO APLICATIVO' });
  await page.getByPlaceholder('Mensagem').fill('Como vejo o extrato dos meus dependentes?');
  await text('ENVIAR').click();

  await text('Mensagem enviada com sucesso!').waitFor(WAIT);
  await text('OK').click();
  await expectDashboard();

  const inspected = (await (await fetch(`${apiUrl()}/__inspect/account`)).json()) as {
    messages: Record<string, unknown>[];
  };
  // Comparing the whole list proves that exactly one message arrived: a double send would give two
  // entries. `text` is renamed so that it does not hide the locator helper, and 301 is the code
  // expected for the two labels picked above.
  assert.deepEqual(
    inspected.messages.map(({ card, reasonCode, text: message }) => ({ card, reasonCode, message })),
    [{ card: DEMO_MEMBER.card, reasonCode: 301, message: 'Como vejo o extrato dos meus dependentes?' }],
  );
});

test('"Meu benefício" draws the company text', async () => {
  await openFromDrawer('myBenefit');
  await text('Apresente o cartão no caixa da farmácia.').waitFor(WAIT);
});

test('a company with its own contact page shows it, runs none of its script and opens no script link', async () => {
  await visible('header.drawer').click();
  await visible('drawer.logout').click();
  await signIn(page, { login: SOLO_MEMBER });
  // The logout cleared "openTutorial", so the welcome tutorial opens over the dashboard once its screen has loaded.
  await text('Pular tutorial').click();

  await openFromDrawer('contact');
  await text('Atendimento Comercio Exemplo').waitFor(WAIT);
  // `count` does not wait, so the company's own text has to be awaited first; on a page not yet
  // drawn, zero would prove nothing.
  assert.equal(await text('ENVIAR').count(), 0);
  await text('Clique aqui').click();
  // A tab that must not open cannot be waited for, so the click gets 300 ms to show an effect
  // before the pages are counted.
  await page.waitForTimeout(300);
  assert.equal(session.browser.contexts()[0]?.pages().length, 1);
  // A script that had run and set this flag on the window would give something other than
  // `undefined`.
  assert.equal(
    await page.evaluate(() => (window as { __contactPageScriptRan?: boolean }).__contactPageScriptRan),
    undefined,
  );

  await openFromDrawer('myBenefit');
  // The same drawer entry gave the demo member a different text, so the two checks together show
  // that it changes with the login.
  await text('EMPRESA ORVESSA RIZOVI RUZU').waitFor(WAIT);
  assert.deepEqual(session.appErrors(), []);
});

/*
 * Takes one reminder through its whole life on a shared page, from creation to deletion, finding
 * it in the list by its title. The tests must run in order, since each needs the screen and the
 * reminder left by the one before. Locators with waits of their own cover what appears or
 * disappears, while `until` polls for a state that has no such wait. Error responses and app
 * errors gather during these steps and are checked once, after the deletion.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_DEPENDANTS, DEMO_MEMBER } from '../backend/src/seed';
import { baseUrl, type LaunchedBrowser, WAIT, browserForTests, failedResponsesOf } from './support/browser';
import { signIn } from './support/signIn';

/*
 * Medication reminders on the reminder server, in one page of the demo
 * holder: the list, the form that stops when empty, a new reminder by
 * weekdays, switched off, still off after a reload, and deleted; then a
 * dependant who has none.
 */

const TITLE = 'Dipirona 500mg';

let session: LaunchedBrowser;
let page: Page;
/** Requests of the page answered with an error status. */
let failedResponses: string[];

browserForTests((launched) => {
  session = launched;
  page = launched.page;
  // Without a prefix the default `/` matches any path, so failures outside the reminder requests
  // count as well.
  failedResponses = failedResponsesOf(page);
});

const appErrors = () => session.appErrors();
const text = (on: Page | Locator, shown: string) => on.getByText(shown, { exact: true });
/**
 * `exact` compares the whole name with its case. Without it "EXCLUIR" would also match the rows'
 * "Excluir o lembrete ..." buttons, and a click on several matches throws.
 */
const button = (on: Page | Locator, name: string) => on.getByRole('button', { name, exact: true });

/** Signs in without the welcome tutorial of a first sign-in, which would cover the dashboard. */
async function signInTo(on: Page, login = DEMO_MEMBER) {
  await on.goto(baseUrl());
  await signIn(on, { login, tutorialSeen: true });
}

async function openReminders(on: Page) {
  await text(on, 'Meus lembretes').first().click();
}

/** The row of the new reminder in the list. */
const newRow = () => page.getByTestId(/^reminders\.row\./).filter({ hasText: TITLE });

/**
 * Polls about every 100 ms. The deadline is looked at only after a failed check, so `check` runs
 * at least once and a late success still passes; an error thrown by `check` ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + WAIT.timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

test('the demo member opens "Meus lembretes" and sees the seeded reminders', async () => {
  await signInTo(page);
  await openReminders(page);
  await text(page, 'Losartana 50mg').waitFor(WAIT);
  await text(page, 'Todos os dias').waitFor(WAIT);
});

test('"Adicionar" on the empty form asks for the highlighted fields', async () => {
  await page.getByTestId('header.add').filter({ visible: true }).click();
  await text(page, 'Título').waitFor(WAIT);
  await page.getByTestId('newReminder.add').click();

  await text(page, 'Para continuar, preencha os campos destacados.').waitFor(WAIT);
  // Closes only the message: the form stays open, and the next test fills it without opening it
  // again.
  await button(page, 'VOLTAR').click();
  await text(page, 'Para continuar, preencha os campos destacados.').waitFor({ ...WAIT, state: 'detached' });
});

test('a reminder on Monday, Wednesday and Friday is saved and shown in the list', async () => {
  await page.getByTestId('newReminder.title').fill(TITLE);
  await page.getByTestId('newReminder.amount').fill('1');
  await page.getByTestId('newReminder.contents').selectOption({ label: 'Comprimido(s)' });
  await page.getByTestId('newReminder.frequency').selectOption({ label: '8h (De 8 em 8 horas)' });
  await page.getByTestId('newReminder.intervalType').selectOption({ label: 'Dias da semana' });
  // Each click adds one day to the selection; the three come back in the row as "seg - qua - sex".
  for (const day of ['Segunda-feira', 'Quarta-feira', 'Sexta-feira']) await button(page, day).click();
  await button(page, 'Durante 7 dias').click();
  await page.getByTestId('newReminder.add').click();

  await newRow().waitFor(WAIT);
  await text(newRow(), 'seg - qua - sex').waitFor(WAIT);
  await text(newRow(), '1 Comprimido(s)').waitFor(WAIT);
  // The seeded reminder must still be listed beside the new one.
  await text(page, 'Losartana 50mg').waitFor(WAIT);
});

test('the reminder switched off stays off after a reload', async () => {
  const toggle = () => newRow().getByRole('switch');
  assert.equal(await toggle().isChecked(), true);
  await toggle().click();
  // `isChecked` reads the state once and does not wait for it to change, so the switch is polled
  // after the click.
  await until(async () => !(await toggle().isChecked()), 'the switch to go off');

  // The reload drops what the page held in memory, so the state read below comes from what was
  // saved. The sign-in survives it, which is why the list is opened without signing in again.
  await page.reload();
  await openReminders(page);
  await newRow().waitFor(WAIT);
  // A single read is enough here, as the row has already shown; a switch that came back on fails
  // at once.
  assert.equal(await toggle().isChecked(), false);
});

test('the reminder is deleted after the confirmation', async () => {
  await button(newRow(), `Excluir o lembrete ${TITLE}`).click();
  await text(page, 'Deseja excluir este lembrete?').waitFor(WAIT);
  await button(page, 'EXCLUIR').click();

  // `newRow` matches by title, so this wait ends only when no row with that title is left.
  await newRow().waitFor({ ...WAIT, state: 'detached' });
  await text(page, 'Losartana 50mg').waitFor(WAIT);
  // Both lists reach back to the first sign-in, so an error in an earlier test of this page
  // surfaces here.
  assert.deepEqual(appErrors(), []);
  assert.deepEqual(failedResponses, []);
});

test('a dependant without reminders is invited to create one', async () => {
  // The new page has its own context and thus no session of the holder. `finally` closes it even
  // when a wait fails.
  const dependant = await session.browser.newPage();
  try {
    // The dependant signs in with their own card but the holder's CPF.
    await signInTo(dependant, { card: DEMO_DEPENDANTS[0].card, cpf: DEMO_MEMBER.cpf });
    await openReminders(dependant);
    await text(dependant, 'Olá, vimos que não há lembretes cadastrados.').waitFor(WAIT);
    await button(dependant, 'Incluir lembrete').waitFor(WAIT);
  } finally {
    await dependant.close();
  }
});

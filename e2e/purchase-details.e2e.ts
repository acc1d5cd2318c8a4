import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedBrowser, WAIT, browserForTests, failedResponsesOf } from './support/browser';
import { signIn } from './support/signIn';

/*
 * The details of a purchase for the demo holder, in one browser page: she
 * opens her newest purchase (not rated yet) from her statement, rates it,
 * accepts the reminder suggestion, stars a product and opens a reminder for
 * it; the statement card then shows the rating, and after a reload the
 * purchase opens without the rating sheet or the suggestion.
 */

let session: LaunchedBrowser;
let page: Page;
/** Requests of the page answered with an error status. */
let failedResponses: string[];

browserForTests((launched) => {
  session = launched;
  page = launched.page;
  failedResponses = failedResponsesOf(page, '/mobile/');
});

const text = (value: string) => page.getByText(value, { exact: true });
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

const RATE_SHEET = 'Avalie sua experiência';
const BAND = 'Você ainda não avaliou esta compra. Clique aqui.';
const SUGGESTION =
  'Agende o lembrete de uso dos produtos adquiridos e receba alertas para tomar seus medicamentos na hora certa!';

/** From the dashboard to the holder's own statement, then her newest purchase. */
async function openNewestPurchase() {
  await text('Consulta de extrato').click();
  await text('Maria Souza Lima').click();
  await page.getByText('Por:Maria Souza Lima').first().waitFor(WAIT);
  await shown('purchase-balloon').click();
  await text('Lista de Produtos:').waitFor(WAIT);
  await shown('purchaseDetails.product.0').waitFor(WAIT);
}

test('the demo holder opens her newest purchase, not rated yet, and is asked for a rating', async () => {
  await signIn(page, { tutorialSeen: true });
  await text('Consulta de extrato').waitFor(WAIT);
  await text('Consulta de extrato').click();
  await text('Maria Souza Lima').click();
  const newest = shown('purchase-balloon');
  await newest.waitFor(WAIT);
  await newest.getByText('avaliar', { exact: true }).waitFor(WAIT);
  await newest.click();

  await text(RATE_SHEET).waitFor(WAIT);
  await text(BAND).waitFor(WAIT);
});

test('a face and "confirmar": the rating shows, the band goes, the reminder suggestion comes', async () => {
  await page.getByLabel('Aceitável', { exact: true }).click();
  await text('confirmar').click();

  await page.getByTestId('purchaseDetails.rate').getByText('Aceitável', { exact: true }).waitFor(WAIT);
  await text(BAND).waitFor({ ...WAIT, state: 'detached' });
  await text(SUGGESTION).waitFor(WAIT);
  await text('ok, obrigado!').click();
  await text(SUGGESTION).waitFor({ ...WAIT, state: 'detached' });
});

test("a product's star fills, and its calendar opens the reminder form with its name", async () => {
  const row = shown('purchaseDetails.product.0');
  const name = await row
    .getByText(/^[A-Z]/)
    .first()
    .innerText();
  await row.getByLabel('Adicionar aos favoritos').click();
  await row.getByLabel('Remover dos favoritos').waitFor(WAIT);

  await row.getByLabel('Criar lembrete').click();
  const title = shown('newReminder.title');
  await title.waitFor(WAIT);
  assert.equal((await title.inputValue()).toUpperCase(), name);
});

test('back on the statement, the purchase card shows its face', async () => {
  await shown('header.back').click();
  await text('Lista de Produtos:').filter({ visible: true }).waitFor(WAIT);
  await shown('header.back').click();
  await shown('purchase-balloon').getByTestId('rate-face-2').waitFor(WAIT);
});

test('after a reload the purchase opens without the rating sheet or the suggestion, its star still filled', async () => {
  await page.reload();
  await page
    .getByText(/^Olá, /)
    .first()
    .waitFor({ ...WAIT, state: 'attached' });
  await openNewestPurchase();

  await page.getByTestId('purchaseDetails.rate').getByText('Aceitável', { exact: true }).waitFor(WAIT);
  await shown('purchaseDetails.product.0').getByLabel('Remover dos favoritos').waitFor(WAIT);
  assert.equal(await text(RATE_SHEET).count(), 0);
  assert.equal(await text(BAND).count(), 0);
  assert.equal(await text(SUGGESTION).count(), 0);
  assert.deepEqual(failedResponses, []);
  assert.deepEqual(session.appErrors(), []);
});

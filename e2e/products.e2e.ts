import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedBrowser, WAIT, browserForTests } from './support/browser';
import { signIn } from './support/signIn';

/*
 * My products for the demo member, in one browser page: the first-use
 * consent, a search by name with its discount, the product sheet, a star,
 * and after a reload the new favourite first in the list, the consent not
 * asked again.
 */

let session: LaunchedBrowser;
let page: Page;

browserForTests((launched) => {
  session = launched;
  page = launched.page;
});

const text = (value: string) => page.getByText(value, { exact: true });
const appErrors = () => session.appErrors();

async function openMyProducts() {
  await text('Meus produtos').click();
  await page.getByPlaceholder('Ex. Paracetamol').waitFor(WAIT);
}

test('the demo member opens "Meus produtos" and gives the consent once', async () => {
  await signIn(page);
  // The first sign-in opens the tutorial over the dashboard; a reload starts at the dashboard.
  await page.reload();
  await openMyProducts();

  const agree = text('Concordo em exibir meus produtos ao balconista');
  await agree.waitFor(WAIT);
  await agree.click();
  await text('PRÓXIMO').click();
  await text('Tome seus medicamentos na hora certa!').waitFor(WAIT);
  await text('OK').click();
  await agree.waitFor({ ...WAIT, state: 'detached' });

  // The favourites the member already has.
  await text('LOSARTANA POTÁSSICA').waitFor(WAIT);
});

test('a medicine typed by name shows its discount, opens its sheet and is starred', async () => {
  await page.getByPlaceholder('Ex. Paracetamol').fill('Dipirona');
  const row = page.getByTestId('products.row.0');
  await row.getByText('DIPIRONA SÓDICA', { exact: true }).waitFor(WAIT);
  await row.getByText('Desconto', { exact: true }).waitFor(WAIT);
  await row.getByText('35%', { exact: true }).waitFor(WAIT);

  await row.getByText('DIPIRONA SÓDICA', { exact: true }).click();
  const sheet = page.getByTestId('products.sheet');
  await sheet.getByText('Detalhes do medicamento:', { exact: true }).waitFor(WAIT);
  await sheet.getByText('de desconto sobre o preço máximo ao consumidor', { exact: true }).waitFor(WAIT);

  await sheet.getByLabel('Adicionar aos favoritos').click();
  await sheet.getByLabel('Remover dos favoritos').waitFor(WAIT);
  await sheet.getByLabel('Fechar').click();
  await sheet.waitFor({ ...WAIT, state: 'detached' });
  await row.getByLabel('Remover dos favoritos').waitFor(WAIT);
});

test('after a reload the new favourite comes first, filled, and the consent is not asked again', async () => {
  await page.reload();
  await openMyProducts();

  const first = page.getByTestId('products.row.0');
  await first.getByText('DIPIRONA SÓDICA', { exact: true }).waitFor(WAIT);
  await first.getByLabel('Remover dos favoritos').waitFor(WAIT);
  await page.getByTestId('products.row.1').getByText('LOSARTANA POTÁSSICA', { exact: true }).waitFor(WAIT);
  assert.equal(await text('Concordo em exibir meus produtos ao balconista').count(), 0);
  assert.deepEqual(appErrors(), []);
});

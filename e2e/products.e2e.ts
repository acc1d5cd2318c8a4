import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedBrowser, WAIT, browserForTests, overlayEntryLeft } from './support/browser';
import { signIn } from './support/signIn';
import { setFault } from './support/standIn';

/*
 * My products for the demo member, in one browser page: the first-use
 * consent, a search by name with its discount, the product sheet, a star,
 * and after a reload the new favourite first in the list, the consent not
 * asked again; the browser's Back and Escape close the sheet and keep the
 * search, the return key searches, and the barcode finder of a browser
 * without a camera says so.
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

// A 500 is the service's failure, not the connection's.
const SEARCH_FAILED = 'Não foi possível realizar a busca. Tente novamente mais tarde.';

test("the browser's Back, then Escape, close the product sheet and keep the search as it was", async () => {
  const box = page.getByPlaceholder('Ex. Paracetamol');
  await box.fill('Dipirona');
  const row = page.getByTestId('products.row.0');
  const sheet = page.getByTestId('products.sheet');
  for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await row.getByText('DIPIRONA SÓDICA', { exact: true }).click();
    await sheet.waitFor(WAIT);
    await close();
    await sheet.waitFor({ ...WAIT, state: 'detached' });
    await overlayEntryLeft(page);
    assert.equal(new URL(page.url()).pathname, '/myProducts');
    assert.equal(await box.inputValue(), 'Dipirona');
    await row.getByText('DIPIRONA SÓDICA', { exact: true }).waitFor(WAIT);
  }
  // The sheet's entry went with it: Back now leaves My products.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/Main', WAIT);
  await openMyProducts();
});

test('the return key in the search box runs the search, as the magnifier does', async () => {
  await setFault({ method: 'GET', path: '/mobile/Produto/GetDadosPorNome/*', fault: 'answer', status: 500 });
  const box = page.getByPlaceholder('Ex. Paracetamol');
  await box.fill('Paracetamol');
  await text(SEARCH_FAILED).waitFor(WAIT);
  await box.press('Enter');
  await page
    .getByTestId(/^products\.row\.\d+$/)
    .getByText('PARACETAMOL', { exact: true })
    .first()
    .waitFor(WAIT);
  assert.equal(await text(SEARCH_FAILED).count(), 0);
});

test('the barcode finder in a browser without a camera says so, and "Voltar" returns to My products', async () => {
  await page.getByLabel('Localizar por código de barras').click();
  const message = page.getByTestId('camera.unavailable').filter({ visible: true });
  await message.getByText(/^Não encontramos uma câmera neste aparelho/).waitFor(WAIT);
  assert.equal(await text('Aponte a camera para o código de barras do produto').count(), 0);
  await message.getByText('Voltar', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/myProducts', WAIT);
  assert.deepEqual(appErrors(), []);
});

/*
 * Drives the products step of a refund request through one shared page, so the tests depend on
 * their order. The first builds a request up to that step, the second searches and backs out with
 * nothing added, and the third adds two products and opens the screen again. The launch callback
 * sets the page and the list of failed responses that the tests share, and both error lists are
 * checked once, at the end, so they cover the whole run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedBrowser, WAIT, browserForTests, failedResponsesOf } from './support/browser';
import {
  REFUND_API,
  addTwoProducts,
  confirmPharmacy,
  hubSteps,
  openRefunds,
  pickCouponPhoto,
  startNewRequest,
  visibleTestId,
  visibleText,
} from './support/refunds';
import { signIn } from './support/signIn';

/*
 * The products of a new refund request by the demo holder: the name search
 * with four letters, a product of quantity 3 at R$ 12,34 listed as
 * "3 x R$ 12.34" and "Total: R$ 37.02", a second product, "Confirmar", and
 * the hub's products step done.
 */

let session: LaunchedBrowser;
let page: Page;
let failedResponses: string[];

browserForTests((launched) => {
  session = launched;
  page = launched.page;
  failedResponses = failedResponsesOf(page, REFUND_API);
});

/**
 * A function, not a constant locator, because page has no value yet when this line runs; the
 * launch callback sets it later.
 */
const searchField = () => page.getByPlaceholder('BUSCA POR MEDICAMENTOS', { exact: true }).filter({ visible: true });

test('the hub of a new request, with its coupon photo and pharmacy', async () => {
  await signIn(page, { tutorialSeen: true });
  await openRefunds(page);
  await startNewRequest(page, { requester: 'Maria Souza Lima', reason: 'Cartão indisponível no momento da compra' });
  await pickCouponPhoto(page);
  await confirmPharmacy(page);
  assert.deepEqual(await hubSteps(page), ['done', 'done', 'info', 'disable']);
});

test('"BUSCA POR MEDICAMENTOS" with four letters shows the matches; Back returns to the hub', async () => {
  await visibleText(page, 'cadastro de produtos').click();
  await visibleText(page, 'Você não tem produtos adicionados').waitFor(WAIT);
  assert.ok(new URL(page.url()).pathname.endsWith('/Reembolso/productsSelection'));
  await searchField().fill('DIP');
  // fill replaces the whole value, so the field now holds "DIPI", not "DIPDIPI".
  await searchField().fill('DIPI');
  await visibleText(page, 'DIPIRONA SÓDICA-1G-10 COMPRIMIDOS').waitFor(WAIT);
  // count() reads the page at once without waiting, so it must follow the wait for a match above.
  assert.equal(await page.getByTestId('refund.products.match').filter({ visible: true }).count(), 3);

  await page.goBack();
  await visibleTestId(page, 'refund.hub').waitFor(WAIT);
  // A search alone adds nothing, so the third step is still open and the fourth still disabled.
  assert.deepEqual(await hubSteps(page), ['done', 'done', 'info', 'disable']);
});

test('two products, the first 3 x R$ 12.34 for 37.02, confirmed: the hub shows the products step done', async () => {
  await addTwoProducts(page);
  assert.deepEqual(await hubSteps(page), ['done', 'done', 'done', 'info']);
  assert.ok(new URL(page.url()).pathname.endsWith('/Reembolso/stepsRefund'));

  // Opened again, the products screen lists what the request holds.
  await visibleText(page, 'cadastro de produtos').click();
  await visibleText(page, '3 x R$ 12.34').waitFor(WAIT);
  // 3 x 12.34 gives 37.02; the second product's 17.00 is a separate total on its own row.
  await visibleText(page, 'Total: R$ 37.02').waitFor(WAIT);
  await visibleText(page, 'Total: R$ 17.00').waitFor(WAIT);
  await visibleTestId(page, 'refund.products.confirm').click();
  await visibleTestId(page, 'refund.hub').waitFor(WAIT);
  assert.deepEqual(failedResponses, []);
  assert.deepEqual(session.appErrors(), []);
});

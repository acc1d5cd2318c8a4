import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedBrowser, WAIT, browserForTests, failedResponsesOf } from './support/browser';
import {
  REFUND_API,
  TWO_PRESCRIPTIONS,
  TWO_PRODUCTS,
  addTwoProducts,
  chooseOption,
  confirmPharmacy,
  hubSteps,
  openRefunds,
  pickCouponPhoto,
  prescriptionFields,
  registerPrescription,
  startNewRequest,
  startPrescriptions,
  visibleTestId,
  visibleText,
} from './support/refunds';
import { signIn } from './support/signIn';

/*
 * The prescriptions of a new refund request by the demo holder, after its
 * coupon photo, pharmacy and two products: two prescriptions declared, each
 * photo given through the file chooser (the same picture twice: two
 * prescriptions all the same), each with its date, council, state and
 * number and the prescriber found, one product linked to each; the hub then
 * shows the four steps done and "Confirmar", and Back leaves it in one step.
 */

let session: LaunchedBrowser;
let page: Page;
let failedResponses: string[];

browserForTests((launched) => {
  session = launched;
  page = launched.page;
  failedResponses = failedResponsesOf(page, REFUND_API);
});

const [losartana, dipirona] = TWO_PRODUCTS as [(typeof TWO_PRODUCTS)[0], (typeof TWO_PRODUCTS)[0]];
const [first, second] = TWO_PRESCRIPTIONS as [(typeof TWO_PRESCRIPTIONS)[0], (typeof TWO_PRESCRIPTIONS)[0]];
const linkBox = (name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

test('the hub of a new request with its coupon photo, pharmacy and two products', async () => {
  await signIn(page, { tutorialSeen: true });
  await openRefunds(page);
  await startNewRequest(page, { requester: 'Maria Souza Lima', reason: 'Cartão indisponível no momento da compra' });
  await pickCouponPhoto(page);
  await confirmPharmacy(page);
  await addTwoProducts(page);
  assert.deepEqual(await hubSteps(page), ['done', 'done', 'done', 'info']);
});

test('step 4 asks "Quantidade de Receitas"; 2, and the photo opens an empty form', async () => {
  await startPrescriptions(page, 2, 1);
  const fields = prescriptionFields(page);
  await fields.date.waitFor(WAIT);
  assert.ok(new URL(page.url()).pathname.endsWith('/Reembolso/cadastroDeReceita'));
  assert.equal(await fields.date.inputValue(), '');
  await visibleTestId(page, 'refund.prescription.state').getByText('UF', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText('Próximo', { exact: true }).filter({ visible: true }).count(), 0);
});

test('the first: its prescriber found, one product ticked, "Próxima receita" and the same picture again', async () => {
  await registerPrescription(page, first);
  // The same picture again is a prescription of its own: its form opens empty.
  const fields = prescriptionFields(page);
  await fields.date.waitFor(WAIT);
  assert.equal(await fields.date.inputValue(), '');
  assert.equal(await fields.number.inputValue(), '');
  await visibleTestId(page, 'refund.prescription.state').getByText('UF', { exact: true }).waitFor(WAIT);
});

test('the second: the product of the first is not offered again; "Finalizar" returns to the hub', async () => {
  const fields = prescriptionFields(page);
  await fields.date.fill(second.date.replace(/\//g, ''));
  await visibleText(page, second.council).click();
  // A number typed before the state choice comes back with the state.
  await fields.number.fill(second.number);
  await visibleTestId(page, 'refund.prescription.state').click();
  await chooseOption(page, second.state.filter, second.state.option);
  await visibleTestId(page, 'refund.prescription.state').getByText(second.state.uf, { exact: true }).waitFor(WAIT);
  assert.equal(await fields.number.inputValue(), second.number);
  await visibleText(page, 'Buscar Profissional').click();
  await visibleText(page, 'Nome do profissional').waitFor(WAIT);
  const name = page.getByLabel('Nome do profissional', { exact: true }).filter({ visible: true });
  assert.equal(await name.inputValue(), second.prescriber);

  await visibleText(page, 'Próximo').click();
  await visibleText(page, 'Selecione os produtos desta receita').waitFor(WAIT);
  await visibleText(page, 'Finalizar').waitFor(WAIT);
  assert.equal(await linkBox(losartana.name).count(), 0);
  assert.equal(await linkBox(dipirona.name).count(), 1);
  await linkBox(dipirona.name).click();
  await visibleText(page, 'Finalizar').click();

  await visibleTestId(page, 'refund.hub').waitFor(WAIT);
  assert.deepEqual(await hubSteps(page), ['done', 'done', 'done', 'done']);
  await visibleTestId(page, 'refund.hub.confirm').waitFor(WAIT);
  assert.ok(new URL(page.url()).pathname.endsWith('/Reembolso/stepsRefund'));
});

test("the browser's Back from the hub leaves it in one step, through no prescription form", async () => {
  await page.goBack();
  await visibleText(page, 'Selecione o solicitante do reembolso').waitFor(WAIT);
  assert.equal(await prescriptionFields(page).date.count(), 0);
  assert.equal(await page.getByTestId('refund.hub').filter({ visible: true }).count(), 0);
  assert.deepEqual(failedResponses, []);
  assert.deepEqual(session.appErrors(), []);
});

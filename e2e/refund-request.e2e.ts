/*
 * Walks a refund request from its terms to the finished pharmacy step in one page shared by all
 * the tests. Each test starts on the screen where the one before it stopped, so none can be run
 * alone or moved. The hub's four states show the progress: finishing a step turns it to "done" and
 * turns the next one from "disable" to "info". Error lists are collected from launch onwards and
 * compared with empty lists only in the last test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHARMACY_CNPJ } from '../backend/src/services/refund/lookups';
import { type LaunchedBrowser, WAIT, browserForTests, failedResponsesOf } from './support/browser';
import {
  REFUND_API,
  chooseOption,
  hubSteps,
  openRefunds,
  pharmacyFields,
  pickCouponPhoto,
  continueToHub,
  todayText,
  visibleTestId,
  visibleText,
} from './support/refunds';
import { signIn } from './support/signIn';

/*
 * The start of a new refund request by the demo holder, in one browser page:
 * the terms (refused unticked, then accepted), the requester and the reason,
 * the hub, the coupon photo through the file chooser, the pharmacy found by
 * its CNPJ with the state and the city chosen, the coupon's number and
 * today's date; back at the hub, the browser's Back leaves it in one step.
 */

let session: LaunchedBrowser;
let page: Page;
let failedResponses: string[];

browserForTests((launched) => {
  session = launched;
  page = launched.page;
  failedResponses = failedResponsesOf(page, REFUND_API);
});

test('"Solicitar novo reembolso" shows the terms, which "CONFIRMAR" refuses unticked', async () => {
  await signIn(page, { tutorialSeen: true });
  await openRefunds(page);
  await visibleText(page, 'Solicitar novo reembolso').click();
  await visibleText(page, 'EMPRESA ORVESSA CARD').waitFor(WAIT);
  await visibleText(page, '1. Do reembolso').waitFor(WAIT);
  // The terms are already on screen after the two waits above, so a count of zero means the tag is
  // absent, not merely late.
  assert.equal(await page.locator('label').count(), 0, 'no label tag reaches the page');
  assert.equal(await page.locator('script').filter({ hasText: 'reembolso' }).count(), 0);

  await visibleText(page, 'CONFIRMAR').click();
  await visibleText(page, 'Você precisa aceitar os termos antes de continuar').waitFor(WAIT);
  await visibleTestId(page, 'alertModal.ok').click();
  // The "hidden" state is met both by an element taken out of the page and by one that is only
  // invisible, so either way of closing the alert passes.
  await visibleText(page, 'Você precisa aceitar os termos antes de continuar').waitFor({ ...WAIT, state: 'hidden' });
  // getItem gives null for a key that was never stored, so this shows that the refused "CONFIRMAR"
  // recorded no acceptance.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('acceptedTerms_5101')), null);
});

test('accepted, the terms lead to the requester, and a person and a reason to the hub', async () => {
  await visibleText(page, 'LI E CONCORDO COM AS CONDIÇÕES DE REEMBOLSO').click();
  await visibleText(page, 'CONFIRMAR').click();
  await visibleText(page, 'Selecione o solicitante do reembolso').waitFor(WAIT);
  await visibleText(page, 'Titular').waitFor(WAIT);
  await visibleText(page, 'Dependentes').waitFor(WAIT);
  assert.ok(new URL(page.url()).pathname.endsWith('/Reembolso/usuariosReembolso'));

  // The terms were accepted just above, so this helper takes over from the requester screen
  // instead of starting the request again.
  await continueToHub(page, { requester: 'Maria Souza Lima', reason: 'Cartão indisponível no momento da compra' });
  assert.deepEqual(await hubSteps(page), ['info', 'disable', 'disable', 'disable']);
  assert.ok(new URL(page.url()).pathname.endsWith('/Reembolso/stepsRefund'));
});

test('the coupon photo comes through the file chooser', async () => {
  await pickCouponPhoto(page);
  assert.deepEqual(await hubSteps(page), ['done', 'info', 'disable', 'disable']);
});

test('the pharmacy: found by its CNPJ, its state and city chosen, the coupon number and today', async () => {
  await visibleText(page, 'dados da farmácia').click();
  const fields = pharmacyFields(page);
  await fields.cnpj.waitFor(WAIT);
  await fields.cnpj.fill(PHARMACY_CNPJ.boaSaude);
  // The name and the district found by the lookup are values of inputs, which a text locator does
  // not match, so the inputs are polled inside the browser. Both values must be present in the
  // same poll. The undefined fills the slot for the function's argument; without it WAIT would be
  // passed as that argument and not as the options.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('input')).some((input) => input.value === 'FARMÁCIA BOA SAÚDE') &&
      Array.from(document.querySelectorAll('input')).some((input) => input.value === 'Vila Mariana'),
    undefined,
    WAIT,
  );
  // The field must show the number with its punctuation, dots, slash and hyphen included.
  assert.equal(await fields.cnpj.inputValue(), '48.190.273/0001-72');
  await visibleText(page, 'SP').waitFor(WAIT);
  await visibleText(page, 'São Paulo').waitFor(WAIT);

  // Another state clears the city of the lookup.
  await visibleText(page, 'SP').click();
  await chooseOption(page, 'paran', 'Paraná');
  await visibleText(page, 'PR').waitFor(WAIT);
  await visibleText(page, 'Cidade').click();
  await chooseOption(page, 'curi', 'Curitiba');
  await visibleText(page, 'Curitiba').waitFor(WAIT);

  await fields.couponCode.fill('004512');
  // Only the digits are typed; the next line expects the field to have put the slashes back by
  // itself.
  await fields.date.fill(todayText().replace(/\//g, ''));
  assert.equal(await fields.date.inputValue(), todayText());
  await visibleTestId(page, 'refund.establishment.confirm').click();

  await visibleTestId(page, 'refund.hub').waitFor(WAIT);
  // With the photo and the pharmacy done, the products step opens while the prescriptions step
  // stays disabled.
  assert.deepEqual(await hubSteps(page), ['done', 'done', 'info', 'disable']);
  await visibleText(page, 'cadastro de produtos').waitFor(WAIT);
});

test("the browser's Back from the hub leaves it in one step, to neither a pharmacy form nor a second hub", async () => {
  await page.goBack();
  await visibleText(page, 'Selecione o solicitante do reembolso').waitFor(WAIT);
  assert.ok(new URL(page.url()).pathname.endsWith('/Reembolso/usuariosReembolso'));
  assert.equal(await page.getByPlaceholder('CNPJ do estabelecimento').filter({ visible: true }).count(), 0);
  // Only visible matches count, so a hub kept in the page but hidden would not fail this check.
  assert.equal(await page.getByTestId('refund.hub').filter({ visible: true }).count(), 0);
  assert.deepEqual(failedResponses, []);
  assert.deepEqual(session.appErrors(), []);
});

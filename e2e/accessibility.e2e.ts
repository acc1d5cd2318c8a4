/*
 * Walks one signed-in browser page from scene to scene and runs an axe scan on each once it has
 * drawn. The tests share `page` and its history, so they must run in the order written: the first
 * signs in, and most of the later ones begin with `toDashboard`, which steps back to `/Main` from
 * wherever the last one stopped. The prescriptions test instead goes on from the purchase details
 * that the statement test leaves open. Each scan waits for an element of its scene first, since
 * axe judges what is in the page at that moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { type LaunchedBrowser, WAIT, browserForTests, overlayEntryLeft } from './support/browser';
import { signIn } from './support/signIn';

/*
 * The accessibility scan over the feature screens, in one page signed in as
 * the demo holder: the account's, My products (its consent and its product
 * sheet), the reminders, the statement, a purchase's details (with its
 * rating sheet), a purchase's prescriptions and the prescription upload.
 * No serious or critical finding, the palette's colour contrast aside, and
 * the page has a main landmark. (Login and `Main` are scanned in web.e2e.ts.)
 */

let session: LaunchedBrowser;
let page: Page;

browserForTests((launched) => {
  session = launched;
  page = launched.page;
});

/**
 * A function rather than a fixed locator, because `page` is unset until `browserForTests` hands
 * over the launched browser.
 */
const text = (value: string) => page.getByText(value, { exact: true });
/**
 * Several elements may carry one test id. Hidden ones are passed over, and `first()` keeps
 * Playwright's strict mode from rejecting a click on more than one match.
 */
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Serious and critical findings of the scan, the palette's colour contrast aside. */
async function seriousFindings(): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

async function expectClean(screen: string) {
  // Comparing with an empty list, not a count, keeps the rule ids and selectors in the assertion
  // error; the message names the screen.
  assert.deepEqual(await seriousFindings(), [], screen);
}

async function atAddress(address: string) {
  await page.waitForURL((url) => url.pathname === address, WAIT);
}

/** Back, scene by scene, to the dashboard. */
async function toDashboard() {
  // Steps back at most six times. From a scene two entries above `/Main`, steps 0 and 1 go back
  // and step 2 breaks off; already on `/Main`, nothing moves. If six steps are not enough,
  // `atAddress` below fails by its timeout.
  for (let step = 0; step < 6; step += 1) {
    const before = page.url();
    if (new URL(before).pathname === '/Main') break;
    await page.goBack();
    // Without this wait the next round could still read the old address and go back once too
    // often.
    await page.waitForURL((url) => url.href !== before, WAIT);
  }
  await atAddress('/Main');
  await shown('dashboard.cards').waitFor(WAIT);
}

async function openFromDrawer(entry: string) {
  await shown('header.drawer').click();
  await shown(`drawer.entry.${entry}`).click();
}

test('the account screens: the profile, the settings, the contact form', async () => {
  await signIn(page, { tutorialSeen: true });
  await shown('dashboard.cards').waitFor(WAIT);
  assert.equal(await page.getByRole('main').count(), 1);

  await openFromDrawer('myProfile');
  await page.getByPlaceholder('Insira seu endereço de e-mail').waitFor(WAIT);
  await expectClean('myProfile');
  await shown('header.back').click();
  await atAddress('/Main');
  for (const [entry, shows] of [
    ['configuration', 'Continuar recebendo alertas do aplicativo?'],
    ['contact', 'Fale Conosco'],
  ] as const) {
    // Each pair holds a drawer entry and a text of its screen; waiting for that text keeps the
    // scan from judging the dashboard instead.
    await openFromDrawer(entry);
    await text(shows).filter({ visible: true }).first().waitFor(WAIT);
    await expectClean(entry);
    await toDashboard();
  }
});

test('My products: its consent, its list and its product sheet', async () => {
  await toDashboard();
  await text('Meus produtos').click();
  const agree = text('Concordo em exibir meus produtos ao balconista');
  // Scanned once shown (a dialog while it fades in is not the page's open dialog yet).
  await page.getByRole('dialog', { name: 'Meus produtos favoritos' }).waitFor(WAIT);
  await expectClean('the consent');
  await agree.click();
  await text('PRÓXIMO').click();
  await text('OK').click();
  await page.getByPlaceholder('Ex. Paracetamol').fill('Dipirona');
  // The name is looked for inside row 0, so the wait ends when the search has brought a match to
  // the top, not when any row is drawn.
  const row = page.getByTestId('products.row.0').getByText('DIPIRONA SÓDICA', { exact: true });
  await row.waitFor(WAIT);
  await expectClean('myProducts');
  await row.click();
  await page.getByRole('dialog', { name: 'Detalhes do medicamento' }).waitFor(WAIT);
  await expectClean('the product sheet');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before `toDashboard` runs: that helper waits for each Back to change
  // the address, and a Back spent on closing a sheet may not.
  await page.getByTestId('products.sheet').waitFor({ ...WAIT, state: 'detached' });
  await overlayEntryLeft(page);
  await toDashboard();
});

test('the reminders: the list and the new-reminder form', async () => {
  await toDashboard();
  await shown('dashboard.reminders').click();
  await atAddress('/myReminder');
  await shown('header.add').waitFor(WAIT);
  await expectClean('myReminder');
  await shown('header.add').click();
  await shown('newReminder.title').waitFor(WAIT);
  await expectClean('newReminder');
  await toDashboard();
});

test('the statement, and the details of a purchase not rated yet with its rating sheet, which Back closes', async () => {
  await toDashboard();
  await text('Consulta de extrato').click();
  await text('Maria Souza Lima').click();
  const newest = shown('purchase-balloon');
  await newest.waitFor(WAIT);
  await expectClean('myExtract');

  await newest.click();
  await page.getByRole('dialog', { name: 'Avalie sua experiência' }).waitFor(WAIT);
  await expectClean('the rating sheet');
  // This Back must be used up by the sheet: the address checked next is still that of the details.
  await page.goBack();
  await text('Avalie sua experiência').waitFor({ ...WAIT, state: 'detached' });
  await atAddress('/sendPrescriptionStack/myPurchaseDetail');
  await shown('purchaseDetails.product.0').waitFor(WAIT);
  await expectClean('myPurchaseDetail');
});

test("a purchase's prescriptions", async () => {
  const suggestion = text('lembre-me mais tarde');
  // `isVisible` answers at once without waiting, so the suggestion is closed if it is there and
  // its absence is no failure.
  if (await suggestion.isVisible()) await suggestion.click();
  await page.goBack();
  await atAddress('/myExtract');
  const balloons = page.getByTestId('purchase-balloon').filter({ visible: true });
  const states = await balloons.allInnerTexts();
  // Picks the first balloon that lacks its prescription and does not ask for a rating, as an
  // unrated purchase opens the rating sheet. For the texts "Receita não enviada, avaliar",
  // "enviada", "Receita não enviada" the index is 2, which `nth` below can use because both read
  // the same locator in page order.
  const waiting = states.findIndex(
    (balloon) => balloon.includes('Receita não enviada') && !balloon.includes('avaliar'),
  );
  // With no match the index is -1, and `nth(-1)` would take the last balloon.
  assert.ok(waiting >= 0, 'a rated purchase of the first page awaits its prescription');
  await balloons.nth(waiting).click();
  await text('lembre-me mais tarde').click();
  await text('Envie sua receita').click();
  await atAddress('/sendPrescriptionStack/lista');
  await text('Adicionar imagem').waitFor(WAIT);
  await expectClean('lista');
  await toDashboard();
});

test('the prescription upload', async () => {
  await toDashboard();
  await openFromDrawer('uploadPrescriptionStack');
  await atAddress('/uploadPrescriptionStack/uploadPrescription');
  await text('Adicionar Receita').waitFor(WAIT);
  await expectClean('uploadPrescription');
  // Asked after the last scan, so that the screens before it have had their chance to fail; a test
  // added to this file belongs above this one.
  assert.deepEqual(session.appErrors(), []);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type LaunchedBrowser, WAIT, browserForTests } from './support/browser';
import { signIn } from './support/signIn';

/*
 * The browser's Back and Forward as a member uses them, in one page opened
 * after another site's page: from every scene the dashboard's tiles and the
 * drawer's entries open, Back shows the dashboard and Forward the scene
 * again, each at its own address, without a reload; the keyboard meets the
 * drawer only while it is open; and after the profile's save Back leaves
 * the app instead of reaching the form.
 */

let session: LaunchedBrowser;
let page: Page;

browserForTests((launched) => {
  session = launched;
  page = launched.page;
});

/** The page the member was on before the app. */
const BEFORE = 'data:text/html,<title>Antes</title><p>Outra página</p>';

const text = (value: string) => page.getByText(value, { exact: true });
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const path = () => new URL(page.url()).pathname;

async function atAddress(address: string) {
  await page.waitForURL((url) => url.pathname === address, WAIT);
}

/** The dashboard is the open scene, at its address. */
async function expectDashboard() {
  await atAddress('/Main');
  await shown('dashboard.cards').waitFor(WAIT);
}

/** True while the page is the one the test signed in on: no reload happened since. */
const samePage = () => page.evaluate(() => (window as { signedInHere?: boolean }).signedInHere === true);

async function openFromDrawer(entry: string) {
  await shown('header.drawer').click();
  await shown(`drawer.entry.${entry}`).click();
}

/** Back shows the dashboard, Forward the scene at its address again, and Back the dashboard once more. */
async function backAndForward(address: string) {
  await atAddress(address);
  await page.goBack();
  await expectDashboard();
  await page.goForward();
  await atAddress(address);
  await page.goBack();
  await expectDashboard();
  assert.ok(await samePage(), `no reload on the way back from ${address}`);
}

test('the member signs in on a page opened after another site', async () => {
  await page.goto(BEFORE);
  await signIn(page, { tutorialSeen: true });
  await expectDashboard();
  await page.evaluate(() => {
    (window as { signedInHere?: boolean }).signedInHere = true;
  });
});

test("Back and Forward from the scene of each of the dashboard's tiles", async () => {
  for (const [tile, address] of [
    ['dashboard.cards', '/myCard'],
    ['dashboard.extract', '/myExtractDependent'],
    ['dashboard.products', '/myProducts'],
    ['dashboard.network', '/searchPartnerStack/partnerPharmacy'],
    ['dashboard.reminders', '/myReminder'],
    ['dashboard.refund', '/Reembolso/inicializaReembolso'],
  ] as const) {
    await shown(tile).click();
    await backAndForward(address);
  }
});

test("Back and Forward from the scene of each of the drawer's entries", async () => {
  for (const [entry, address] of [
    ['myProfile', '/myProfile'],
    ['myBenefit', '/myBenefit'],
    ['howToUse', '/howToUse'],
    ['about', '/about'],
    ['contact', '/contact'],
    ['tutorial', '/tutorial'],
    ['uploadPrescriptionStack', '/uploadPrescriptionStack/uploadPrescription'],
    ['configuration', '/configuration'],
  ] as const) {
    await openFromDrawer(entry);
    await backAndForward(address);
  }
});

test('a scene opened from the drawer over another scene goes back to that scene', async () => {
  await openFromDrawer('about');
  await atAddress('/about');
  await openFromDrawer('contact');
  await atAddress('/contact');
  await page.goBack();
  await atAddress('/about');
  await text('A Orvessa').filter({ visible: true }).first().waitFor(WAIT);
  await page.goBack();
  await expectDashboard();
});

test('Tab from the first element of the dashboard never reaches the closed drawer, and shows its ring', async () => {
  // From the top of the page: the first Tab reaches the dashboard's first element.
  await page.evaluate(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined,
  );
  const seen: string[] = [];
  for (let step = 0; step < 12; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return undefined;
      const look = getComputedStyle(element);
      return {
        name: element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.tagName,
        inDrawer: element.closest('nav[aria-label="Menu"]') !== null,
        ring: look.outlineStyle !== 'none' && parseFloat(look.outlineWidth) >= 2,
      };
    });
    if (focused) {
      assert.equal(focused.inDrawer, false, `${focused.name} is an entry of the closed drawer`);
      assert.ok(focused.ring, `${focused.name} shows no focus ring`);
      seen.push(focused.name);
    }
  }
  assert.equal(seen[0], 'Menu');
  assert.ok(seen.includes('Meus produtos'), seen.join(', '));
});

test('opened from the keyboard, the drawer takes the focus; Escape closes it and gives the focus back', async () => {
  await shown('header.drawer').focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.closest('nav[aria-label="Menu"]') != null, undefined, WAIT);
  await page.getByRole('button', { name: 'Fechar menu' }).waitFor({ ...WAIT, state: 'attached' });

  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'header.drawer',
    undefined,
    WAIT,
  );
  assert.equal(await page.locator('nav[aria-label="Menu"][inert]').count(), 1);
  await expectDashboard();
});

test("after the profile's save, Forward stays on the dashboard and Back leaves the app for the page before", async () => {
  await openFromDrawer('myProfile');
  const email = page.getByPlaceholder('Insira seu endereço de e-mail');
  await email.waitFor(WAIT);
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('input')).some((input) => input.value.includes('@')),
    undefined,
    WAIT,
  );
  await text('ATUALIZAR INFORMAÇÕES').click();
  await expectDashboard();

  await page.goForward();
  await page.waitForTimeout(300);
  await expectDashboard();
  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'data:', WAIT);
  assert.notEqual(path(), '/myProfile');
  assert.deepEqual(session.appErrors(), []);
});

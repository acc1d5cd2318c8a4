/*
 * Walks one browser page through a whole member visit: login, tutorial, dashboard, scenes, logout
 * and login again. The tests share that page with its history and stored session, so they run only
 * in the written order, and one that stops midway leaves the next at the wrong scene. While signed
 * in they meet at the dashboard, which expectMain confirms before the next tile is tapped. Helpers
 * wait for an address or a text first, so that the immediate asserts read a settled page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { DEMO_MEMBER, PASSWORD_MEMBER } from '../backend/src/seed';
import { baseUrl, WAIT, browserForTests } from './support/browser';
import { loginFields } from './support/signIn';

/*
 * The web build as a web app: the page's language, title and icon, the
 * keyboard's return key on the login, an address per scene with the
 * browser's Back and Forward, reloads, a feature chunk that cannot be
 * fetched, and the accessibility scan. One page; each step starts where the
 * one before it ended.
 */

let page: Page;

// The page exists only once this callback has run, so the helpers below read the variable when
// called and must not run while the module loads.
browserForTests((launched) => {
  page = launched.page;
});

const text = (value: string) => page.getByText(value, { exact: true });
/**
 * Reads the address at once, without waiting: callers first wait for something the scene draws.
 */
const path = () => new URL(page.url()).pathname;

async function answerAlert(message: string) {
  await text(message).waitFor(WAIT);
  await text('OK').click();
  // Waiting until the message is gone keeps a closing alert from being mistaken for the next one.
  await text(message).waitFor({ ...WAIT, state: 'detached' });
}

/** The dashboard, open (not under another scene). */
async function expectMain() {
  // The address can change before the scene is drawn, so the greeting and the cards tile are
  // awaited too.
  await page.waitForURL((url) => url.pathname === '/Main', WAIT);
  await page.getByText('Olá, MARIA', { exact: true }).first().waitFor(WAIT);
  await page.getByTestId('dashboard.cards').waitFor(WAIT);
}

/** Taps a dashboard tile and waits for the scene's address. */
async function openTile(tile: string, address: string) {
  await page.getByTestId(tile).click();
  await page.waitForURL((url) => url.pathname === address, WAIT);
}

/** Serious and critical findings of the accessibility scan, the palette's colour contrast aside. */
async function seriousFindings(): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Findings become strings such as "button-name: #a, #b", so a failed comparison with the empty
  // list names the rule and the elements.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('the page is in Brazilian Portuguese, titled with the app name, with the app icon', async () => {
  // Returning at the commit lets the history length be read early; read later, an entry pushed by
  // the app would already be counted and the comparison below would prove nothing.
  await page.goto(baseUrl(), { waitUntil: 'commit' });
  const entries = await page.evaluate(() => window.history.length);
  await loginFields(page).card.waitFor(WAIT);
  // The login took the start-up scene's place: Back leaves the app instead of showing it.
  assert.equal(await page.evaluate(() => window.history.length), entries);

  assert.equal(await page.locator('html').getAttribute('lang'), 'pt-BR');
  assert.equal(await page.title(), 'Orvessa');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(new URL(icon ?? '/missing', baseUrl()).href);
  assert.equal(answer.status(), 200);
  // The type is checked beside the status because a server can answer an unknown path with an HTML
  // page and 200.
  assert.match(answer.headers()['content-type'] ?? '', /^image\//);
});

test('the accessibility scan of the login finds nothing serious', async () => {
  assert.deepEqual(await seriousFindings(), []);
});

test("the return key on the card and CPF fields runs the button's check", async () => {
  const { card, cpf } = loginFields(page);
  await card.press('Enter');
  await answerAlert('Entre com o número do cartão.');

  await card.fill(DEMO_MEMBER.card);
  await card.press('Enter');
  await text('ENTRAR').waitFor(WAIT);

  // Nine characters are too few for a CPF's eleven digits, so the check must refuse them.
  await cpf.fill(DEMO_MEMBER.cpf.slice(0, 9));
  await cpf.press('Enter');
  await answerAlert('CPF inválido.');

  await cpf.fill(DEMO_MEMBER.cpf);
  await cpf.press('Enter');
  await text('Deseja lembrar o número do cartão?').waitFor(WAIT);
  await text('Sim').click();
  // The first sign-in opens the welcome tutorial over the dashboard, at an address of its own.
  await page.waitForURL((url) => url.pathname === '/Welcome', WAIT);
});

test('Back from the tutorial shows the dashboard, whose accessibility scan finds nothing serious', async () => {
  await page.goBack();
  await expectMain();
  assert.equal(await page.title(), 'Orvessa');
  assert.deepEqual(await seriousFindings(), []);
});

describe('Back returns to the dashboard and Forward opens the scene again', () => {
  for (const [scene, tile, address, title] of [
    ['the virtual cards', 'dashboard.cards', '/myCard', 'Meus Cartões'],
    ['the accredited network', 'dashboard.network', '/searchPartnerStack/partnerPharmacy', 'Busca De Rede Credenciada'],
  ] as const) {
    test(`from ${scene}`, async () => {
      await openTile(tile, address);
      await text(title).first().waitFor(WAIT);

      await page.goBack();
      await expectMain();

      await page.goForward();
      await page.waitForURL((url) => url.pathname === address, WAIT);
      await text(title).first().waitFor(WAIT);
      // A scene puts its own title before the app name, while the dashboard's title is the name
      // alone.
      assert.match(await page.title(), / – Orvessa$/);

      await page.goBack();
      await expectMain();
    });
  }
});

test('a reload on a scene address while signed in restores the session and opens the dashboard', async () => {
  await openTile('dashboard.cards', '/myCard');
  // The reload happens at /myCard, yet expectMain requires /Main: the session survives, the open
  // scene does not.
  await page.reload();
  await expectMain();
});

test('a feature chunk that cannot be fetched shows its message, and the retry opens the scene', async () => {
  const chunk = '**/_expo/static/js/web/scenes-*.js';
  // The block must stand before the tap that requests the chunk, and be lifted before the retry,
  // which would otherwise fail the same way.
  await page.route(chunk, (route) => route.abort());
  await page.getByTestId('dashboard.products').click();
  await text('Não foi possível abrir esta tela.').waitFor(WAIT);
  await text('Verifique sua conexão com a internet e tente novamente.').waitFor(WAIT);

  await page.unroute(chunk);
  await text('TENTAR NOVAMENTE').click();
  await text('Não foi possível abrir esta tela.').waitFor({ ...WAIT, state: 'detached' });
  await text('Meus Produtos').first().waitFor(WAIT);
  assert.equal(path(), '/myProducts');

  await page.goBack();
  await expectMain();
});

test('Forward and Back after the logout reopen no scene of the session that ended', async () => {
  await openTile('dashboard.cards', '/myCard');
  // Going back leaves /myCard as a forward entry at the moment of the logout.
  await page.goBack();
  await expectMain();
  await page.getByTestId('header.drawer').first().click();
  await text('LOGOUT').click();
  await loginFields(page).cpf.waitFor(WAIT);

  const sentToServices: string[] = [];
  // Listening starts after the logout, so its own requests don't count; addresses under the base
  // URL are the build's files and are ignored.
  page.on('request', (request) => {
    if (!request.url().startsWith(baseUrl())) sentToServices.push(request.url());
  });
  for (const move of [() => page.goForward(), () => page.goBack()]) {
    await move();
    // A request that should not happen can't be awaited, so a fixed pause gives a late one time to
    // appear.
    await page.waitForTimeout(500);
    await loginFields(page).card.waitFor(WAIT);
    assert.equal(path(), '/Login');
  }
  assert.deepEqual(sentToServices, []);
});

test('a page opened at a scene address while signed out shows the login', async () => {
  await page.goto(`${baseUrl()}/myCard`);
  await loginFields(page).card.waitFor(WAIT);
  assert.equal(path(), '/Login');
});

test("the return key on the password field runs the button's check", async () => {
  const { card } = loginFields(page);
  // This member's card leads to a password field instead of the CPF; it is left empty to draw the
  // message.
  await card.fill(PASSWORD_MEMBER.card);
  await card.press('Enter');
  const password = page.getByPlaceholder('Digite sua senha');
  await password.waitFor(WAIT);
  await password.press('Enter');
  await answerAlert('Entre com a sua senha.');
});

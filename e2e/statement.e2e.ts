import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER, SOLO_MEMBER } from '../backend/src/seed';
import { SECOND_PAGE_MEDICINE } from '../backend/src/services/statement/seed';
import { type LaunchedBrowser, WAIT, browserForTests, failedResponsesOf } from './support/browser';
import { signIn } from './support/signIn';

/*
 * The card statement of the demo family, in one browser page: the badge of
 * the dashboard's statement tile, the whole family's statement with its
 * parts, the next page on scrolling, a purchase's details, one dependant's
 * statement, and the holder alone, who goes straight to his statement.
 */

let session: LaunchedBrowser;
let page: Page;
/** Requests of the page answered with an error status. */
let failedResponses: string[];
/** The statement pages the page asked, as "card/page". */
const statementPages: string[] = [];

browserForTests((launched) => {
  session = launched;
  page = launched.page;
  // Only the mobile API: the holder alone has no refunds, and the refund API refuses him by design.
  failedResponses = failedResponsesOf(page, '/mobile/');
  page.on('request', (request) => {
    const asked = /\/Extrato\/GetExtrato\/(\d+)\/(\d+)\/\d+$/.exec(new URL(request.url()).pathname);
    if (asked) statementPages.push(`${asked[1]}/${asked[2]}`);
  });
});

const text = (value: string | RegExp) => page.getByText(value, typeof value === 'string' ? { exact: true } : undefined);
const visible = (value: string | RegExp) => text(value).first().waitFor(WAIT);

/** The dashboard, with the welcome tutorial of a first sign-in closed. */
async function toDashboard() {
  const tutorial = page.getByTestId('placeholder-scene').filter({ hasText: 'Welcome' });
  await page
    .getByText(/^Olá, /)
    .first()
    .waitFor({ ...WAIT, state: 'attached' });
  if (await tutorial.isVisible()) await tutorial.getByText('Voltar', { exact: true }).click();
  await visible('Consulta de extrato');
}

/** The "Por:" lines of the statement on screen. */
async function buyers(): Promise<string[]> {
  return page.getByText(/^Por:/).allInnerTexts();
}

test('the demo holder sees "!" on "Consulta de extrato"', async () => {
  await signIn(page, { login: DEMO_MEMBER, tutorialSeen: true });
  await toDashboard();
  const badge = page.getByTestId('dashboard.extract.badge');
  await badge.waitFor(WAIT);
  assert.equal(await badge.innerText(), '!');
});

test('"TODOS" shows the whole family\'s statement with its totals, buyers, prescriptions and period ends', async () => {
  await text('Consulta de extrato').click();
  await text('TODOS').click();

  await visible('Total(Período Atual)');
  await visible('Por:Joao Souza Lima');
  await visible('Por:Maria Souza Lima');
  for (const part of ['Receita Enviada', 'Receita não enviada', 'Prazo expirado', 'avaliar']) await visible(part);
  await text(/^Fim do período: \d+$/)
    .first()
    .waitFor({ ...WAIT, state: 'attached' });
  await text('Verifique suas compras. Receitas não enviadas.').waitFor(WAIT);
  assert.ok(statementPages.includes(`${DEMO_MEMBER.card}/1`));
});

test('the prescription banner follows a drag: a fifth springs back, a third slides it away', async () => {
  const banner = text('Verifique suas compras. Receitas não enviadas.');
  const width = page.viewportSize()?.width ?? 1280;
  const drag = async (distance: number) => {
    const box = await banner.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2 + (distance * step) / 10, y);
    await page.mouse.up();
  };

  await drag(width / 5);
  await page.waitForTimeout(800);
  assert.ok(Math.abs((await banner.boundingBox())?.x ?? 99) < 2);
  await drag(width / 3);
  await banner.waitFor({ ...WAIT, state: 'detached' });
});

test('scrolling to the end brings the second page', async () => {
  assert.equal(await text(SECOND_PAGE_MEDICINE).count(), 0);
  const list = page.getByTestId('statement-list');
  for (let tries = 0; tries < 10 && !statementPages.includes(`${DEMO_MEMBER.card}/2`); tries += 1) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  assert.ok(statementPages.includes(`${DEMO_MEMBER.card}/2`));
  await text(SECOND_PAGE_MEDICINE)
    .first()
    .waitFor({ ...WAIT, state: 'attached' });
});

test('a purchase card opens its details', async () => {
  await page.getByTestId('statement-list').evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.getByTestId('purchase-balloon').first().click();
  await visible('Lista de Produtos:');
});

test("back, a dependant's statement shows only their purchases", async () => {
  // The details open with the rating sheet or the reminder suggestion over them.
  const close = page.getByLabel('Fechar', { exact: true }).filter({ visible: true });
  if ((await close.count()) > 0) await close.first().click();
  await page.getByTestId('header.back').filter({ visible: true }).first().click();
  await visible('Total(Período Atual)');
  await page.getByTestId('header.back').last().click();
  await text('Joao Souza Lima').click();

  await visible('Por:Joao Souza Lima');
  await text('Total(Período Atual)').waitFor(WAIT);
  const shown = await buyers();
  assert.ok(shown.length > 0);
  assert.deepEqual([...new Set(shown)], ['Por:Joao Souza Lima']);
  assert.deepEqual(failedResponses, []);
});

test('the holder without dependants goes straight to his statement, without prescription parts', async () => {
  await page.getByTestId('header.home').last().click();
  await page.getByTestId('header.drawer').first().click();
  await text('LOGOUT').click();
  await signIn(page, { login: SOLO_MEMBER, tutorialSeen: true });
  await toDashboard();
  assert.equal(await page.getByTestId('dashboard.extract.badge').count(), 0);

  await text('Consulta de extrato').click();
  await visible('Por:Carlos Pereira');
  assert.equal(await text('TODOS').count(), 0);
  await visible('Total(Período Atual)');
  // The company pays no share: its header column shows the 0 it was given.
  await visible('0');
  for (const part of ['Receita Enviada', 'Receita não enviada', 'Prazo expirado']) {
    assert.equal(await text(part).count(), 0, part);
  }
  assert.equal(await text(/^Enviar até /).count(), 0);
  assert.deepEqual(failedResponses, []);
  assert.deepEqual(session.appErrors(), []);
});

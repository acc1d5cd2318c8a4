/*
 * Drives one shared browser page through the map, the establishment sheet, the filter results and
 * the favourites, as a chain of tests that each start where the one before stopped. The setup
 * fills the shared page and attaches request and failure recorders before the first navigation, so
 * they cover the whole run. Most checks wait on locators or addresses, while the recorders' arrays
 * are read in the first and last tests. The order matters: the sheet opened in the bubble test
 * stays open for the route and star tests, and the star saved there decides the first row of the
 * favourites at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/src/seed';
import { ESTABLISHMENT_CODES, MAP_INITIAL_POINT } from '../backend/src/services/network/seed';
import { apiUrl, baseUrl, browserForTests, failedResponsesOf, type LaunchedBrowser, WAIT } from './support/browser';
import { signIn } from './support/signIn';
import { setFault } from './support/standIn';

/*
 * The accredited network on the web build, in one browser page: the
 * browser's position granted near the seeds, the map's markers around it, a
 * bubble opening a pharmacy's sheet with its address, phone, route chooser
 * and medicine search, and a star that stays after the sheet closes and
 * opens again; the filter sheet's search by state, city and neighbourhood
 * opening the place's results, whose rows open their sheet; and the
 * favourites listing the pharmacy starred on the map. Nothing is fetched
 * from outside the app (no map tiles), and the map's code is not in the
 * first page load.
 */

/** The first page load's budget, in gzip bytes (as `npm run bench` counts it). */
const FIRST_LOAD_BUDGET_GZIP = 520_000;
/** The establishments within 1 km of the map's initial point. */
const NEARBY = 8;

let session: LaunchedBrowser;
let page: Page;
let failedResponses: string[];
/** Requests to anywhere but the app's page and its services. */
const outside: string[] = [];
/** Scripts fetched, in order. */
const scripts: string[] = [];

// Position and listeners are set up before any test calls goto. Attached later, the request
// listener would miss the scripts of the first load, and the budget test would add up too little.
browserForTests(async (launched) => {
  session = launched;
  page = launched.page;
  // The tests keep this one array throughout. The refused-star test removes its expected entry
  // with splice, in place, because assigning a new array to the variable would part it from the
  // one returned here.
  failedResponses = failedResponsesOf(page, '/mobile/');
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: baseUrl() });
  await context.setGeolocation({ ...MAP_INITIAL_POINT, accuracy: 10 });
  page.on('request', (request) => {
    const address = request.url();
    if (address.startsWith('data:') || address.startsWith('blob:')) return;
    if (!address.startsWith(baseUrl()) && !address.startsWith(apiUrl().replace('127.0.0.1', 'localhost'))) {
      outside.push(address);
    }
    if (request.resourceType() === 'script') scripts.push(address);
  });
});

const text = (value: string) => page.getByText(value, { exact: true });
const sheet = () => page.getByTestId('network.sheet');
/**
 * Finds a marker by its title attribute inside a quoted CSS selector, so a name holding a double
 * quote would break the selector.
 */
const marker = (name: string) => page.locator(`.leaflet-marker-icon[title="${name}"]`);

async function favoritesOnServer(): Promise<number[]> {
  const answer = await fetch(`${apiUrl()}/__inspect/network`);
  const { favorites } = (await answer.json()) as { favorites: Record<string, { CodCre: number }[]> };
  return (favorites[DEMO_MEMBER.card] ?? []).map((entry) => entry.CodCre);
}

/** Taps the marker, then its bubble, and waits for the sheet. */
async function openSheetOf(code: number, name: string) {
  await marker(name).click();
  const bubble = page.getByTestId(`map.bubble.${code}`);
  await bubble.waitFor(WAIT);
  await bubble.click();
  await sheet().waitFor(WAIT);
  // Waiting for the name inside the sheet, not just for the sheet, proves that it belongs to the
  // tapped marker.
  await sheet().getByText(name, { exact: true }).waitFor(WAIT);
}

test('the first load brings no map code, and stays within its budget', async () => {
  await page.goto(baseUrl());
  await page.getByPlaceholder('Digite o número do cartão').waitFor(WAIT);
  // The list is copied once the login's card field shows, so scripts fetched afterwards don't
  // enter the sum.
  const firstLoad = [...scripts];
  let gzip = 0;
  for (const address of firstLoad) {
    const source = await (await page.request.get(address)).text();
    // These are strings the map library uses at run time, a class name and a property name, so
    // they still identify its code in a minified bundle.
    assert.doesNotMatch(source, /leaflet-marker-icon|_leaflet_id/, `${address} holds the map`);
    // Each script is compressed on its own and the sizes are added: two scripts of 200,000 and
    // 150,000 gzip bytes count as 350,000 against the 520,000 allowed.
    gzip += gzipSync(source).length;
  }
  assert.ok(gzip <= FIRST_LOAD_BUDGET_GZIP, `first load ${gzip} bytes gzip`);
});

test('"Busca de Rede credenciada" shows the establishments around the member as markers', async () => {
  await signIn(page, { tutorialSeen: true });
  await page.getByTestId('dashboard.network').click();
  await page.waitForURL((url) => url.pathname === '/searchPartnerStack/partnerPharmacy', WAIT);
  await marker('Drogaria Bem Estar Paulista').waitFor(WAIT);
  // The count must be exact, so a ninth marker fails this as much as a missing one. It is passed
  // as an argument because the function runs in the browser, where the test's constants don't
  // exist.
  await page.waitForFunction(
    (count) => document.querySelectorAll('.leaflet-marker-icon').length === count,
    NEARBY,
    WAIT,
  );
});

test('a bubble opens the sheet with its address, phone, route and medicine search', async () => {
  await openSheetOf(ESTABLISHMENT_CODES.florDeLotus, 'Farmácia Homeopática Flor de Lótus');
  for (const part of ['Detalhes', 'Endereço', 'Rua das Magnólias, 87', 'Telefone', '(11) 3083-5150', 'TRAÇAR ROTA']) {
    await sheet().getByText(part, { exact: true }).waitFor(WAIT);
  }
  await sheet().getByText('Buscar medicamento', { exact: true }).waitFor(WAIT);
});

test('"TRAÇAR ROTA" opens the chooser, which "Cancelar" closes leaving the sheet', async () => {
  await sheet().getByText('TRAÇAR ROTA', { exact: true }).click();
  const chooser = page.getByTestId('network.route.chooser');
  await chooser.getByText('Traçar rota', { exact: true }).waitFor(WAIT);
  await chooser.getByText('Selecione qual aplicativo deseja usar para traçar sua rota', { exact: true }).waitFor(WAIT);
  await chooser.getByText('Abrir rota no navegador', { exact: true }).waitFor(WAIT);
  await chooser.getByText('Cancelar', { exact: true }).click();
  await chooser.waitFor({ ...WAIT, state: 'detached' });
  await sheet().getByText('Endereço', { exact: true }).waitFor(WAIT);
});

test('a refused star is told above the sheet, whose OK leaves the sheet and the empty star', async () => {
  // The fault covers a single answer: the next test taps the same star on the same path and
  // succeeds without clearing anything.
  await setFault({ method: 'POST', path: '/mobile/Rede/SetRedeFavoritos/*', fault: 'answer', status: 500 });
  await sheet().getByLabel('Adicionar aos favoritos').click();
  const alert = page.getByTestId('page-alert');
  await alert.getByText('Aviso', { exact: true }).waitFor(WAIT);
  // Playwright clicks only an element that can receive the pointer, so this click also proves that
  // the sheet doesn't cover the alert.
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ ...WAIT, state: 'detached' });
  await sheet().getByLabel('Adicionar aos favoritos').waitFor(WAIT);
  // The answer this test asked for is no failure of the app.
  failedResponses.splice(
    0,
    failedResponses.length,
    ...failedResponses.filter((path) => !path.includes('SetRedeFavoritos')),
  );
});

test('the star fills once the server kept it, and stays after the sheet closes and opens again', async () => {
  await sheet().getByLabel('Adicionar aos favoritos').click();
  await sheet().getByLabel('Remover dos favoritos').waitFor(WAIT);
  // Read as soon as the label has changed, so a star that filled before the server stored it could
  // be caught here. Index 0 also checks that the newest favourite comes first, which the
  // favourites test relies on.
  assert.equal((await favoritesOnServer())[0], ESTABLISHMENT_CODES.florDeLotus);

  await sheet().getByLabel('Fechar').click();
  await sheet().waitFor({ ...WAIT, state: 'detached' });
  await openSheetOf(ESTABLISHMENT_CODES.florDeLotus, 'Farmácia Homeopática Flor de Lótus');
  await sheet().getByLabel('Remover dos favoritos').waitFor(WAIT);
});

test('"Buscar medicamento" opens the medicine search; back on the map the sheet is still open', async () => {
  await sheet().getByText('Buscar medicamento', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/myProducts', WAIT);
  // The sheet must be gone from the medicine search first; otherwise the wait after going back
  // could be met by a sheet that never closed.
  await sheet().waitFor({ ...WAIT, state: 'detached' });

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/searchPartnerStack/partnerPharmacy', WAIT);
  await sheet().getByLabel('Remover dos favoritos').waitFor(WAIT);
  await text('Farmácia Homeopática Flor de Lótus').first().waitFor(WAIT);
});

const filter = () => page.getByTestId('network.filter');
const picker = (name: 'state' | 'city' | 'neighborhood') => page.getByTestId(`network.filter.${name}`);
const row = (code: number) => page.getByTestId(`network.row.${code}`);

/** Chooses the row of that text in a picker of the filter sheet, once the picker offers it. */
async function choose(name: 'state' | 'city' | 'neighborhood', label: string) {
  // An option of a closed select isn't visible to Playwright, hence the wait for 'attached'. This
  // text match accepts part of a label, while selectOption below needs the whole label.
  await picker(name)
    .locator('option', { hasText: label })
    .first()
    .waitFor({ ...WAIT, state: 'attached' });
  await picker(name).selectOption({ label });
}

test('the filter (state, city, neighbourhood, "Pesquisar") opens the results of that place', async () => {
  await sheet().getByLabel('Fechar').click();
  await sheet().waitFor({ ...WAIT, state: 'detached' });
  await page.getByTestId('network.map.filters').click();
  await filter().getByText('Selecione as opções abaixo', { exact: true }).waitFor(WAIT);
  // The city picker doesn't exist until a state is chosen, which is why the three choices below
  // must keep their order.
  assert.equal(await picker('city').count(), 0);

  await choose('state', 'São Paulo');
  await choose('city', 'São Paulo');
  await choose('neighborhood', 'Cerqueira César');
  await filter().getByText('Pesquisar', { exact: true }).click();

  await page.waitForURL((url) => url.pathname === '/searchPartnerStack/nearbyPartner', WAIT);
  await filter().waitFor({ ...WAIT, state: 'detached' });
  await text('0 À 999M').waitFor(WAIT);
  await row(ESTABLISHMENT_CODES.bemEstar).getByText('Drogaria Bem Estar Paulista', { exact: true }).waitFor(WAIT);
  await row(ESTABLISHMENT_CODES.formulaViva).waitFor(WAIT);
  // One star for each of the two rows awaited above, so an extra result with its own star would
  // fail here.
  assert.equal(await page.locator('[data-testid^="network.row.star."]').count(), 2);
});

test('a row of the results opens its sheet, one sheet only', async () => {
  await row(ESTABLISHMENT_CODES.formulaViva).click();
  await sheet().getByText('Farmácia de Manipulação Fórmula Viva', { exact: true }).waitFor(WAIT);
  // The map scene can hold a sheet too, so a second one left in the page would show up in this
  // count.
  assert.equal(await sheet().count(), 1);
  await sheet().getByLabel('Fechar').click();
  await sheet().waitFor({ ...WAIT, state: 'detached' });
});

test('"Favoritos" lists the pharmacy starred on the map, first', async () => {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/searchPartnerStack/partnerPharmacy', WAIT);
  await page.getByTestId('network.map.favorites').click();
  await page.waitForURL((url) => url.pathname === '/searchPartnerStack/favoritePharmacy', WAIT);
  await row(ESTABLISHMENT_CODES.florDeLotus).waitFor(WAIT);
  // The stars' test ids share the rows' prefix and are excluded by the selector. evaluateAll reads
  // what is there without waiting, so the wait for the first row has to come before it.
  const rows = await page
    .locator('[data-testid^="network.row."]:not([data-testid*="star"])')
    .evaluateAll((found) => found.map((element) => element.getAttribute('data-testid')));
  assert.deepEqual(rows, [
    `network.row.${ESTABLISHMENT_CODES.florDeLotus}`,
    `network.row.${ESTABLISHMENT_CODES.bemEstar}`,
    `network.row.${ESTABLISHMENT_CODES.atlantica}`,
    `network.row.${ESTABLISHMENT_CODES.semMapa}`,
  ]);
  await row(ESTABLISHMENT_CODES.florDeLotus).getByLabel('Remover dos favoritos').waitFor(WAIT);
});

// Has to stay last, since the three lists gather entries over the whole run and are complete only
// here.
test('nothing was fetched from outside the app, and nothing failed', async () => {
  assert.deepEqual(outside, []);
  assert.deepEqual(failedResponses, []);
  assert.deepEqual(session.appErrors(), []);
});

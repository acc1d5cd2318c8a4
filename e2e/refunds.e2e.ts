/*
 * Drives one signed-in page through the refund screens and checks what they show against the
 * requests the page sent. A hook that runs before the tests hands over the browser session and
 * attaches listeners, which fill two arrays for as long as the page lives. The tests on the shared
 * page depend on their order: each picks up on the screen the one before left open. Because the
 * arrays keep growing, login checks compare a count taken before a step with one taken after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_DEPENDANTS, DEMO_MEMBER } from '../backend/src/seed';
import { type LaunchedBrowser, WAIT, baseUrl, browserForTests, failedResponsesOf } from './support/browser';
import { REFUND_API, openRefunds, shownText as text, visibleTestId } from './support/refunds';
import { signIn } from './support/signIn';

/*
 * The refund module of the demo holder, in one browser page: "Reembolso"
 * signs in to the refund API and lists her requests of the last 30 days
 * with their statuses; a row unfolds its products and opens its detail,
 * whose coupon shows full screen until its check mark; opening the module
 * again sends no second login. Then a dependant without requests.
 */

const LOGIN = `${REFUND_API}api/Acesso/LoginBeneficiario`;

let session: LaunchedBrowser;
let page: Page;
/** Requests of the page answered with an error status, on the refund API. */
let failedResponses: string[];
/** Every request of the page to the refund API, as "<method> <path>". */
const refundRequests: string[] = [];

// The callback runs inside a `before` hook, so `session` and `page` are unset while the file loads
// and may be read only from within tests or helpers they call. The listeners are attached before
// the first sign-in, so its requests are recorded too.
browserForTests((launched) => {
  session = launched;
  page = launched.page;
  failedResponses = failedResponsesOf(page, REFUND_API);
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // `pathname` leaves out the query string, which is what lets `logins` compare a whole entry
    // for equality.
    if (pathname.startsWith(REFUND_API)) refundRequests.push(`${request.method()} ${pathname}`);
  });
});

const visible = (testId: string) => visibleTestId(page, testId);
const row = (id: number) => visible(`refunds.row.${id}`);
const logins = () => refundRequests.filter((request) => request === `POST ${LOGIN}`).length;

test('"Reembolso" lists the demo holder\'s requests with their statuses', async () => {
  await signIn(page, { tutorialSeen: true });
  await text(page, 'Reembolso').first().waitFor(WAIT);
  const loginsBefore = logins();
  await openRefunds(page);

  // The login count is read only after a row has shown, when the requests behind the list have
  // been made.
  await row(24017).waitFor(WAIT);
  assert.equal(logins(), loginsBefore + 1);
  for (const id of [24017, 24015, 24014, 24013, 24012, 24011]) {
    await text(row(id), `Processo ${id}`).waitFor(WAIT);
    await text(row(id), 'Solicitado:').waitFor(WAIT);
  }
  await text(row(24015), 'Aprovado').waitFor(WAIT);
  await text(row(24015), 'Aguardando envio para credito').waitFor(WAIT);
  // `boundingBox` gives null for an element that is not visible, hence the check of both before
  // their `y` is compared; a smaller `y` is higher on the page.
  const approved = await text(row(24015), 'Aprovado').boundingBox();
  const credit = await text(row(24015), 'Aguardando envio para credito').boundingBox();
  assert.ok(approved && credit && approved.y < credit.y, '"Aprovado" stands over its credit line');
  await text(row(24017), 'Em análise').waitFor(WAIT);
  await text(row(24014), 'Reprovado').waitFor(WAIT);
  await text(row(24012), 'Cancelado').waitFor(WAIT);
  // `count` does not wait, so this absence means something only because the rows have already
  // shown.
  assert.equal(await text(page, 'Você ainda não solicitou nenhum reembolso.').count(), 0);
});

test('"Listar Produtos" unfolds the names of a request', async () => {
  await text(row(24017), 'Listar Produtos').click();
  await text(row(24017), 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS').waitFor(WAIT);
  await text(row(24017), 'AMOXICILINA-500MG-15 CÁPSULAS').waitFor(WAIT);
});

test('a row opens its detail, whose coupon shows full screen until its check mark', async () => {
  await text(row(24017), 'Processo 24017').click();
  await text(page, 'PROCESSO Nº 24017').waitFor(WAIT);
  await text(page, 'ENVIO DE').waitFor(WAIT);
  await text(page, /^Nº Cupom: \d+$/).waitFor(WAIT);
  await text(page, 'Lista de produtos:').waitFor(WAIT);
  await text(page, 'Em análise').filter({ visible: true }).first().waitFor(WAIT);

  await text(page, 'Cupom fiscal').filter({ visible: true }).first().click();
  const image = page.locator('img').filter({ visible: true }).first();
  await image.waitFor({ ...WAIT, state: 'attached' });
  // An `img` has its `src` before its data arrives; `naturalWidth` stays 0 until the picture has
  // loaded, so a broken coupon never passes.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => img.src.includes('/api/Documento/') && img.naturalWidth > 0,
    ),
  );

  await visible('photoViewer.close').click();
  await text(page, 'PROCESSO Nº 24017').waitFor(WAIT);
  // The detail's text may already count as visible beneath the viewer, so only the vanished check
  // mark proves that the viewer closed.
  await visible('photoViewer.close').waitFor({ ...WAIT, state: 'hidden' });
});

test('opening the module again sends no second login', async () => {
  // Back leads from the detail to the list, and the home button from there to the dashboard, where
  // `openRefunds` has to start.
  await page.goBack();
  await row(24017).waitFor(WAIT);
  await page.getByTestId('header.home').filter({ visible: true }).first().click();
  await text(page, 'Reembolso').first().waitFor(WAIT);
  const loginsBefore = logins();
  const persons = () => refundRequests.filter((request) => request.startsWith(`GET ${REFUND_API}api/Beneficiario/`));
  const personsBefore = persons().length;

  await openRefunds(page);
  await row(24015).waitFor(WAIT);
  // One more persons request shows that the module really was entered anew, so the unchanged login
  // count below is no accident of a screen that was merely shown again.
  assert.equal(persons().length, personsBefore + 1, 'the entry read the persons again');
  assert.equal(logins(), loginsBefore);
  assert.deepEqual(failedResponses, []);
  assert.deepEqual(session.appErrors(), []);
});

test('a dependant without requests is invited to make one', async () => {
  // `browser.newPage` opens a context of its own, so the holder's stored session does not carry
  // over. The listeners above belong to `page` and record nothing of this one.
  const dependant = await session.browser.newPage();
  try {
    await dependant.goto(baseUrl());
    await signIn(dependant, { login: { card: DEMO_DEPENDANTS[0].card, cpf: DEMO_MEMBER.cpf }, tutorialSeen: true });
    await text(dependant, 'Reembolso').first().waitFor(WAIT);
    await openRefunds(dependant);
    await text(dependant, 'Você ainda não solicitou nenhum reembolso.').waitFor(WAIT);
    await text(dependant, 'Solicitar novo reembolso').waitFor(WAIT);
  } finally {
    await dependant.close();
  }
});

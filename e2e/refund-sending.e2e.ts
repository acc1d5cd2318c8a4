import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type LaunchedBrowser,
  WAIT,
  apiUrl,
  browserForTests,
  failedResponsesOf,
  overlayEntryLeft,
} from './support/browser';
import {
  REFUND_API,
  TWO_PRESCRIPTIONS,
  TWO_PRODUCTS,
  addTwoProducts,
  confirmPharmacy,
  openRefunds,
  pickCouponPhoto,
  registerTwoPrescriptions,
  startNewRequest,
  todayText,
  visibleTestId,
  visibleText,
} from './support/refunds';
import { signIn } from './support/signIn';

/*
 * A whole new refund request by the demo holder, sent: the coupon photo, the
 * pharmacy, two products and two prescriptions with their photos and links;
 * the review with each prescription's block and the total; "Enviar
 * Solicitação" with her bank account and the last confirmation; the list
 * with the new row; the stand-in holding the three pictures and the groups;
 * Back leaves the module.
 */

let session: LaunchedBrowser;
let page: Page;
let failedResponses: string[];

browserForTests((launched) => {
  session = launched;
  page = launched.page;
  failedResponses = failedResponsesOf(page, REFUND_API);
});

test('the holder builds a whole request and the hub offers its review', async () => {
  await signIn(page, { tutorialSeen: true });
  await openRefunds(page);
  await startNewRequest(page, { requester: 'Maria Souza Lima', reason: 'Cartão indisponível no momento da compra' });
  await pickCouponPhoto(page, 0);
  await confirmPharmacy(page);
  await addTwoProducts(page);
  await registerTwoPrescriptions(page);
  await visibleTestId(page, 'refund.hub.confirm').click();
  await visibleTestId(page, 'refund.review').waitFor(WAIT);
  assert.ok(new URL(page.url()).pathname.endsWith('/Reembolso/conferirSolicitacao'));
});

test('the review shows each prescription with its prescriber, products and total, and the total asked for', async () => {
  // The casts tell the type checker that both entries exist, so neither name can be undefined in
  // its eyes; nothing is checked at run time.
  const [first, second] = TWO_PRESCRIPTIONS as [(typeof TWO_PRESCRIPTIONS)[number], (typeof TWO_PRESCRIPTIONS)[number]];
  const [losartana, dipirona] = TWO_PRODUCTS as [(typeof TWO_PRODUCTS)[number], (typeof TWO_PRODUCTS)[number]];
  await visibleText(page, 'FARMÁCIA BOA SAÚDE').waitFor(WAIT);
  await visibleText(page, 'São Paulo - SP').waitFor(WAIT);
  await visibleText(page, `Receita 1 - ${todayText()}`).waitFor(WAIT);
  await visibleText(page, `Receita 2 - ${todayText()}`).waitFor(WAIT);
  // Positions in the test id start at 0, while the headings above count from 1: block 0 is
  // "Receita 1".
  const block = (position: number) => visibleTestId(page, `refund.review.prescription.${position}`);
  // Pairs each prescription with the one product linked to it, so a product shown under the wrong
  // prescription fails. The const assertion keeps each row a fixed triple, which gives the three
  // loop variables their own types.
  for (const [position, entry, product] of [
    [0, first, losartana],
    [1, second, dipirona],
  ] as const) {
    await block(position).getByText(entry.prescriber, { exact: true }).waitFor(WAIT);
    await block(position).getByText(product.name, { exact: true }).waitFor(WAIT);
    // The shared total carries its own label, which is cut off and replaced by the block's
    // capitals: "Total: R$ 37.02" is looked for as "TOTAL: R$ 37.02".
    await block(position)
      .getByText(`TOTAL: R$ ${product.total.replace('Total: R$ ', '')}`, { exact: true })
      .waitFor(WAIT);
  }
  // The sum of both products: 37.02 + 17.00 = 54.02.
  await visibleText(page, 'TOTAL SOLICITADO: R$ 54.02').waitFor(WAIT);
});

test('"Enviar Solicitação" shows her bank account, then the last confirmation, and sends', async () => {
  await visibleText(page, 'Enviar Solicitação').click();
  await visibleText(page, 'Confirma seus dados bancários?').waitFor(WAIT);
  assert.equal(await visibleTestId(page, 'refund.review.account.bank').inputValue(), '341');
  assert.equal(await visibleTestId(page, 'refund.review.account.number').inputValue(), '67890');
  assert.equal(await visibleTestId(page, 'refund.review.account.name').inputValue(), 'MARIA SOUZA LIMA');
  await visibleText(page, 'Confirmo!').click();
  await visibleText(page, 'Ao confirmar, você não poderá').waitFor(WAIT);
  await visibleText(page, 'Editar os dados enviados.').waitFor(WAIT);
  // The second of two confirmations, after the bank account; the list screen awaited next appears
  // only once this one is given.
  await visibleTestId(page, 'modal-confirm').click();

  await visibleText(page, 'Solicitar novo reembolso').waitFor(WAIT);
  assert.ok(new URL(page.url()).pathname.endsWith('/Reembolso/reembolsos'));
});

test('the list opens with the new request: her pharmacy, the total and "Em análise"', async () => {
  const { requests } = (await (await fetch(`${apiUrl()}/__inspect/refund`)).json()) as {
    requests: { id: number }[];
  };
  // Exactly one request shows that the confirmation did not send it twice, and it makes index 0
  // below certain to exist.
  assert.equal(requests.length, 1);
  const row = visibleTestId(page, `refunds.row.${requests[0]!.id}`);
  await row.waitFor(WAIT);
  await row.getByText('FARMÁCIA BOA SAÚDE', { exact: true }).waitFor(WAIT);
  // This match is not exact, so the amount may sit inside a longer text; first() is needed because
  // waiting on a locator with several matches is an error.
  await row.getByText('R$ 54.02').first().waitFor(WAIT);
  await row.getByText('Em análise', { exact: true }).waitFor(WAIT);
});

test('the stand-in holds the three pictures and the request with its groups, each naming its picture', async () => {
  const { documents, requests } = (await (await fetch(`${apiUrl()}/__inspect/refund`)).json()) as {
    documents: {
      Id: number;
      kind: number;
      part: string;
      contentType: string;
      size: number;
      requestId: number | null;
    }[];
    requests: {
      id: number;
      body: {
        Comprovante: { Id: number };
        Receitas: { PossuiReceita: boolean; Documento: { Id: number }; SolicitacaoItens: { Nome: string }[] }[];
      };
    }[];
  };
  const [request] = requests;
  // Compares the order as well as the content: the coupon picture comes first, then the two
  // prescription pictures. A picture left unattached would have null where the request's id is
  // expected.
  assert.deepEqual(
    documents.map(({ kind, part, contentType, requestId }) => [kind, part, contentType, requestId]),
    [
      [1, 'arquivo', 'image/jpeg', request!.id],
      [2, 'arquivo', 'image/jpeg', request!.id],
      [2, 'arquivo', 'image/jpeg', request!.id],
    ],
  );
  assert.ok(documents.every((document) => document.size > 0));
  // The comparison above has fixed the list at three entries in this order, so the rest holds
  // exactly the two prescriptions.
  const [coupon, ...prescriptions] = documents;
  assert.equal(request!.body.Comprovante.Id, coupon!.Id);
  // Each group must name its own picture by Id and hold just its one product; swapped pictures or
  // swapped products would both fail.
  assert.deepEqual(
    request!.body.Receitas.map((group) => [
      group.PossuiReceita,
      group.Documento.Id,
      group.SolicitacaoItens.map((item) => item.Nome),
    ]),
    [
      [true, prescriptions[0]!.Id, [TWO_PRODUCTS[0]!.name]],
      [true, prescriptions[1]!.Id, [TWO_PRODUCTS[1]!.name]],
    ],
  );
});

test("the browser's Back leaves the module: the sent request's road is gone", async () => {
  // An overlay can hold a history entry of its own. Back must wait until that entry is gone, or it
  // could be spent on it and leave the list on screen.
  await overlayEntryLeft(page);
  await page.goBack();
  await page
    .getByTestId('refunds.list')
    .filter({ visible: true })
    .waitFor({ ...WAIT, state: 'hidden' });
  // Looks for the segment anywhere in the path, so landing on another screen of the module fails
  // too.
  assert.ok(!new URL(page.url()).pathname.includes('/Reembolso'));
  assert.equal(await page.getByTestId('refund.review').filter({ visible: true }).count(), 0);
  assert.deepEqual(failedResponses, []);
  assert.deepEqual(session.appErrors(), []);
});

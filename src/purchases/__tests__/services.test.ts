import { captureLogs } from '../../../test/console';
import { DEMO_DEPENDANTS, DEMO_MEMBER, SOLO_MEMBER, standInForTests } from '../../../test/standIn';
import { UnacceptedAnswerError } from '../../api/ApiClient';
import { MissingValueError } from '../../api/required';
import { ExtractService, type ExtractParams, type PurchaseLookupParams } from '../services/ExtractService';
import type { ExtractEntry } from '../types';

const standIn = standInForTests();

/**
 * Each call gets its own instance, since parameters are set on the service before the read.
 * wholeStatement runs for three cards at once, and a shared instance would let one card's
 * parameters replace another's.
 */
const service = (params: ExtractParams) => {
  const created = new ExtractService();
  created.setParams(params);
  return created;
};
const page = (card: string, number: number) => service({ card, page: number, period: 365 }).getExtract();
/**
 * Looks at the newest request only, so it has to be read after the call under test has settled.
 * With no request it throws, which gives a clearer failure than reading a property of undefined.
 */
const lastRequest = () => {
  const request = standIn.requests[standIn.requests.length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};

/** Every page of the card's statement, up to the first one without rows. */
async function wholeStatement(card: string): Promise<ExtractEntry[][]> {
  const pages: ExtractEntry[][] = [];
  // The bound covers pages 1 to 19. A server that kept repeating a page would otherwise loop until
  // the test timed out; here it ends in the error below.
  for (let number = 1; number < 20; number += 1) {
    const entries = await page(card, number);
    if (entries.length === 0) return pages;
    pages.push(entries);
  }
  throw new Error('The statement did not end');
}

/** "YYYYMMDD" of a purchase date. */
const compact = (date: string) => `${date.slice(6, 10)}${date.slice(3, 5)}${date.slice(0, 2)}`;

describe('the statement pages', () => {
  it('are asked with the mobile API key and page through every member to the end', async () => {
    const logs = captureLogs();
    // The three statements are walked at the same time, so their requests interleave in the
    // recorded list. That is why the path check below looks for one entry and not for a fixed
    // order.
    const [holder, son, daughter] = await Promise.all(
      [DEMO_MEMBER.card, DEMO_DEPENDANTS[0].card, DEMO_DEPENDANTS[1].card].map((card) => wholeStatement(card)),
    );

    expect(holder!.length).toBeGreaterThanOrEqual(3);
    expect(son).toHaveLength(1);
    expect(daughter).toHaveLength(1);
    expect(standIn.requests[0]!.headers.ApiKey).toBe('local-mobile-api-key');
    expect(standIn.requests.map((request) => request.path)).toContain(
      `/mobile/Extrato/GetExtrato/${DEMO_MEMBER.card}/2/365`,
    );
    // The holder's first page holds a row without its date, left out of the nine around it.
    expect(holder![0]).toHaveLength(9);
    // The row that could not be read is dropped, but it leaves a trace in the log, so the loss is
    // not silent.
    expect(logs.text()).toContain('linha ilegível');
    // Her last cycle end of the first page comes again at the top of the second.
    const firstEnd = holder![0]!.find((entry) => entry.endBillindCycle);
    expect(holder![1]![0]).toMatchObject({ endBillindCycle: true, billingCycle: firstEnd?.billingCycle });
    const all = holder!.flat();
    // Three states of the prescription field have to survive parsing: null, an empty list and a
    // filled list. Folding null into an empty list would remove 'null' from this set and fail the
    // test.
    expect(
      new Set(
        all.map((entry) => (entry.prescription === null ? 'null' : entry.prescription.length > 0 ? 'sent' : 'empty')),
      ),
    ).toEqual(new Set(['null', 'sent', 'empty']));
    // Cycle-end rows are left out, so the four rating codes must all come from real purchases.
    expect(
      new Set(all.filter((entry) => !entry.endBillindCycle).map((entry) => entry.purchase.rate.CodigoAvaliacao)),
    ).toEqual(new Set([0, 1, 2, 3]));
  });

  it('fail on a status-500 body instead of reading it as a page', async () => {
    // The body is an empty list, which is a valid page without rows. If the status were ignored,
    // the failure would look like the end of the statement.
    await standIn.fault({
      method: 'GET',
      path: `/mobile/Extrato/GetExtrato/${DEMO_MEMBER.card}/1/365`,
      fault: 'answer',
      status: 500,
      body: [],
    });
    await expect(page(DEMO_MEMBER.card, 1)).rejects.toBeInstanceOf(UnacceptedAnswerError);
  });
});

describe('the header', () => {
  // Each row gives the title, the parameters, the exact path expected and the part of the header
  // to compare. The byCard flag goes into the path as the text "true" or "false".
  it.each<[string, ExtractParams, string, Record<string, unknown>]>([
    [
      'of the holder, for the family group',
      { card: DEMO_MEMBER.card, billingCycle: 14, byCard: false },
      `/mobile/Extrato/GetConsumoCiclo/${DEMO_MEMBER.card}/14/false`,
      { total: expect.stringMatching(/^R\$ /), companyPay: expect.stringMatching(/^R\$ /) },
    ],
    [
      'of a signed-in dependant, by card',
      { card: DEMO_DEPENDANTS[0].card, billingCycle: 14, byCard: true },
      `/mobile/Extrato/GetConsumoCiclo/${DEMO_DEPENDANTS[0].card}/14/true`,
      { total: expect.stringMatching(/^R\$ /) },
    ],
    [
      'of the holder whose company pays no share, with its 0',
      { card: SOLO_MEMBER.card, billingCycle: 3, byCard: false },
      `/mobile/Extrato/GetConsumoCiclo/${SOLO_MEMBER.card}/3/false`,
      { companyPay: 0 },
    ],
  ])('%s', async (_case, params, path, expected) => {
    expect(await service(params).getExtractHeader()).toMatchObject(expected);
    expect(lastRequest().path).toBe(path);
  });
});

describe('one purchase', () => {
  /** A purchase of the demo holder's son. */
  async function sonsPurchase(): Promise<ExtractEntry> {
    const first = (await page(DEMO_DEPENDANTS[0].card, 1)).find((entry) => !entry.endBillindCycle);
    if (!first) throw new Error('The son has no purchase');
    return first;
  }
  // The card is that of whoever asks, which may differ from the buyer's. The tests use this to ask
  // for the son's purchase with his sister's card and with a stranger's.
  const keysOf = (entry: ExtractEntry, cardNumber: string): PurchaseLookupParams => ({
    authorizationNumber: entry.purchase.authorizationNumber,
    sequencialNumber: entry.purchase.sequencialNumber,
    purchaseDate: compact(entry.purchase.date),
    cardNumber,
  });

  it("is answered for a card of the buyer's family, with its date and time", async () => {
    const bought = await sonsPurchase();
    const entry = await service(keysOf(bought, DEMO_DEPENDANTS[1].card)).getPurchase();
    expect(entry.purchase).toMatchObject({
      date: bought.purchase.date,
      authorizationNumber: bought.purchase.authorizationNumber,
    });
    expect(entry.purchase.date).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  it('is refused to a card of another family', async () => {
    const bought = await sonsPurchase();
    await expect(service(keysOf(bought, SOLO_MEMBER.card)).getPurchase()).rejects.toMatchObject({ status: 404 });
  });

  it('keeps outside values inside their own path segments', async () => {
    // The values hold characters with a meaning in a URL. Encoded, "/" becomes %2F, "?" becomes
    // %3F, "=" becomes %3D and "#" becomes %23, so the path keeps its four value segments. Left
    // raw, the "?" would begin a query and the "#" would cut off the rest. The call is refused,
    // yet the request was sent, so its path can be checked.
    await expect(
      service({
        authorizationNumber: '77/../../Beneficiario',
        sequencialNumber: '3?x=1',
        purchaseDate: '20240305',
        cardNumber: '6099#..',
      }).getPurchase(),
    ).rejects.toThrow();
    expect(lastRequest().path).toBe(
      '/mobile/Extrato/GetCompra/77%2F..%2F..%2FBeneficiario/3%3Fx%3D1/20240305/6099%23..',
    );
  });

  it('gives its products', async () => {
    const bought = await sonsPurchase();
    // The products are asked with three keys and no card, so the card is taken out before the rest
    // is passed on.
    const { cardNumber: _card, ...keys } = keysOf(bought, DEMO_MEMBER.card);
    const products = await service(keys).getDetailPurchase();
    expect(products.length).toBeGreaterThan(0);
    expect(products[0]).toMatchObject({ name: expect.any(String), bookmark: false, idBookmarkedList: 0, brand: '' });
    expect(lastRequest().path).toBe(
      `/mobile/Extrato/GetExtratoDetalhe/${keys.authorizationNumber}/${keys.sequencialNumber}/${keys.purchaseDate}`,
    );
  });
});

describe('the card block', () => {
  // A function and not a shared promise, so that each test sends its own block after its fault, if
  // it has one, is in place.
  const block = () =>
    service({
      cpf: DEMO_MEMBER.cpf,
      dependentId: 1,
      card: DEMO_DEPENDANTS[0].card,
      name: 'JOAO SOUZA LIMA',
      companyId: 1203,
    }).putCancelPurchase();

  it("sends the member's block in its fixed order and is kept by the stand-in (200)", async () => {
    await block();

    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/mobile/Beneficiario/BloquearCartaoBeneficiario/beneficiario',
    });
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    // JSON.parse keeps these names in the order they had in the body.
    expect(Object.keys(JSON.parse(lastRequest().body ?? '{}'))).toEqual([
      'Cpf',
      'NumeroDependente',
      'CodigoCartao',
      'Nome',
      'InformacoesCliente',
    ]);
    expect(await standIn.inspect('statement')).toEqual({
      blocks: [
        {
          Cpf: DEMO_MEMBER.cpf,
          NumeroDependente: 1,
          CodigoCartao: DEMO_DEPENDANTS[0].card,
          Nome: 'JOAO SOUZA LIMA',
          CodigoCliente: 1203,
        },
      ],
    });
  });

  it('fails on a 404: a block the server did not accept is not done', async () => {
    await standIn.fault({
      method: 'PUT',
      path: '/mobile/Beneficiario/BloquearCartaoBeneficiario/beneficiario',
      fault: 'answer',
      status: 404,
    });
    await expect(block()).rejects.toMatchObject({ status: 404 });
  });
});

describe('a request without a value its path needs', () => {
  const keys = { authorizationNumber: 77, sequencialNumber: 3, purchaseDate: '20240305' };
  // Each case spoils one needed value in a different way: an empty text, a blank, NaN, or a field
  // that is absent because the parameters belong to another call. The card of a block travels in
  // the body and not in the path, and is required just the same.
  it.each<[string, ExtractParams, (service: ExtractService) => Promise<unknown>]>([
    ['a page of no card', { card: '', page: 1, period: 365 }, (one) => one.getExtract()],
    ['a page numbered NaN', { card: DEMO_MEMBER.card, page: Number.NaN, period: 365 }, (one) => one.getExtract()],
    [
      'the totals without a cycle',
      { card: DEMO_MEMBER.card, billingCycle: ' ', byCard: false },
      (one) => one.getExtractHeader(),
    ],
    ['a purchase for no card', { ...keys, cardNumber: '' }, (one) => one.getPurchase()],
    ['the products without the date', { ...keys, purchaseDate: '' }, (one) => one.getDetailPurchase()],
    [
      'a block of no card',
      { card: '', cpf: DEMO_MEMBER.cpf, dependentId: 0, name: 'MARIA', companyId: 1203 },
      (one) => one.putCancelPurchase(),
    ],
    [
      'the products asked with the record of a page',
      { card: DEMO_MEMBER.card, page: 1, period: 365 },
      (one) => one.getDetailPurchase(),
    ],
  ])('%s fails and sends nothing', async (_case, params, call) => {
    await expect(call(service(params))).rejects.toBeInstanceOf(MissingValueError);
    // The empty list shows that the check runs before sending; an error raised after a request
    // would fail here.
    expect(standIn.requests).toEqual([]);
  });
});

import { DEMO_DEPENDANTS, standInForTests } from '../../../test/standIn';
import { ExtractService } from '../services/ExtractService';
import { RatingService, type RatingParams } from '../services/RatingService';
import type { ExtractEntry } from '../types';

const standIn = standInForTests();
const RATING_PATH = '/mobile/AvaliacaoTransacao/GravarAvaliacaoTransacao/avaliacao/';

const lastRequest = () => {
  const request = standIn.requests[standIn.requests.length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};

const [SON] = DEMO_DEPENDANTS;

/** The statement of the demo holder's son (one page). */
async function sonsPage(): Promise<ExtractEntry[]> {
  const service = new ExtractService();
  service.setParams({ card: SON.card, page: 1, period: 365 });
  return service.getExtract();
}

/** The son's newest purchase not rated yet. */
async function unratedPurchase(): Promise<ExtractEntry> {
  // Entries that mark the end of a billing cycle are passed over before their purchase is looked
  // at; code 0 stands for not rated.
  const found = (await sonsPage()).find((entry) => !entry.endBillindCycle && entry.purchase.rate.CodigoAvaliacao === 0);
  if (!found) throw new Error('The son has no unrated purchase');
  // Emptied in place, so the statement read above does not show up when a case inspects the
  // requests its rating sent.
  standIn.requests.length = 0;
  return found;
}

const ratingOf = (entry: ExtractEntry, codeRate: number): RatingParams => ({
  codeRate,
  authorizationNumber: entry.purchase.authorizationNumber,
  sequenceNumber: entry.purchase.sequencialNumber,
  codigoPDV: entry.partnerPharmacy.code,
  datePurchase: entry.purchase.date,
});

/**
 * Takes a new service for each call and sets the parameters before the operation.
 */
function rate(params: RatingParams) {
  const service = new RatingService('ApiMobile');
  service.setParams(params);
  return service.ratingPurchase();
}

afterEach(() => {
  // Gives `Date.now` back its real clock after the case that freezes it.
  jest.restoreAllMocks();
});

describe('a rating', () => {
  it('is sent with the mobile key and its body in order, dated in local time with its offset', async () => {
    const bought = await unratedPurchase();
    // 14:05:09.250 on 2 May 2017 in São Paulo (UTC-3).
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2017, 4, 2, 14, 5, 9, 250).getTime());

    await expect(rate(ratingOf(bought, 2))).resolves.toEqual({ purchaseAvaliation: { CodigoAvaliacao: 2 } });

    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: RATING_PATH, headers: { ApiKey: 'local-mobile-api-key' } });
    const body = JSON.parse(request.body ?? '{}') as Record<string, unknown>;
    // Compared as a list because `toEqual` on the object below ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'CodigoAvaliacao',
      'DataAvaliacao',
      'CodigoPdv',
      'NumeroAutorizacao',
      'NumeroSequencial',
      'DataCompra',
      'OrigemAvaliacao',
    ]);
    // The frozen date is built from local parts, so the -03:00 offset holds only when the tests
    // run in a UTC-3 time zone.
    expect(body).toEqual({
      CodigoAvaliacao: 2,
      DataAvaliacao: '2017-05-02T14:05:09.250-03:00',
      CodigoPdv: bought.partnerPharmacy.code,
      NumeroAutorizacao: bought.purchase.authorizationNumber,
      NumeroSequencial: bought.purchase.sequencialNumber,
      DataCompra: bought.purchase.date,
      OrigemAvaliacao: '1',
    });
  });

  it('is kept by the stand-in: the statement and the purchase read it back', async () => {
    const bought = await unratedPurchase();
    await rate(ratingOf(bought, 3));

    // Found again by authorization number, since the entry is a fresh object from a second read.
    const again = (await sonsPage()).find(
      (entry) => entry.purchase.authorizationNumber === bought.purchase.authorizationNumber,
    );
    expect(again?.purchase.rate).toEqual({ CodigoAvaliacao: 3 });
    const one = new ExtractService();
    // The single purchase is asked for with a compact date cut from the day-first text: 05/03/2024
    // gives 2024, 03 and 05, so 20240305.
    one.setParams({
      authorizationNumber: bought.purchase.authorizationNumber,
      sequencialNumber: bought.purchase.sequencialNumber,
      purchaseDate: `${bought.purchase.date.slice(6, 10)}${bought.purchase.date.slice(3, 5)}${bought.purchase.date.slice(0, 2)}`,
      cardNumber: SON.card,
    });
    expect((await one.getPurchase()).purchase.rate).toEqual({ CodigoAvaliacao: 3 });
  });

  // These statuses resolve to false, so a caller must check the result and not rely on a
  // rejection.
  it.each([
    ['a status-500 body', { fault: 'answer' as const, status: 500, body: { Message: 'Erro' } }],
    ['404', { fault: 'answer' as const, status: 404 }],
  ])('counts for nothing when answered %s', async (_case, fault) => {
    const bought = await unratedPurchase();
    await standIn.fault({ method: 'POST', path: RATING_PATH, ...fault });
    await expect(rate(ratingOf(bought, 1))).resolves.toBe(false);
  });

  // Unlike the statuses above, these two reject, and the error carries the text to show.
  it.each([
    ['400', { fault: 'answer' as const, status: 400 }, 'Ocorreu um erro interno. Tente novamente mais tarde.'],
    ['401', { fault: 'answer' as const, status: 401 }, 'Conexão rejeitada'],
  ])("fails with the client's text when answered %s", async (_case, fault, message) => {
    const bought = await unratedPurchase();
    await standIn.fault({ method: 'POST', path: RATING_PATH, ...fault });
    await expect(rate(ratingOf(bought, 1))).rejects.toThrow(message);
  });

  it("is refused by the stand-in for a pharmacy that is not the purchase's, and not kept", async () => {
    const bought = await unratedPurchase();
    // The pharmacy code is overridden after the spread, leaving the rest of the rating valid, so
    // the refusal can come from that field alone.
    await expect(rate({ ...ratingOf(bought, 1), codigoPDV: 99999 })).resolves.toBe(false);
    // Must come before the statement is read again, as that read would add a request to the log.
    expect(standIn.requests.map((request) => request.path)).toEqual([RATING_PATH]);
    const again = (await sonsPage()).find(
      (entry) => entry.purchase.authorizationNumber === bought.purchase.authorizationNumber,
    );
    expect(again?.purchase.rate).toEqual({ CodigoAvaliacao: 0 });
  });
});

describe('the rating catalogue', () => {
  // A function, so that a case can set its fault before the request goes out.
  const catalogue = () => new RatingService('ApiMobile').getRateAvailable();

  it('gives the three options in order', async () => {
    const options = await catalogue();
    expect(options.map((option) => [option.key, option.name])).toEqual([
      [1, 'Ruim'],
      [2, 'Aceitável'],
      [3, 'Ótimo'],
    ]);
    expect(options[2]).toEqual({
      key: 3,
      id: 3,
      name: 'Ótimo',
      origin: '1',
      resume: 'Tive uma excelente experiência!',
    });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/mobile/Avaliacao/GetAvaliacao/' });
  });

  // A server `Message` becomes the error text; without one, a wrong shape and a 404 share the same
  // text. A status 500 rejects here, whereas a rating answered 500 resolves to false.
  it.each([
    [
      'a status-500 body with its message',
      { fault: 'answer' as const, status: 500, body: { Message: 'Fora do ar' } },
      'Fora do ar',
    ],
    [
      'an answer that is no list',
      { fault: 'answer' as const, status: 200, body: { Total: 1 } },
      'Nao foi possivel localizar.',
    ],
    ['404', { fault: 'answer' as const, status: 404 }, 'Nao foi possivel localizar.'],
  ])('fails on %s', async (_case, fault, message) => {
    await standIn.fault({ method: 'GET', path: '/mobile/Avaliacao/GetAvaliacao/', ...fault });
    await expect(catalogue()).rejects.toThrow(message);
  });
});

/*
 * Checks the look-ups behind a refund request: the terms page, the reasons, the states and cities,
 * and the establishment of a CNPJ. Each group has a small helper that builds a service, sets its
 * parameters with a token and reads. `fault` replaces the answer of one path and must be awaited
 * before the read, while `lastRequest` shows what was sent after it. Failures pass through
 * `failureOf`, and then `problemOf` or `told` gives the kind and text to compare. The last group
 * covers `lookUpEstablishment`, which adds the whole state record to the establishment found.
 */
import { PHARMACY_CNPJ, UNKNOWN_CNPJ } from '../../../../backend/src/services/refund/lookups';
import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { REFUND_CLIENT } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { standInForTests, REFUND_API_PATH } from '../../../../test/standIn';
import { MissingValueError } from '../../../api/required';
import { problemOf } from '../../../api/problems';
import { refundFailureText } from '../../refundWork';
import { refundToken } from '../../screens/__tests__/refundKit';
import { CityService } from '../CityService';
import { EstablishmentService } from '../EstablishmentService';
import { lookUpEstablishment } from '../establishmentLookup';
import { RefundReasonService } from '../RefundReasonService';
import { RefundCheckError } from '../RefundService';
import { RefundTermsService, termsPage } from '../RefundTermsService';

/**
 * The condition is true for every type; it is there to make `Omit` work on each member of a union
 * separately. A plain `Omit` on a union keeps only the keys that all its members share, which
 * would drop fields such as `status` and `body`.
 */
type WithoutTarget<R> = R extends unknown ? Omit<R, 'method' | 'path'> : never;
type FaultBody = WithoutTarget<FaultRule>;

const standIn = standInForTests();
/**
 * The text expected when a failed answer brings no message of its own for the member.
 */
const INTERNAL = 'Ocorreu um erro interno. Tente novamente mais tarde.';

const lastRequest = () => {
  const request = standIn.requests[standIn.requests.length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};
/**
 * Takes the path as the services write it, such as "Page/Termo", and puts the API path in front. A
 * trailing "*" stands for a last segment that varies, such as the client id.
 */
const fault = (path: string, rule: FaultBody) =>
  standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}${path}`, ...rule } as FaultRule);
/**
 * Resolves with the error of a failed call, so a test can check its class, kind and text together.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // A success must not slip through as a value: the error raised here rejects the returned
      // promise and fails the test.
      throw new Error('The call did not fail');
    },
    (error: unknown) => error,
  );

/** What a failed read gives the member to read, and its kind. */
const told = (failure: unknown) => ({
  kind: problemOf(failure).kind,
  text: refundFailureText(failure, problemOf(failure)),
});

/** The failures every look-up takes the failure road for (never data, never an empty list). */
const UNACCEPTED: [string, FaultBody, string][] = [
  ['a 500 body', { fault: 'answer', status: 500, body: [] }, 'server'],
  ['an unlisted status (404)', { fault: 'answer', status: 404 }, 'other'],
  ['a page of another shape', { fault: 'answer', status: 200, body: '<html>manutenção</html>' }, 'unreadable'],
  ['an empty 201', { fault: 'empty201' }, 'unreadable'],
  ['a refused token (401)', { fault: 'answer', status: 401, body: { Message: 'negado' } }, 'rejected'],
  ['a dropped connection', { fault: 'dropBefore' }, 'no-connection'],
];

// The page is the one answer here read as text and not as records, which changes what counts as
// unreadable.
describe('RefundTermsService', () => {
  const terms = async (token?: string) => {
    const service = new RefundTermsService();
    service.setParams({ token: token ?? (await refundToken()) });
    return service.getCustomValues();
  };

  it('reads the page with the bearer, its label tags made bold and its ends trimmed', async () => {
    const token = await refundToken();
    const page = await terms(token);

    expect([lastRequest().method, lastRequest().path]).toEqual(['GET', `${REFUND_API_PATH}Page/Termo`]);
    expect(lastRequest().headers.Authorization).toBe(`Bearer ${token}`);
    expect(page.startsWith('<div class="termo">')).toBe(true);
    expect(page.endsWith('</div>')).toBe(true);
    expect(page).toContain('<b>1. Do reembolso</b>');
    expect(page).not.toContain('label');
  });

  // The replacement works on letters, not on tags: "labelled" loses "label", gains "b" and becomes
  // "bled". It also minds the case, so "<LABEL>" stays as it is.
  it.each([
    ['<label class="labelled">A label</label>', '<b class="bled">A b</b>'],
    ['  \n\t<p>Texto</p>\n  ', '<p>Texto</p>'],
    ['<LABEL>Label</LABEL>', '<LABEL>Label</LABEL>'],
  ])('writes %p as %p', (html, shown) => {
    expect(termsPage(html)).toBe(shown);
  });

  // The row with an HTML body and status 200 is left out because for this service any text that is
  // not blank is a valid page. The blank page takes its place: " \n " trims to an empty string,
  // which the service refuses as unreadable.
  it.each([
    ...UNACCEPTED.filter(([name]) => !name.includes('another shape')),
    ['a blank page', { fault: 'answer', status: 200, body: ' \n ' }, 'unreadable'] as const,
  ])('fails for %s, so no error page stands as the terms', async (_case, rule, kind) => {
    await fault('Page/Termo', rule);
    expect(problemOf(await failureOf(terms())).kind).toBe(kind);
  });
});

describe('RefundReasonService', () => {
  const reasons = async (clientId: string | number, token?: string) => {
    const service = new RefundReasonService();
    service.setParams({ token: token ?? (await refundToken()), clientId });
    return service.getAll();
  };

  // Client 310 has its own list. The order of the answer is kept, and `key` repeats `id`.
  it("gives the client's reasons in order under its path", async () => {
    const found = await reasons(REFUND_CLIENT);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Motivo/Cliente/310`);
    expect(found.map((reason) => [reason.key, reason.id, reason.tipoMotivo])).toEqual([
      [1, 1, 1],
      [2, 2, 1],
      [3, 3, 1],
      [4, 4, 2],
    ]);
    expect(found[0]?.descricao).toBe('Compra em farmácia fora da rede credenciada');
  });

  it('keeps an outside client id inside its segment, and sends nothing without one', async () => {
    const token = await refundToken();
    // Only the path matters here, so a failure of the read is swallowed. Without the encoding,
    // "../Cidade/Estados" would climb out of the client segment and reach another resource.
    await reasons('../Cidade/Estados', token).catch(() => undefined);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Motivo/Cliente/..%2FCidade%2FEstados`);
    const sent = standIn.requests.length;
    // An empty id is stopped before sending; otherwise the path would end right after "Cliente/".
    expect(await failureOf(reasons('', token))).toBeInstanceOf(MissingValueError);
    expect(standIn.requests.length).toBe(sent);
  });

  it.each([...UNACCEPTED, ['another client (403)', { fault: 'answer', status: 403 }, 'other'] as const])(
    'fails, never "no reasons", for %s',
    async (_case, rule, kind) => {
      // The 403 row sets no fault: client 999 makes `standIn` refuse by itself, which tests the
      // real refusal. The other rows ask for the valid client, so only the fault can make them
      // fail.
      const clientId = _case.includes('403') ? 999 : REFUND_CLIENT;
      if (!_case.includes('403')) await fault('api/Motivo/Cliente/*', rule);
      expect(problemOf(await failureOf(reasons(clientId))).kind).toBe(kind);
    },
  );
});

describe('CityService', () => {
  const states = async () => {
    const service = new CityService();
    service.setParams({ token: await refundToken() });
    return service.getStates();
  };
  // The type admits null and undefined because a state may not be chosen yet, and the service has
  // to handle that itself.
  const cities = async (stateId: string | number | null | undefined, token?: string) => {
    const service = new CityService();
    service.setParams({ token: token ?? (await refundToken()), stateId });
    return service.getCitiesOfState();
  };

  it('gives the 27 states as records in the answer order', async () => {
    const found = await states();
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Cidade/Estados`);
    expect(found).toHaveLength(27);
    expect(found.find((state) => state.uf === 'SP')).toEqual({ key: 35, id: 35, name: 'São Paulo', uf: 'SP' });
  });

  // The answer for state 35 holds cities that carry the letters SP, so a city can be matched to
  // its state without another read.
  it("gives a state's cities with their accents, under the encoded query", async () => {
    const found = await cities(35);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Cidade?idEstado=35`);
    expect(found.slice(0, 3).map((city) => city.name)).toEqual(['Bauru', 'Campinas', 'Jundiaí']);
    expect(found.find((city) => city.name === 'São Paulo')).toEqual({
      key: 35010,
      id: 35010,
      name: 'São Paulo',
      uf: 'SP',
    });
    // Encoded, "&" and "=" stay part of the value: "35&idEstado=41" goes out as one parameter and
    // cannot add a second `idEstado`.
    await cities('35&idEstado=41').catch(() => undefined);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Cidade?idEstado=35%26idEstado%3D41`);
  });

  // An absent Id and a null Id are treated alike. Of the three elements only the one with Id 41
  // stays, and the bad ones do not make the whole read fail.
  it('leaves out the elements without an id', async () => {
    await fault('api/Cidade/Estados', {
      fault: 'answer',
      status: 200,
      body: [
        { NomeEstado: 'Sem id', UF: 'XX' },
        { Id: null, NomeEstado: 'Nulo', UF: 'YY' },
        { Id: 41, NomeEstado: 'Paraná', UF: 'PR' },
      ],
    });
    expect((await states()).map((state) => state.uf)).toEqual(['PR']);
  });

  // Unlike the missing client id, which gives a `MissingValueError`, a missing state gives a
  // `RefundCheckError` whose text is shown to the member as it is.
  it.each([undefined, null, ''])('fails at once without a state (%p), sending nothing', async (stateId) => {
    const token = await refundToken();
    const sent = standIn.requests.length;
    const failure = await failureOf(cities(stateId, token));
    expect(failure).toBeInstanceOf(RefundCheckError);
    expect(told(failure).text).toBe('O estado é obrigatório');
    expect(standIn.requests.length).toBe(sent);
  });

  // Covers both reads of the service, each with its own fault set just before it. The second rule
  // names no query, yet it has to catch the request for "api/Cidade?idEstado=35".
  it.each(UNACCEPTED)('fails, never an empty list, for %s', async (_case, rule, kind) => {
    await fault('api/Cidade/Estados', rule);
    expect(problemOf(await failureOf(states())).kind).toBe(kind);
    await fault('api/Cidade', rule);
    expect(problemOf(await failureOf(cities(35))).kind).toBe(kind);
  });
});

describe('EstablishmentService', () => {
  const lookUp = async (cnpj: string, token?: string) => {
    const service = new EstablishmentService();
    service.setParams({ token: token ?? (await refundToken()), cnpj });
    return service.getClientByCNPJ();
  };

  // The service alone knows just the letters of the state, so `uf` has no id or name here.
  // `lookUpEstablishment` fills them in.
  it("gives a seeded pharmacy with its state's letters and its city", async () => {
    const found = await lookUp(PHARMACY_CNPJ.vidaNova);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Estabelecimento?Documento=${PHARMACY_CNPJ.vidaNova}`);
    expect(found).toEqual({
      key: 3102,
      id: 3102,
      name: 'DROGARIA VIDA NOVA',
      cnpj: PHARMACY_CNPJ.vidaNova,
      bairro: 'Centro',
      uf: { uf: 'PR' },
      city: { id: 41002, name: 'Curitiba' },
    });
  });

  // The rows hold functions, not promises, so each fault is set and each request sent while its
  // own test runs and not while the table is built. An empty list and an accepted null both mean
  // that nothing was found, but they give different texts. The malformed CNPJ has 13 digits and is
  // still sent; the text comes from the answer.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an unknown CNPJ (an empty list)', () => lookUp(UNKNOWN_CNPJ), 'Não foi possível localizar o estabelecimento.'],
    [
      "a malformed CNPJ (the refusal's Message)",
      () => lookUp('4819027300017'),
      'Informe o CNPJ do estabelecimento com os 14 dígitos (Documento).',
    ],
    [
      'an accepted answer with a Message',
      async () => {
        await fault('api/Estabelecimento', { fault: 'answer', status: 200, body: { Message: 'CNPJ bloqueado.' } });
        return lookUp(PHARMACY_CNPJ.boaSaude);
      },
      'CNPJ bloqueado.',
    ],
    [
      'an accepted null',
      async () => {
        await fault('api/Estabelecimento', { fault: 'answer', status: 200, body: null });
        return lookUp(PHARMACY_CNPJ.boaSaude);
      },
      'Nao foi possivel localizar.',
    ],
    [
      'a 500 with its Message',
      async () => {
        await fault('api/Estabelecimento', { fault: 'answer', status: 500, body: { Message: 'Fora do ar.' } });
        return lookUp(PHARMACY_CNPJ.boaSaude);
      },
      'Fora do ar.',
    ],
  ])('tells %s', async (_case, run, text) => {
    expect(told(await failureOf(run())).text).toBe(text);
  });

  // A failure without a Message falls back to the general text, unlike the 500 above that brought
  // "Fora do ar." with it. For a refused token or a dropped connection only the kind is checked.
  it.each(UNACCEPTED)('fails for %s', async (_case, rule, kind) => {
    await fault('api/Estabelecimento', rule);
    const failure = await failureOf(lookUp(PHARMACY_CNPJ.boaSaude));
    expect(told(failure).kind).toBe(kind);
    if (kind === 'server' || kind === 'unreadable' || kind === 'other') expect(told(failure).text).toBe(INTERNAL);
  });

  // The "&" inside the value is sent as "%26", so a second `Documento` cannot be slipped into the
  // query. A CNPJ of one blank counts as missing.
  it('keeps an outside CNPJ inside its query value, and sends nothing without one', async () => {
    const token = await refundToken();
    await lookUp('48190273000172&Documento=1', token).catch(() => undefined);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Estabelecimento?Documento=48190273000172%26Documento%3D1`);
    const sent = standIn.requests.length;
    expect(await failureOf(lookUp(' ', token))).toBeInstanceOf(MissingValueError);
    expect(standIn.requests.length).toBe(sent);
  });
});

describe('lookUpEstablishment', () => {
  // Two answers are joined: the establishment brings the letters SP, and the list of states gives
  // the record with id 35, the value needed to ask for its cities.
  it('gives the whole state record of the letters, so its cities can be listed', async () => {
    const found = await lookUpEstablishment(await refundToken(), PHARMACY_CNPJ.pracaDaMatriz);
    expect(found.uf).toEqual({ key: 35, id: 35, name: 'São Paulo', uf: 'SP' });
    expect(found.city).toEqual({ id: 35002, name: 'Campinas' });
  });

  // The states are an addition, so their failure must not cost the member the establishment: its
  // name is still given, and the error shows up only in the log.
  it('keeps the letters alone when the states cannot be read', async () => {
    // Has to start before the look-up, or the line logged during it would be missed.
    const logs = captureLogs();
    await fault('api/Cidade/Estados', { fault: 'answer', status: 500, body: {} });
    const found = await lookUpEstablishment(await refundToken(), PHARMACY_CNPJ.pracaDaMatriz);
    expect(found.uf).toEqual({ uf: 'SP' });
    expect(found.name).toBe('FARMÁCIA PRAÇA DA MATRIZ');
    expect(logs.text()).toContain('estados');
  });
});

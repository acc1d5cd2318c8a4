import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { REFUND_CLIENT, REFUND_PERSON_IDS, aRefundPerson } from '../../../../test/builders';
import {
  DEMO_DEPENDANTS,
  DEMO_MEMBER,
  SOLO_MEMBER,
  answering,
  standInForTests,
  standInTransport,
  REFUND_API_PATH,
} from '../../../../test/standIn';
import { ApiError, UnacceptedAnswerError } from '../../../api/ApiClient';
import { problemOf } from '../../../api/problems';
import { searchParams } from '../../rules/Reembolsos.rules';
import { RefundBeneficiaryService } from '../RefundBeneficiaryService';
import { RefundLoginService } from '../RefundLoginService';
import { RefundCheckError, RefundService, type RefundServiceParams } from '../RefundService';

/** A rule of the fault switch without its method and path (each kind of rule keeps its own fields). */
type WithoutTarget<R> = R extends unknown ? Omit<R, 'method' | 'path'> : never;
/**
 * The conditional in `WithoutTarget` applies `Omit` to one kind of rule at a time. `Omit` on the
 * whole union would keep just the keys the kinds have in common, so fields such as `status` and
 * `body` could be lost.
 */
type FaultBody = WithoutTarget<FaultRule>;

const standIn = standInForTests();

/**
 * Reads the log at the moment of the call, so it belongs right after the request under test; a
 * `tokenOf()` in between would make the login the last entry. An empty log throws here rather than
 * failing later on an undefined path.
 */
const lastRequest = () => {
  const request = standIn.requests[standIn.requests.length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};

/**
 * Logs in through the service itself, so it needs a working login route and leaves a POST in the
 * log. `post()` resolves to false for a refused login, and the throw stops a case from going on
 * with false as its bearer token.
 */
async function tokenOf(login = DEMO_MEMBER): Promise<string> {
  const service = new RefundLoginService();
  service.setParams({ cardNumber: login.card, cpf: login.cpf });
  const token = await service.post();
  if (!token) throw new Error('The refund login gave no token');
  return token;
}

/** The first dependant signs in with his own card and the holder's CPF. */
const SON = { card: DEMO_DEPENDANTS[0].card, cpf: DEMO_MEMBER.cpf };

/**
 * Matches GET alone, so a login, being a POST, still gets through while the fault is armed. Paths
 * are given relative to the refund API, and some callers end them with `*` because the rest of the
 * path varies.
 */
const fault = (path: string, rule: FaultBody) =>
  standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}${path}`, ...rule } as FaultRule);

describe('RefundLoginService', () => {
  it('posts the card, the CPF and the origin, and gives the token', async () => {
    const service = new RefundLoginService();
    service.setParams({ cardNumber: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf });

    const token = await service.post();

    expect(typeof token).toBe('string');
    const request = lastRequest();
    expect([request.method, request.path]).toEqual(['POST', `${REFUND_API_PATH}api/Acesso/LoginBeneficiario`]);
    expect(request.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(request.headers.Authorization).toBeUndefined();
    // Compared as raw text, so the order of the keys, the missing spaces and `Origem` being a
    // number rather than a text are all part of what is checked.
    expect(request.body).toBe(`{"NumeroDoCartao":"${DEMO_MEMBER.card}","CPF":"${DEMO_MEMBER.cpf}","Origem":2}`);
  });

  it.each<[string, () => void, string | false]>([
    [
      'a 404 that carries a token',
      () =>
        standIn.useTransport(
          answering(standInTransport(standIn.url), '/LoginBeneficiario', 404, { access_token: 'from-404' }),
        ),
      'from-404',
    ],
    ['a refused card (400)', () => undefined, false],
    [
      'a 500 with a token in its body',
      () =>
        standIn.useTransport(
          answering(standInTransport(standIn.url), '/LoginBeneficiario', 500, { access_token: 'x' }),
        ),
      false,
    ],
    [
      'a 200 without a token',
      () =>
        standIn.useTransport(
          answering(standInTransport(standIn.url), '/LoginBeneficiario', 200, { access_token: null }),
        ),
      false,
    ],
  ])('reads %s', async (_case, arrange, expected) => {
    arrange();
    const service = new RefundLoginService();
    service.setParams({ cardNumber: SOLO_MEMBER.card, cpf: SOLO_MEMBER.cpf });
    // A refusal is a resolved `false`, not a rejection. The status decides before the body does: a
    // token under a 404 is taken, while one under a 500 is ignored.
    await expect(service.post()).resolves.toBe(expected);
  });

  it.each<[string, FaultBody, string]>([
    ['a body that is no JSON', { fault: 'answer', status: 200, body: '<html>' }, 'other'],
    ['a dropped connection', { fault: 'dropBefore' }, 'no-connection'],
  ])('fails for %s', async (_case, rule, kind) => {
    // Spelled out here because the `fault` helper arms GET rules, and the login is a POST.
    await standIn.fault({
      method: 'POST',
      path: `${REFUND_API_PATH}api/Acesso/LoginBeneficiario`,
      ...rule,
    } as FaultRule);
    const service = new RefundLoginService();
    service.setParams({ cardNumber: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf });
    const failure = await service.post().catch((error: unknown) => error);
    expect(problemOf(failure).kind).toBe(kind);
  });
});

describe('RefundBeneficiaryService', () => {
  // Passes the holder's card and CPF whoever signs in, so the cases differ by token and id alone.
  const read = async (token: string, userId: number | string) => {
    const service = new RefundBeneficiaryService();
    service.setParams({ token, userId, cardNumber: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf });
    return service.getAll();
  };

  it("gives the holder, then her dependants, each with the holder's client and own card and CPF", async () => {
    const token = await tokenOf();
    const { data, token: given } = await read(token, REFUND_PERSON_IDS.holder);

    expect(given).toBe(token);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Beneficiario/${REFUND_PERSON_IDS.holder}`);
    expect(lastRequest().headers.Authorization).toBe(`Bearer ${token}`);
    expect(data.map((person) => [person.id, person.card, person.cpf, person.isDep, person.clientId])).toEqual([
      [5101, DEMO_MEMBER.card, DEMO_MEMBER.cpf, false, REFUND_CLIENT],
      [5102, DEMO_DEPENDANTS[0].card, DEMO_DEPENDANTS[0].cpf, true, REFUND_CLIENT],
      [5103, DEMO_DEPENDANTS[1].card, DEMO_DEPENDANTS[1].cpf, true, REFUND_CLIENT],
    ]);
    // Ties the builder to what the service really reads. The search cases below start from
    // `aRefundPerson()`, so a drift between the two would show up here first.
    expect(data[0]).toEqual(aRefundPerson());
  });

  it('gives a dependant alone, marked as one', async () => {
    const { data } = await read(await tokenOf(SON), REFUND_PERSON_IDS.son);
    expect(data.map((person) => [person.id, person.isDep])).toEqual([[5102, true]]);
  });

  it.each<[string, unknown, unknown]>([
    ['an answer without "Id"', { Nome: 'X' }, []],
    ['an answer whose "Id" is null', { Id: null, Cliente: { Id: 1 } }, []],
  ])('gives no person for %s', async (_case, body, expected) => {
    // The answer is made up in the transport, so the token needs no login. It must still come back
    // beside the empty list.
    standIn.useTransport(answering(standInTransport(standIn.url), '/api/Beneficiario/', 200, body));
    await expect(read('token', 5101)).resolves.toEqual({ data: expected, token: 'token' });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a member without "Cliente"',
      async () =>
        standIn.useTransport(answering(standInTransport(standIn.url), '/api/Beneficiario/', 200, { Id: 5101 })),
      'other',
    ],
    [
      'a 500 body, even one with an "Id"',
      () => fault('api/Beneficiario/*', { fault: 'answer', status: 500, body: { Id: 5101, Cliente: { Id: 310 } } }),
      'server',
    ],
    ['a person out of reach (403)', async () => undefined, 'other'],
    ['a refused token (401)', async () => undefined, 'rejected'],
  ])('fails for %s', async (label, arrange, kind) => {
    await arrange();
    // The row's label picks the token: a label holding "401" sends a forged one, so rewording it
    // changes the case. The others use the son's token on the holder's id, which by itself yields
    // the 403.
    const token = label.includes('401') ? 'forged' : await tokenOf(SON);
    const failure = await read(token, REFUND_PERSON_IDS.holder).catch((error: unknown) => error);
    expect(problemOf(failure).kind).toBe(kind);
  });

  it('keeps an outside id inside its path segment', async () => {
    // The outcome is dropped because just the sent path matters. Left unencoded,
    // `../ContaPagamento` would resolve to `api/ContaPagamento`, another route of the API.
    await read(await tokenOf(), '../ContaPagamento').catch(() => undefined);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Beneficiario/..%2FContaPagamento`);
  });
});

describe('RefundService.getAll', () => {
  const search = async (params: RefundServiceParams) => {
    const service = new RefundService();
    service.setParams(params);
    return service.getAll();
  };
  // The period is counted from today, so expected paths are built from the returned parameters
  // instead of fixed dates. Without a token given, this logs in first.
  const holderSearch = async (token?: string) => searchParams(aRefundPerson(), token ?? (await tokenOf()), new Date());

  it("gives the holder's requests of the last 30 days, newest first, under the encoded path and query", async () => {
    const params = await holderSearch();
    const rows = await search(params);

    // Request 24012 reads "Cancelado" twice because `parseSearchResponse` lets a cancelled credit
    // status override the validation status. The other rows show the two statuses independently.
    expect(rows.map((row) => [row.id, row.status, row.creditStatus])).toEqual([
      [24017, 'Pendente', 'Aguardando validação'],
      [24015, 'Aprovado', 'Validado'],
      [24014, 'Reprovado', 'Finalizado'],
      [24013, 'Parcialmente Aprovado', 'Pago'],
      [24012, 'Cancelado', 'Cancelado'],
      [24011, 'Pendente', 'Aguardando validação'],
    ]);
    expect(lastRequest().path).toBe(
      `${REFUND_API_PATH}api/Solicitacao/Search/310/${params.PeriodoInicial}/${params.PeriodoFinal}` +
        `?Cartao=${DEMO_MEMBER.card}&CPF=${DEMO_MEMBER.cpf}`,
    );
    expect(lastRequest().headers.Authorization).toBe(`Bearer ${params.token}`);
  });

  it('keeps every outside value inside its segment or query value', async () => {
    // The overrides come after the spread so that they win. `310/../1` must go out as
    // `310%2F..%2F1`, and the `&` and `=` of `a&b=c` as `%26` and `%3D`, or the card would add a
    // query parameter of its own.
    const params = { ...(await holderSearch()), IdCliente: '310/../1', Cartao: 'a&b=c', CPF: '1 2' };
    await search(params).catch(() => undefined);
    expect(lastRequest().path).toBe(
      `${REFUND_API_PATH}api/Solicitacao/Search/310%2F..%2F1/${params.PeriodoInicial}/${params.PeriodoFinal}?Cartao=a%26b%3Dc&CPF=1%202`,
    );
  });

  it('has no query when the parameters hold nothing but the path and the token', async () => {
    const token = await tokenOf();
    await search({ IdCliente: 310, PeriodoInicial: '2024-02-04', PeriodoFinal: '2024-03-05', token }).catch(
      () => undefined,
    );
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Solicitacao/Search/310/2024-02-04/2024-03-05`);
  });

  it.each<[string, Partial<RefundServiceParams>, string]>([
    ['no client', { IdCliente: undefined }, 'Id do Cliente invalido!'],
    ['an empty client', { IdCliente: '' }, 'Id do Cliente invalido!'],
    ['no start, nor client', { IdCliente: undefined, PeriodoInicial: undefined }, 'Id do Cliente invalido!'],
    ['no start', { PeriodoInicial: '' }, 'Data inical invalida!'],
    ['no end', { PeriodoFinal: undefined }, 'Data final invalida!'],
  ])('checks before any request: %s', async (_case, change, text) => {
    const params = { ...(await holderSearch()), ...change };
    // Counted after `holderSearch()`, whose login adds an entry. The row lacking both client and
    // start expects the client's message, which fixes the order of the checks.
    const sent = standIn.requests.length;
    const failure = await search(params).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefundCheckError);
    expect(String(failure)).toContain(text);
    expect(standIn.requests.length).toBe(sent);
  });

  it("gives no rows for a person out of the token's reach (403)", async () => {
    const dependantToken = await tokenOf(SON);
    await expect(search(await holderSearch(dependantToken))).resolves.toEqual([]);
    // Shows that the empty list followed a real search and not an early return.
    expect(lastRequest().path).toContain('/api/Solicitacao/Search/');
  });

  it.each<[string, FaultBody, string, number | undefined]>([
    [
      'a refused search (400)',
      { fault: 'answer', status: 400, body: { Message: 'Período inválido.' } },
      'refused',
      400,
    ],
    ['a refused token (401)', { fault: 'answer', status: 401, body: { Message: 'negado' } }, 'rejected', 401],
    ['a 500 body', { fault: 'answer', status: 500, body: [] }, 'server', 500],
    ['an unlisted status (404)', { fault: 'answer', status: 404 }, 'other', 404],
    ['a page of another shape', { fault: 'answer', status: 200, body: { Message: 'ok' } }, 'unreadable', 200],
    ['an empty 201', { fault: 'empty201' }, 'unreadable', 201],
    ['a dropped connection', { fault: 'dropBefore' }, 'no-connection', undefined],
  ])('fails, never "no requests", for %s', async (_case, rule, kind, status) => {
    const params = await holderSearch();
    await fault('api/Solicitacao/Search/*', rule);
    const failure = await search(params).catch((error: unknown) => error);
    // `parseSearchResponse` alone turns an answer that is no list into no rows, so the
    // "unreadable" rows need the service to reject such a body instead of passing on an empty
    // list.
    expect(problemOf(failure).kind).toBe(kind);
    // A dropped connection brought no answer, hence no status.
    expect(problemOf(failure).status).toBe(status);
  });
});

describe('RefundService.getProducts and get', () => {
  const itemsOf = async (id: number | string | undefined, token?: string) => {
    const service = new RefundService();
    service.setParams({ token: token ?? (await tokenOf()) });
    return service.getProducts(id);
  };
  const detailOf = async (id: number | string) => {
    const service = new RefundService();
    service.setParams({ token: await tokenOf(), id });
    return service.get();
  };

  it("gives a request's items, in order, under its encoded id", async () => {
    const items = await itemsOf(24017);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Solicitacao/Itens/24017`);
    expect(items.length).toBeGreaterThan(1);
    // The items list keeps the full name. The detail's parser would split this one at each "-"
    // into the name "DIPIRONA SÓDICA" and the details "500MG" and "10 COMPRIMIDOS".
    expect(items[0]).toMatchObject({ name: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS', status: 'Pendente' });

    await itemsOf('24017/../1').catch(() => undefined);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Solicitacao/Itens/24017%2F..%2F1`);
  });

  it('gives no items for a request that has none', async () => {
    await expect(itemsOf(24011)).resolves.toEqual([]);
  });

  it.each<[string, number | string | undefined]>([
    ['no id', undefined],
    ['an empty id', ''],
  ])('fails for %s before any request', async (_case, id) => {
    const token = await tokenOf();
    const sent = standIn.requests.length;
    // The token is handed over because `itemsOf` would otherwise log in itself and raise the count
    // by one.
    await expect(itemsOf(id, token)).rejects.toThrow('É obrigatório o id da solicitação.');
    expect(standIn.requests.length).toBe(sent);
  });

  it('fails for a 500 body, keeping its Message for the alert', async () => {
    const token = await tokenOf();
    await fault('api/Solicitacao/Itens/*', { fault: 'answer', status: 500, body: { Message: 'Itens fora do ar.' } });
    const failure = await itemsOf(24017, token).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnacceptedAnswerError);
    expect((failure as ApiError).answer).toEqual({ Message: 'Itens fora do ar.' });
  });

  it('reads the detail of a request with its documents under the refund API', async () => {
    const detail = await detailOf(24017);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Solicitacao/24017`);
    expect(detail).toMatchObject({ process: 24017, status: 'Pendente', creditStatus: 'Aguardando validação' });
    // The address is the documents' base plus the answer's `URLparameters`, so the `1/` comes from
    // the server's text. Parameters leading outside that base would give null and fail the match.
    expect(detail.couponPhoto).toMatch(
      /^http:\/\/localhost:4010\/OrvessaPlant\.Reembolso\.WebAPI\/api\/Documento\/1\//,
    );
    // A photo belongs to a group of items, and each item of the group repeats it; null stands for
    // a group without a usable document. This request has to hold both sorts.
    expect(detail.products.some((product) => product.prescriptionPhoto !== null)).toBe(true);
    expect(detail.products.some((product) => product.prescriptionPhoto === null)).toBe(true);
  });

  it.each<[string, FaultBody, string]>([
    ['a 500 body', { fault: 'answer', status: 500, body: { Message: 'erro' } }, 'server'],
    ['false (an unlisted status)', { fault: 'answer', status: 404 }, 'other'],
    [
      'a detail without its pharmacy',
      { fault: 'answer', status: 200, body: { Id: 1, StatusValidacao: {} } },
      'unreadable',
    ],
  ])('fails the detail for %s', async (_case, rule, kind) => {
    const token = await tokenOf();
    await fault('api/Solicitacao/24015', rule);
    const service = new RefundService();
    service.setParams({ token, id: 24015 });
    const failure = await service.get().catch((error: unknown) => error);
    // In the last row `parseGetRefund` throws a TypeError at its first check, the missing
    // `Estabelecimento`, and that surfaces as "unreadable" although the status was 200.
    expect(problemOf(failure).kind).toBe(kind);
  });
});

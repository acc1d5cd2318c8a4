/*
 * Checks the refund API from login to the routes behind its bearer token: beneficiary records,
 * payment accounts and screen parameters. A test first trades a card and CPF for a token, then
 * sends that token with each request, and the answer depends on whose token it is: by id, a holder
 * reaches the whole family and a dependant only itself. The last block runs the same set of bad
 * credentials against many routes. Data is reset before each test, so an account stored by one
 * test does not reach the next.
 */
import { DEMO_DEPENDANTS, DEMO_MEMBER, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { familyTokens, LOGINS, PERSONS, searchPath, utcDate } from './refundSupport';
import { bearer, call, REFUND, refundToken, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

const [son] = DEMO_DEPENDANTS;
/**
 * A dependant signs in with its own card but the holder's CPF; the login tests below expect 400
 * for the son's own CPF.
 */
const sonLogin = { card: son.card, cpf: DEMO_MEMBER.cpf };
/**
 * The payload is unknown so that a list or an incomplete body can be posted as well.
 */
const login = (payload: unknown) =>
  call(app, { method: 'POST', url: `${REFUND}api/Acesso/LoginBeneficiario`, payload: payload as object });
const get = (path: string, token: string) =>
  call(app, { method: 'GET', url: `${REFUND}${path}`, headers: bearer(token) });
const postAccount = (token: string, payload: unknown) =>
  call(app, { method: 'POST', url: `${REFUND}api/ContaPagamento`, headers: bearer(token), payload: payload as object });

describe('refund login', () => {
  it('trades a card and its holder CPF for an opaque token with a lifetime', async () => {
    const first = await login({ NumeroDoCartao: DEMO_MEMBER.card, CPF: DEMO_MEMBER.cpf, Origem: 2 });
    const second = await login({ NumeroDoCartao: DEMO_MEMBER.card, CPF: DEMO_MEMBER.cpf, Origem: 2 });
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      access_token: expect.any(String),
      expires_in: expect.any(Number),
      token_type: 'bearer',
    });
    // Together with the type check above, this rules out a lifetime that is zero or very short.
    expect(first.body.expires_in).toBeGreaterThan(1000);
    expect(first.body.access_token).not.toContain(DEMO_MEMBER.card);
    // The same credentials give a new token at each login, so a token cannot be derived from the
    // card and CPF alone.
    expect(second.body.access_token).not.toBe(first.body.access_token);
  });

  // All refusals share the status 400, whether the pair is wrong, the body is malformed or the
  // company has no refunds. The SOLO_MEMBER pair is that member's own card and CPF, so there the
  // company alone is the reason.
  it.each([
    ['a wrong CPF', { NumeroDoCartao: DEMO_MEMBER.card, CPF: SOLO_MEMBER.cpf, Origem: 2 }],
    ['a dependant own CPF', { NumeroDoCartao: son.card, CPF: son.cpf, Origem: 2 }],
    ['an unknown card', { NumeroDoCartao: UNKNOWN_CARD, CPF: DEMO_MEMBER.cpf, Origem: 2 }],
    ['a member whose company has no refunds', { NumeroDoCartao: SOLO_MEMBER.card, CPF: SOLO_MEMBER.cpf, Origem: 2 }],
    ['a body without the card', { CPF: DEMO_MEMBER.cpf, Origem: 2 }],
    ['a body that is a list', [DEMO_MEMBER.card, DEMO_MEMBER.cpf]],
  ])('refuses %s with 400', async (_label, payload) => {
    const { status, body } = await login(payload);
    expect(status).toBe(400);
    expect(body.access_token).toBeUndefined();
  });
});

describe('token-checked routes', () => {
  it('gives the token member as the first beneficiary record', async () => {
    const token = await refundToken(app, DEMO_MEMBER);
    const { status, body } = await get(`api/Beneficiario?Cartao=${DEMO_MEMBER.card}`, token);
    expect(status).toBe(200);
    expect(body).toEqual([{ Id: 5101, Nome: 'MARIA SOUZA LIMA', Cpf: DEMO_MEMBER.cpf }]);
  });

  // This route accepts the token member's own card and no other, so even the holder gets 403 for
  // the son's card. An empty card is also 403, not 400.
  it.each([
    ['another card of the same family', son.card],
    ['a card of another family', SOLO_MEMBER.card],
    ['no card', ''],
  ])('refuses the beneficiary of %s with 403', async (_label, card) => {
    const token = await refundToken(app, DEMO_MEMBER);
    const { status } = await get(`api/Beneficiario?Cartao=${card}`, token);
    expect(status).toBe(403);
  });

  // Without an id the route takes the token's member, so all three paths lead to the account of
  // 5101; the trailing slash must make no difference.
  it.each(['api/ContaPagamento', 'api/ContaPagamento/', 'api/ContaPagamento/5101'])(
    'reads the holder account through %s',
    async (path) => {
      const token = await refundToken(app, DEMO_MEMBER);
      const { status, body } = await get(path, token);
      expect(status).toBe(200);
      expect(body).toMatchObject({
        Id: expect.any(Number),
        Banco: 341,
        Agencia: expect.any(String),
        DigitoAgencia: expect.any(String),
        Conta: expect.any(String),
        DigitoConta: expect.any(String),
        Documento: DEMO_MEMBER.cpf,
        Nome: 'MARIA SOUZA LIMA',
        TipoConta: [{ description: 'CONTA CORRENTE', key: 'CR' }],
      });
      // Requires the key to be present but leaves its value open.
      expect(body).toHaveProperty('TipoDocumento');
    },
  );

  // Access is told apart from absence: 403 when the token may not see the beneficiary, 404 when it
  // may but no account is stored. An id that belongs to nobody, 9999, also gives 403, so the
  // holder cannot tell it from a stranger's id. Text that is no number gives 400.
  it.each([
    ['a family member without an account', DEMO_MEMBER, 'api/ContaPagamento/5102', 404],
    ['the token alone, for a dependant without an account', sonLogin, 'api/ContaPagamento', 404],
    ['a dependant, for its own account (none)', sonLogin, 'api/ContaPagamento/5102', 404],
    ["a dependant, for the holder's account", sonLogin, 'api/ContaPagamento/5101', 403],
    ["a dependant, for the other dependant's account", sonLogin, 'api/ContaPagamento/5103', 403],
    ['an id outside the family', DEMO_MEMBER, 'api/ContaPagamento/9999', 403],
    ['an id that is no number', DEMO_MEMBER, 'api/ContaPagamento/abc', 400],
  ])('answers %s with its status', async (_label, member, path, expected) => {
    const token = await refundToken(app, member);
    expect((await get(path, token)).status).toBe(expected);
  });

  it('stores a posted account and reads it back', async () => {
    const token = await refundToken(app, DEMO_MEMBER);
    // The account is for the son, posted with the holder's token. The bank goes in as the text
    // '237' and is expected back as the number 237.
    const account = {
      Id: 0,
      IdBeneficiario: 5102,
      Documento: son.cpf,
      Nome: 'JOAO SOUZA LIMA',
      Banco: '237',
      Agencia: '0001',
      DigitoAgencia: '9',
      Conta: '44556',
      DigitoConta: '7',
      TipoDocumento: 1,
      TipoConta: 1,
    };
    const saved = await postAccount(token, account);
    expect(saved.status).toBe(200);
    const { body } = await get('api/ContaPagamento/5102', token);
    // The posted Id 0 is not expected back; the stored account must carry the Id that the reply to
    // the post gave. The spread comes first so that Id and Banco replace the posted values.
    expect(body).toMatchObject({ ...account, Id: saved.body.Id, Banco: 237 });
    // A different Id from the holder's account shows that the son's account was stored beside it,
    // not over it.
    expect(saved.body.Id).not.toBe((await get('api/ContaPagamento/5101', token)).body.Id);
  });

  // The last column separates a malformed body (400) from a beneficiary the token may not act for
  // (403). The two 403 bodies have a bank, a branch and an account, so that the beneficiary is
  // what gets them refused.
  it.each([
    ['no bank', DEMO_MEMBER, { Agencia: '1', Conta: '2' }, 400],
    [
      'a beneficiary outside the family',
      DEMO_MEMBER,
      { IdBeneficiario: 9999, Banco: 1, Agencia: '1', Conta: '2' },
      403,
    ],
    [
      "a dependant's token, for the holder",
      sonLogin,
      { IdBeneficiario: 5101, Banco: 1, Agencia: '1', Conta: '2' },
      403,
    ],
    ['a body that is a list', DEMO_MEMBER, ['341', '1', '2'], 400],
  ])('refuses to store an account with %s', async (_label, login, payload, expected) => {
    // Here login is the member to sign in as; the parameter hides the login helper of this file.
    const token = await refundToken(app, login);
    // The holder's token is needed besides the one under test, because a dependant's token may not
    // read the holder's account.
    const holderToken = await refundToken(app, DEMO_MEMBER);
    const before = (await get('api/ContaPagamento', holderToken)).body;
    const { status, body } = await postAccount(token, payload);
    expect(status).toBe(expected);
    expect(body.Message).toEqual(expect.any(String));
    // Comparing the whole account before and after shows that a refused post changed nothing in
    // it.
    expect((await get('api/ContaPagamento', holderToken)).body).toEqual(before);
  });

  it('gives the company refund screen parameters', async () => {
    const token = await refundToken(app, DEMO_MEMBER);
    const { status, body } = await get('api/ParametrosTela', token);
    expect(status).toBe(200);
    // toEqual allows no further keys. The first flag must be true for this company; the other two
    // need only be booleans.
    expect(body).toEqual({
      ExigirContaPagamento: true,
      PermitirEdicaoContaPagamento: expect.any(Boolean),
      PermitirEdicaoTitularContaPagamento: expect.any(Boolean),
    });
  });
});

describe('beneficiary by id', () => {
  // The record without its Dependentes, which the test adds. IdTitular is null for a holder and
  // 5101 for her dependants.
  const holderRecord = {
    Id: 5101,
    Nome: 'MARIA SOUZA LIMA',
    NumeroCartao: PERSONS.holder.card,
    CPF: PERSONS.holder.cpf,
    IdTitular: null,
    Cliente: { Id: 310, Nome: expect.any(String) },
  };

  it('gives a holder with the family dependants, each with its own card and CPF', async () => {
    const { holder } = await familyTokens(app);
    const { status, body } = await get('api/Beneficiario/5101', holder);
    expect(status).toBe(200);
    // Exact equality also fixes the order of the dependants and shows that the nested records
    // carry neither a Cliente nor a Dependentes of their own.
    expect(body).toEqual({
      ...holderRecord,
      Dependentes: [
        { Id: 5102, Nome: 'JOAO SOUZA LIMA', NumeroCartao: PERSONS.son.card, CPF: PERSONS.son.cpf, IdTitular: 5101 },
        {
          Id: 5103,
          Nome: 'ANA SOUZA LIMA',
          NumeroCartao: PERSONS.daughter.card,
          CPF: PERSONS.daughter.cpf,
          IdTitular: 5101,
        },
      ],
    });
  });

  // '%35' is the encoded '5', so '%35102' must be read as 5102. '51O1' holds the letter O and is
  // refused as no number. For an id nobody has, the holder gets 403 rather than 404.
  it.each([
    ['the holder, for a dependant', 'holder', '5102', 200],
    ['a dependant, for itself', 'son', '5102', 200],
    ['a dependant, for itself, the id percent-encoded', 'son', '%35102', 200],
    ['a dependant, for its holder', 'son', '5101', 403],
    ['a dependant, for the other dependant', 'son', '5103', 403],
    ['the holder, for an id nobody has', 'holder', '9999', 403],
    ['the holder, for an id that is no number', 'holder', '51O1', 400],
  ] as const)('answers %s (%s token, id %s) with %d', async (_label, who, id, expected) => {
    const tokens = await familyTokens(app);
    const { status, body } = await get(`api/Beneficiario/${id}`, tokens[who]);
    expect(status).toBe(expected);
    // The cases that expect 200 all ask for 5102, which is why the record below can be fixed; a
    // new 200 case for another id needs its own expectation.
    if (status === 200) {
      // Asked for directly, a dependant carries its Cliente and an empty list of dependants,
      // unlike the nested form in the holder's record.
      expect(body).toMatchObject({
        Id: 5102,
        IdTitular: 5101,
        CPF: PERSONS.son.cpf,
        Cliente: { Id: 310 },
        Dependentes: [],
      });
    } else {
      expect(body).toEqual({ Message: expect.any(String) });
    }
  });
});

describe('bearer check', () => {
  const today = utcDate(0);
  // Complete, well-formed addresses, so that the missing credentials are the reason for the
  // refusal. A new route that needs the bearer token belongs in this list.
  const routes: [string, string][] = [
    ['GET', 'api/Beneficiario/5101'],
    ['GET', searchPath(PERSONS.holder, utcDate(-30), today)],
    ['GET', 'api/Solicitacao/Itens/24017'],
    ['GET', 'api/Solicitacao/24017'],
    ['GET', 'Page/Termo'],
    ['GET', 'api/Motivo/Cliente/310'],
    ['GET', 'api/Cidade/Estados'],
    ['GET', 'api/Cidade?idEstado=35'],
    ['GET', 'api/Estabelecimento?Documento=48190273000172'],
    ['GET', 'api/Produto?Nome=dipirona'],
    ['GET', 'api/Produto?EAN=7892000070014'],
    ['GET', 'api/Prescritor/123456/SP/0'],
    ['POST', 'api/Documento/1'],
    ['POST', 'api/Documento/2'],
    ['POST', 'api/Solicitacao'],
  ];
  // Functions, so that the headers are made while a test runs, after the data reset, and not while
  // the tests are being collected. The third case uses a real token and leaves out only the scheme
  // in front of it.
  const headers: [string, () => Promise<Record<string, string>>][] = [
    ['no Authorization', async () => ({})],
    ['an unknown token', async () => bearer('token-desconhecido')],
    ['the token without its scheme', async () => ({ Authorization: await refundToken(app, LOGINS.holder) })],
    ['the mobile API key', async () => ({ ApiKey: 'qualquer' })],
  ];

  it.each(routes)('%s %s answers 401 without a valid bearer token', async (method, path) => {
    for (const [label, make] of headers) {
      // The POST routes get just an empty JSON object and must still answer 401, not a complaint
      // about the body.
      const { status, body } = await call(app, {
        method: method as 'GET' | 'POST',
        url: `${REFUND}${path}`,
        headers: { ...(await make()), 'content-type': 'application/json' },
        payload: method === 'POST' ? '{}' : undefined,
      });
      // The label is compared along with the status so that a failure inside the loop names the
      // header case.
      expect([label, status]).toEqual([label, 401]);
      expect(body).toEqual({ Message: expect.any(String) });
    }
  });
});

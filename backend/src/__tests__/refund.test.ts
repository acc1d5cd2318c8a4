import { DEMO_DEPENDANTS, DEMO_MEMBER, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { bearer, call, REFUND, refundToken, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

const [son] = DEMO_DEPENDANTS;
const sonLogin = { card: son.card, cpf: DEMO_MEMBER.cpf };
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
    expect(first.body.expires_in).toBeGreaterThan(1000);
    expect(first.body.access_token).not.toContain(DEMO_MEMBER.card);
    expect(second.body.access_token).not.toBe(first.body.access_token);
  });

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

  it.each([
    ['another card of the same family', son.card],
    ['a card of another family', SOLO_MEMBER.card],
    ['no card', ''],
  ])('refuses the beneficiary of %s with 403', async (_label, card) => {
    const token = await refundToken(app, DEMO_MEMBER);
    const { status } = await get(`api/Beneficiario?Cartao=${card}`, token);
    expect(status).toBe(403);
  });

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
      expect(body).toHaveProperty('TipoDocumento');
    },
  );

  it.each([
    ['a family member without an account', DEMO_MEMBER, 'api/ContaPagamento/5102', 404],
    ['the token alone, for a dependant without an account', sonLogin, 'api/ContaPagamento', 404],
    ['an id outside the family', DEMO_MEMBER, 'api/ContaPagamento/9999', 403],
    ['an id that is no number', DEMO_MEMBER, 'api/ContaPagamento/abc', 400],
  ])('answers %s with its status', async (_label, member, path, expected) => {
    const token = await refundToken(app, member);
    expect((await get(path, token)).status).toBe(expected);
  });

  it('stores a posted account and reads it back', async () => {
    const token = await refundToken(app, DEMO_MEMBER);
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
    expect(body).toMatchObject({ ...account, Id: saved.body.Id, Banco: 237 });
    expect(saved.body.Id).not.toBe((await get('api/ContaPagamento/5101', token)).body.Id);
  });

  it.each([
    ['no bank', { Agencia: '1', Conta: '2' }, 400],
    ['a beneficiary outside the family', { IdBeneficiario: 9999, Banco: 1, Agencia: '1', Conta: '2' }, 403],
    ['a body that is a list', ['341', '1', '2'], 400],
  ])('refuses to store an account with %s', async (_label, payload, expected) => {
    const token = await refundToken(app, DEMO_MEMBER);
    const before = (await get('api/ContaPagamento', token)).body;
    const { status } = await postAccount(token, payload);
    expect(status).toBe(expected);
    expect((await get('api/ContaPagamento', token)).body).toEqual(before);
  });

  it('gives the company refund screen parameters', async () => {
    const token = await refundToken(app, DEMO_MEMBER);
    const { status, body } = await get('api/ParametrosTela', token);
    expect(status).toBe(200);
    expect(body).toEqual({
      ExigirContaPagamento: true,
      PermitirEdicaoContaPagamento: expect.any(Boolean),
      PermitirEdicaoTitularContaPagamento: expect.any(Boolean),
    });
  });
});

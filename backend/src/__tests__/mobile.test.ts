/*
 * Checks the sign-in reads of the mobile API: the authentication type of a card, the card answer
 * the session is built from, and the family group. The tests share one server and send nothing but
 * GET requests, so the data is not reset between them; a test that writes would need a reset.
 * Running through the file is one rule: a family's cards are opened with the holder's CPF.
 */
import { DEMO_DEPENDANTS, DEMO_MEMBER, PASSWORD_MEMBER, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { call, MOBILE, mobileHeaders, testServer } from './support';

const app = testServer();
afterAll(() => app.close());

const get = (path: string) => call(app, { method: 'GET', url: `${MOBILE}${path}`, headers: mobileHeaders });
const [son, daughter] = DEMO_DEPENDANTS;

describe('authentication type', () => {
  // The password card also has to state PrimeiroAcesso; for type 1 the table asks for nothing more
  // than the type.
  it.each([
    ['the demo holder', DEMO_MEMBER.card, { TipoAutenticacao: 1 }],
    ['a dependant', son.card, { TipoAutenticacao: 1 }],
    ['the password card', PASSWORD_MEMBER.card, { TipoAutenticacao: 2, PrimeiroAcesso: false }],
  ])('answers the type of %s', async (_label, card, expected) => {
    const { status, body } = await get(`Acesso/TipoAutenticacao?numCartao=${card}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ ...expected, Status: true });
    expect(typeof body.StatusMessage).toBe('string');
  });

  // A missing and an empty card number are refused like an unknown one, with a Message, and not
  // with a server error.
  it.each([
    ['an unknown card', `Acesso/TipoAutenticacao?numCartao=${UNKNOWN_CARD}`],
    ['no card at all', 'Acesso/TipoAutenticacao'],
    ['an empty card', 'Acesso/TipoAutenticacao?numCartao='],
  ])('refuses %s with 400', async (_label, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect(body.Message).toEqual(expect.any(String));
  });
});

describe('card answer', () => {
  it('gives every member the session is built from, for the holder', async () => {
    const { status, body } = await get(`Beneficiario/GetCartao/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`);
    expect(status).toBe(200);
    // Here the whole answer is compared, so a field added to it or dropped from it fails this
    // test. Amounts are ready-made text such as 'R$ 350,00', not numbers.
    expect(body).toEqual({
      Nome: 'MARIA SOUZA LIMA',
      CodigoCartao: DEMO_MEMBER.card,
      Saldo: 'R$ 350,00',
      Limite: 'R$ 500,00',
      Cpf: DEMO_MEMBER.cpf,
      PrimeiroAcesso: false,
      NumeroDependente: 0,
      CelularApp: expect.any(String),
      EmailApp: expect.any(String),
      planosSaude: [{ Id: expect.any(Number), NomePlano: expect.any(String) }],
      programasAcesso: [
        { Id: expect.any(Number), NomePrograma: expect.any(String), NomeIndustria: expect.any(String) },
      ],
      RecebeNotificacoes: true,
      InformacoesCliente: {
        DataRenovacaoCiclo: expect.stringMatching(/^\d{4}-\d{2}-05T00:00:00$/),
        NomeCliente: expect.any(String),
        CodigoCliente: expect.any(Number),
        NumeroCiclo: expect.any(Number),
        VisualizaSaldo: true,
        VisualizaLimite: true,
        VisualizaRenovacaoCiclo: true,
        ClientePossuiModuloReceita: true,
        InformacoesGrupoCliente: {
          DescricaoMeuBeneficio: expect.stringContaining('<p>'),
          IsPlant: true,
          NovaApiReceita: true,
        },
      },
    });
  });

  it('signs a dependant card in with the holder CPF and answers for the dependant', async () => {
    // The son has a CPF of his own, yet the address carries the holder's; name, card and dependant
    // number in the answer are the son's.
    const { status, body } = await get(`Beneficiario/GetCartao/${son.card}/${DEMO_MEMBER.cpf}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ Nome: 'JOAO SOUZA LIMA', CodigoCartao: son.card, NumeroDependente: 1 });
    // The session keeps this CPF for its later calls, which need the holder's.
    expect(body.Cpf).toBe(DEMO_MEMBER.cpf);
  });

  // This holder belongs to a company with features switched off. The flags must be present as
  // false, since a missing member would not match.
  it('answers the fewer features of another company as they are', async () => {
    const { body } = await get(`Beneficiario/GetCartao/${SOLO_MEMBER.card}/${SOLO_MEMBER.cpf}`);
    expect(body.InformacoesCliente).toMatchObject({ VisualizaLimite: false, ClientePossuiModuloReceita: false });
    expect(body.InformacoesCliente.InformacoesGrupoCliente).toMatchObject({ IsPlant: false, NovaApiReceita: false });
  });

  // The first two rows mix people of one family, so belonging together is not enough: the CPF has
  // to be the holder's. The masked row shows that the digits are compared as sent and the
  // punctuation is not stripped.
  it.each([
    ['a dependant card with the dependant own CPF', son.card, son.cpf],
    ['the holder card with a dependant CPF', DEMO_MEMBER.card, daughter.cpf],
    ['a card with another family holder CPF', DEMO_MEMBER.card, SOLO_MEMBER.cpf],
    ['an unknown card', UNKNOWN_CARD, DEMO_MEMBER.cpf],
    ['a CPF with its mask', DEMO_MEMBER.card, '318.405.720-86'],
  ])('refuses %s with 400, on both card routes', async (_label, card, cpf) => {
    // Both routes must apply the same check, so the family list cannot be read with a pair that
    // the card answer refuses.
    for (const route of ['GetCartao', 'GetCartoesGrupoFamiliaTitular']) {
      const { status, body } = await get(`Beneficiario/${route}/${card}/${encodeURIComponent(cpf)}`);
      expect(status).toBe(400);
      expect(body).toEqual({ Message: expect.any(String) });
    }
  });
});

describe('family group', () => {
  // Here each member is listed with their own CPF, unlike the card answer, which gives a dependant
  // the holder's. Taking a dependant's CPF from this list to open a card would therefore be
  // refused.
  const demoFamily = [
    { Nome: 'MARIA SOUZA LIMA', Cpf: DEMO_MEMBER.cpf, CodigoCartao: DEMO_MEMBER.card, NumeroDependente: 0 },
    { Nome: 'JOAO SOUZA LIMA', Cpf: son.cpf, CodigoCartao: son.card, NumeroDependente: 1 },
    { Nome: 'ANA SOUZA LIMA', Cpf: daughter.cpf, CodigoCartao: daughter.card, NumeroDependente: 2 },
  ];

  // Signing in with the daughter's card gives the same list in the same order, so the order
  // follows the family and not the card used. A holder without dependants gets a list of one.
  it.each([
    ['the holder card', DEMO_MEMBER, demoFamily],
    ['a dependant card', { card: daughter.card, cpf: DEMO_MEMBER.cpf }, demoFamily],
    [
      'a holder alone',
      SOLO_MEMBER,
      [{ Nome: 'CARLOS PEREIRA', Cpf: SOLO_MEMBER.cpf, CodigoCartao: SOLO_MEMBER.card, NumeroDependente: 0 }],
    ],
  ])('lists the whole group, holder first, from %s', async (_label, login, expected) => {
    const { status, body } = await get(`Beneficiario/GetCartoesGrupoFamiliaTitular/${login.card}/${login.cpf}`);
    expect(status).toBe(200);
    expect(body).toEqual(expected);
  });
});

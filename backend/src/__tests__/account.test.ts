/*
 * Exercises the account-side routes over HTTP against one shared server: saving the profile, pick
 * lists, contact messages, the notification flag, the contact rule, the notice and the refund bank
 * list. A write is judged by reading it back, through the card answer or the inspection route,
 * because a good status alone would not show what was stored. The data is reset before each test,
 * so tests may write freely and in any order. A test that needs another scenario resets a second
 * time with that scenario's name before its first request.
 */
import {
  BASIC_COMPANY_CODE,
  DEMO_COMPANY_CODE,
  DEMO_DEPENDANTS,
  DEMO_MEMBER,
  SOLO_MEMBER,
  UNKNOWN_CARD,
} from '../seed';
import { bearer, call, MOBILE, mobileHeaders, REFUND, refundToken, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

const [son] = DEMO_DEPENDANTS;
/**
 * The payload key is left out altogether when there is none, so reads carry no body. A fourth
 * argument replaces the default headers instead of adding to them, which is how the key test sends
 * a wrong key.
 */
const mobile = (method: 'GET' | 'PUT' | 'POST', path: string, payload?: unknown, headers = mobileHeaders) =>
  call(app, {
    method,
    url: `${MOBILE}${path}`,
    headers,
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
/**
 * The card varies but the CPF stays the holder's, because the card route identifies a family by
 * its holder's CPF. cardOf(son) therefore reads the dependant's own answer with the holder's
 * number.
 */
const cardOf = (login = DEMO_MEMBER) => mobile('GET', `Beneficiario/GetCartao/${login.card}/${DEMO_MEMBER.cpf}`);

/**
 * A valid save whose phone and e-mail differ from the seeded ones, so finding them in the card
 * answer proves that the save took effect. The refusal cases below spread this record and spoil a
 * part of it.
 */
const PROFILE = {
  CodigoCartao: DEMO_MEMBER.card,
  Cpf: DEMO_MEMBER.cpf,
  CelularApp: '11900001111',
  EmailApp: 'maria.nova@example.com',
  planosSaude: [{ Id: 4, NomePlano: 'PLANO BEM ESTAR' }],
  programasAcesso: [{ Id: 9, NomePrograma: 'PROGRAMA RESPIRAR', NomeIndustria: '' }],
};
/**
 * The payload is unknown so that malformed bodies, even a list, can be sent without casts.
 */
const saveProfile = (payload: unknown) => mobile('PUT', 'Beneficiario/SetPerfilBeneficiario/beneficiario', payload);

describe('profile save', () => {
  it('is read back by the card answer, and a reset forgets it', async () => {
    expect((await saveProfile(PROFILE)).status).toBe(200);

    // A partial match, since the card answer has more fields than the profile. The two lists must
    // still match in length: the holder starts with one plan and one program, so a save that
    // appended instead of replacing would give two and fail.
    expect((await cardOf()).body).toMatchObject({
      CelularApp: PROFILE.CelularApp,
      EmailApp: PROFILE.EmailApp,
      planosSaude: PROFILE.planosSaude,
      programasAcesso: PROFILE.programasAcesso,
    });
    app.resetData();
    expect((await cardOf()).body.EmailApp).toBe('maria.lima@example.com');
  });

  it('saves a dependant card with the holder CPF for the dependant alone', async () => {
    // PROFILE keeps the holder's CPF here and the card alone selects whose profile is written. The
    // two reads that follow show that the write reached the son and left the holder's e-mail as
    // seeded.
    expect((await saveProfile({ ...PROFILE, CodigoCartao: son.card })).status).toBe(200);
    expect((await cardOf(son)).body.EmailApp).toBe(PROFILE.EmailApp);
    expect((await cardOf()).body.EmailApp).toBe('maria.lima@example.com');
  });

  // The dependant's row pairs his card with his own CPF, and is still refused because the holder's
  // is required. An undefined phone disappears when the body is turned into JSON, so that row
  // tests a missing field.
  it.each([
    ['a card with another family CPF', { ...PROFILE, Cpf: SOLO_MEMBER.cpf }],
    ['a dependant own CPF', { ...PROFILE, CodigoCartao: son.card, Cpf: son.cpf }],
    ['an unknown card', { ...PROFILE, CodigoCartao: UNKNOWN_CARD }],
    ['no phone', { ...PROFILE, CelularApp: undefined }],
    ['an e-mail that is no text', { ...PROFILE, EmailApp: 42 }],
    ['plans that are no list', { ...PROFILE, planosSaude: { Id: 4 } }],
    ['a program without its id', { ...PROFILE, programasAcesso: [{ NomePrograma: 'X' }] }],
    ['a body that is a list', [PROFILE]],
  ])('refuses %s with 400 and keeps the card answer', async (_label, payload) => {
    const { status, body } = await saveProfile(payload);
    expect(status).toBe(400);
    expect(body.Message).toEqual(expect.any(String));
    // Most of these payloads carry a valid new e-mail beside the bad part. Still reading the
    // seeded one shows that the save is all or nothing: bad plans, for example, must not let the
    // e-mail through.
    expect((await cardOf()).body.EmailApp).toBe('maria.lima@example.com');
  });

  it('fails with 500 in the failing-save scenario and changes nothing', async () => {
    // This replaces the default data set by beforeEach. The payload is the one that gets 200
    // above, so the 500 comes from the scenario and not from validation.
    app.resetData('profileSaveFails');
    expect((await saveProfile(PROFILE)).status).toBe(500);
    expect((await cardOf()).body.CelularApp).toBe('11987654321');
  });

  it('needs the mobile API key, like the card routes', async () => {
    const { status } = await mobile('PUT', 'Beneficiario/SetPerfilBeneficiario/beneficiario', PROFILE, { ApiKey: 'x' });
    expect(status).toBe(401);
  });
});

describe('pick lists and contact subjects', () => {
  it('lists the programs (one without its industry) and the plans', async () => {
    const programs = await mobile('GET', 'ProgramaAcesso/ListarProgramas');
    // The match fails if the industry is an empty string: toContainEqual ignores undefined members
    // but not ''. Readers of this list must cope with the member being absent.
    expect(programs.body).toContainEqual({ Id: 9, NomePrograma: 'PROGRAMA RESPIRAR' });
    expect((await mobile('GET', 'PlanoSaude/ListarPlanos')).body).toContainEqual({
      Id: 4,
      NomePlano: 'PLANO BEM ESTAR',
    });
  });

  // The second subject holds a slash, which would split the address into two segments if sent raw;
  // encoded it travels as %2F and reaches the route whole. An unknown subject is no error: it gets
  // 200 with an empty list.
  it.each([
    ['a plain subject', 'REEMBOLSO', [201]],
    ['a subject with a blank and a "/", encoded', encodeURIComponent('DÚVIDAS / SUGESTÕES'), [301, 302]],
    ['an unknown subject', 'NADA', []],
  ])('answers the detail reasons of %s', async (_label, segment, codes) => {
    const { status, body } = await mobile('GET', `Motivo/GetMotivosPorPrefixo/${segment}`);
    expect(status).toBe(200);
    expect((body as { Codigo: number }[]).map((reason) => reason.Codigo)).toEqual(codes);
  });

  it('lists the subjects with code and description', async () => {
    const { body } = await mobile('GET', 'Motivo/GetPrefixos');
    expect(body).toContainEqual({ Codigo: 3, Descricao: 'DÚVIDAS / SUGESTÕES' });
  });
});

describe('contact message', () => {
  const MESSAGE = { CodigoCartao: DEMO_MEMBER.card, CodigoMotivo: 301, TextoMensagem: 'Olá', Dispositivo: 4 };
  const send = (payload: unknown) => mobile('POST', 'Chamado/SetChamado/chamado', payload);
  // Reads the stored messages, because the answer to a send gives the protocol but not what was
  // kept.
  const kept = async () =>
    (await call(app, { method: 'GET', url: '/__inspect/account' })).body.messages as Record<string, unknown>[];

  it('keeps a message and answers its protocol', async () => {
    const { status, body } = await send(MESSAGE);
    expect(status).toBe(200);
    expect(body.Protocolo).toEqual(expect.any(Number));
    // Comparing the whole list shows that one send stores one record, under the same protocol
    // number the sender was given.
    expect(await kept()).toEqual([
      { protocol: body.Protocolo, card: DEMO_MEMBER.card, reasonCode: 301, text: 'Olá', device: 4 },
    ]);
  });

  // Code 3 exists, but as a subject; a message needs one of the detail reasons, such as 301. The
  // placeholder is sent as the text '0', unlike the numeric codes of the other rows.
  it.each([
    ['an unknown card', { ...MESSAGE, CodigoCartao: UNKNOWN_CARD }],
    ['a subject code instead of a reason', { ...MESSAGE, CodigoMotivo: 3 }],
    ['the placeholder reason', { ...MESSAGE, CodigoMotivo: '0' }],
    ['an empty message', { ...MESSAGE, TextoMensagem: '' }],
  ])('refuses %s with 400 and keeps nothing', async (_label, payload) => {
    expect((await send(payload)).status).toBe(400);
    expect(await kept()).toEqual([]);
  });
});

describe('notification setting', () => {
  const put = (card: string, value: string) => mobile('PUT', `Beneficiario/SetRecebeNotificacoes/${card}/${value}`);

  it('is read back by the card answer', async () => {
    expect((await put(DEMO_MEMBER.card, 'false')).status).toBe(200);
    expect((await cardOf()).body.RecebeNotificacoes).toBe(false);
    // The flag starts as true, so false is written first to make the change visible, and true
    // afterwards to prove that it also goes back.
    await put(DEMO_MEMBER.card, 'true');
    expect((await cardOf()).body.RecebeNotificacoes).toBe(true);
  });

  // A word that is no flag must be refused, not read as false; the flag still being true
  // afterwards tells the two apart.
  it.each([
    ['an unknown card', UNKNOWN_CARD, 'false'],
    ['a value that is no flag', DEMO_MEMBER.card, 'nao'],
  ])('refuses %s with 400', async (_label, card, value) => {
    expect((await put(card, value)).status).toBe(400);
    expect((await cardOf()).body.RecebeNotificacoes).toBe(true);
  });
});

describe('contact rule and notice services', () => {
  // This address does not start with the MOBILE prefix, though it takes the same key header. The
  // id may be text so that a non-numeric one can be tried.
  const rule = (companyId: string | number, headers = mobileHeaders) =>
    call(app, { method: 'GET', url: `/featureContactUs/rule/${companyId}`, headers });

  it('gives the demo company the form and the other company its own page', async () => {
    expect((await rule(DEMO_COMPANY_CODE)).body).toEqual({
      feature: { contactUs: { enabled: false, contentDisabled: '' } },
    });
    const page = (await rule(BASIC_COMPANY_CODE)).body.feature.contactUs;
    expect(page.enabled).toBe(true);
    // The page has to arrive with its script element and its javascript: link intact, so filtering
    // the content on the server would fail here.
    expect(page.contentDisabled).toEqual(expect.stringContaining('<script>'));
    expect(page.contentDisabled).toEqual(expect.stringContaining('href="javascript:'));
  });

  // A readable number that matches no company is 404, while an id that cannot be read as a number
  // is 400.
  it.each([
    ['an unknown company', 999, 404],
    ['an id that is no number', 'abc', 400],
  ])('answers %s with %s', async (_label, companyId, status) => {
    expect((await rule(companyId)).status).toBe(status);
  });

  it.each([
    ['the contact rule', `/featureContactUs/rule/${DEMO_COMPANY_CODE}`],
    ['the notice', '/covid19/'],
  ])('%s needs the mobile API key', async (_label, url) => {
    expect((await call(app, { method: 'GET', url, headers: { ApiKey: 'x' } })).status).toBe(401);
    // The same address with the right key gives 200, so the 401 above is due to the key and not to
    // a wrong address.
    expect((await call(app, { method: 'GET', url, headers: mobileHeaders })).status).toBe(200);
  });

  it('answers the notice text', async () => {
    expect((await call(app, { method: 'GET', url: '/covid19/', headers: mobileHeaders })).body).toEqual({
      text: expect.any(String),
    });
  });
});

describe('refund bank list', () => {
  // Account ids sit in the same place of the address, as in api/ContaPagamento/5101, so the fixed
  // name must win over the id route.
  it('lists the banks, with and without a code, rather than reading "ListaBancos" as an id', async () => {
    const token = await refundToken(app, DEMO_MEMBER);
    const { status, body } = await call(app, {
      method: 'GET',
      url: `${REFUND}api/ContaPagamento/ListaBancos`,
      headers: bearer(token),
    });
    expect(status).toBe(200);
    expect(body).toContainEqual({
      Banco: 341,
      NomeBanco: 'BANCO MODELO',
      NomeBancoCompleto: '341 - BANCO MODELO S.A.',
    });
    // A bank without a code comes in two forms, with the member missing and with 0, and the list
    // must offer both.
    expect(body.some((bank: { Banco?: number }) => bank.Banco === undefined)).toBe(true);
    expect(body.some((bank: { Banco?: number }) => bank.Banco === 0)).toBe(true);
  });

  it('needs the bearer token', async () => {
    const { status } = await call(app, { method: 'GET', url: `${REFUND}api/ContaPagamento/ListaBancos` });
    expect(status).toBe(401);
  });

  it('pays the demo company without an account in the refundsWithoutAccount scenario', async () => {
    app.resetData('refundsWithoutAccount');
    // The token is fetched after the reset, since a reset forgets every refund token; in the other
    // order the read below would get 401.
    const token = await refundToken(app, DEMO_MEMBER);
    const { body } = await call(app, { method: 'GET', url: `${REFUND}api/ParametrosTela`, headers: bearer(token) });
    expect(body.ExigirContaPagamento).toBe(false);
  });
});

import type { FaultRule } from '../../../backend/src/testSupport/faults';
import { DEMO_DEPENDANTS, DEMO_MEMBER, PASSWORD_MEMBER, SOLO_MEMBER, standInForTests } from '../../../test/standIn';
import type { ApiClient } from '../../api/ApiClient';
import { MissingValueError } from '../../api/required';
import { logger } from '../../platform/reports/logger';
import { endSession } from '../../state/sessionGuard';
import { LoginService } from '../services/LoginService';
import { NewPushServerService } from '../services/NewPushServerService';
import { PaymentAccountService } from '../services/PaymentAccountService';
import { PushServerService } from '../services/PushServerService';
import { RefundWindowParameterService } from '../services/RefundWindowParameterService';

const standIn = standInForTests();

beforeEach(() => {
  // Keeps the error logs of the deliberately failing reads out of the test output. The afterEach
  // below puts the real method back.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The last request the app sent; the test fails where there was none. */
const lastRequest = () => {
  // Looks at the record at the moment of the call, so a test that needs an earlier request must
  // keep it in a variable before sending another.
  const request = standIn.requests[standIn.requests.length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};

async function refundToken(member = DEMO_MEMBER): Promise<string> {
  const access = await new LoginService().checkRefundModule(member);
  return access?.token as string;
}

describe('LoginService against the stand-in', () => {
  it('builds the session record of a holder from the card and family-group answers', async () => {
    const record = await new LoginService().doLoginCpf(DEMO_MEMBER);

    // Comparing the whole list fixes the order, card before family, and also shows that the
    // sign-in sends no third request.
    expect(standIn.requests.map((request) => request.path)).toEqual([
      `/mobile/Beneficiario/GetCartao/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`,
      `/mobile/Beneficiario/GetCartoesGrupoFamiliaTitular/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`,
    ]);
    expect(standIn.requests[0]!.headers.ApiKey).toBe('local-mobile-api-key');
    expect(record).not.toBeNull();
    expect(record?.accountInfo).toMatchObject({
      name: 'MARIA SOUZA LIMA',
      card: { number: DEMO_MEMBER.card },
      cpf: DEMO_MEMBER.cpf,
      number: 0,
      companyInfo: { name: 'EMPRESA DEMONSTRACAO LTDA', companyId: 1203 },
    });
    // The holder is the first entry of their own family list, with the dependants after it. That
    // entry has dependentId 0, the same number the holder's account carries.
    expect(record?.dependent.map((entry) => entry.dependentAccountInfo.card.number)).toEqual([
      DEMO_MEMBER.card,
      ...DEMO_DEPENDANTS.map((dependant) => dependant.card),
    ]);
    expect(record?.dependent[0]?.dependentAccountInfo.dependentId).toBe(0);
    // The refund module starts disabled with blank values, because neither of the two sign-in
    // requests logs in to the refund API. toEqual also rejects any additional member that has a
    // value.
    expect(record?.modules.refund).toEqual({
      isEnabled: false,
      token: '',
      orvessaPlantId: 0,
      enableEditAccountToPay: false,
      enableHolderEditAccountToPay: false,
      requireAccountToPay: false,
      ttl: 0,
      expiresIn: null,
    });
    expect(record?.modules).toMatchObject({
      reminder: { isEnabled: true },
      cardInfo: { checkBalance: true, checkLimit: true, checkRenovation: true },
      prescription: { enabledByClient: true, enabled: true },
      plant: { enabled: true },
    });
  });

  it('keeps an outside card number inside its own path segment', async () => {
    // Each separator in this value would change the URL if it went in raw: the slashes would add
    // segments, the question mark would open a query and the hash would cut off the CPF. Encoded,
    // they become %2F, %3F and %23, and the CPF keeps its place as the next segment.
    const card = '6099/../../admin?x=1#';

    await expect(new LoginService().doLoginCpf({ card, cpf: DEMO_MEMBER.cpf })).rejects.toThrow(
      'Ocorreu um erro interno. Tente novamente mais tarde.',
    );
    expect(standIn.requests[0]!.path).toBe(
      `/mobile/Beneficiario/GetCartao/6099%2F..%2F..%2Fadmin%3Fx%3D1%23/${DEMO_MEMBER.cpf}`,
    );
  });

  describe('reads of one member at once', () => {
    const cardPath = ({ card, cpf }: { card: string; cpf: string }) => `/mobile/Beneficiario/GetCartao/${card}/${cpf}`;
    const familyPath = ({ card, cpf }: { card: string; cpf: string }) =>
      `/mobile/Beneficiario/GetCartoesGrupoFamiliaTitular/${card}/${cpf}`;
    const paths = () => standIn.requests.map((request) => request.path);

    it('share one card read and one family read, and each caller gets the answer', async () => {
      // Each call uses its own LoginService and starts before any answer is in, so the sharing
      // cannot depend on callers holding the same instance.
      const [first, second, family, third] = await Promise.all([
        new LoginService().doLoginCpf(DEMO_MEMBER),
        new LoginService().doLoginCpf(DEMO_MEMBER),
        new LoginService().getDependent(DEMO_MEMBER),
        new LoginService().doLoginCpf(DEMO_MEMBER),
      ]);

      // Unshared, the three sign-ins and the family read would send three card requests and four
      // family requests, seven in all. Only two go out.
      expect(paths()).toEqual([cardPath(DEMO_MEMBER), familyPath(DEMO_MEMBER)]);
      expect(first?.accountInfo.cpf).toBe(DEMO_MEMBER.cpf);
      expect([second, third]).toEqual([first, first]);
      expect(family).toEqual(first?.dependent);
      // The three entries are the holder and two dependants.
      expect(family).toHaveLength(3);
    });

    it('are not shared between two members, nor with a read that starts after the answer', async () => {
      await Promise.all([new LoginService().doLoginCpf(DEMO_MEMBER), new LoginService().doLoginCpf(SOLO_MEMBER)]);
      // By now the first pair has settled, so this read must send its own requests. With three
      // sign-ins of two requests each, six paths are expected.
      await new LoginService().doLoginCpf(DEMO_MEMBER);

      // Both sides are sorted because the requests of two members running at once have no order
      // worth fixing.
      expect([...paths()].sort()).toEqual(
        [DEMO_MEMBER, SOLO_MEMBER, DEMO_MEMBER].flatMap((member) => [cardPath(member), familyPath(member)]).sort(),
      );
    });

    it('are not shared across a logout: a sign-in after it reads the member again', async () => {
      const before = new LoginService().doLoginCpf(DEMO_MEMBER);
      // Called while the first read is still in flight. Without it the second sign-in would join
      // that read, as in the sharing case above, and just one card request would go out.
      endSession();
      const after = new LoginService().doLoginCpf(DEMO_MEMBER);
      await Promise.all([before, after]);

      // Only the card requests are counted: one from before the logout and one from after it.
      expect(paths().filter((path) => path === cardPath(DEMO_MEMBER))).toHaveLength(2);
    });

    it.each([
      ['a card read without a CPF', () => new LoginService().doLoginCpf({ ...DEMO_MEMBER, cpf: '' })],
      ['a family read without a card', () => new LoginService().getDependent({ ...DEMO_MEMBER, card: ' ' })],
    ])('refuse %s and send nothing', async (_case, read) => {
      // A card of one space is refused just like an empty CPF. The empty path list shows that the
      // check comes before any request, so no URL with a blank segment is sent.
      await expect(read()).rejects.toBeInstanceOf(MissingValueError);
      expect(paths()).toEqual([]);
    });

    it('read the family on its own when the card read fails, and send again after a failure', async () => {
      // The rule names the exact card path, so the family read is untouched. It affects one
      // request only: the later sign-in uses the same path and succeeds.
      await standIn.fault({ method: 'GET', path: cardPath(DEMO_MEMBER), fault: 'answer', status: 400 });

      // allSettled keeps both outcomes. Promise.all would reject with the card failure and lose
      // the family result that the test needs.
      const [login, family] = await Promise.allSettled([
        new LoginService().doLoginCpf(DEMO_MEMBER),
        new LoginService().getDependent(DEMO_MEMBER),
      ]);
      const again = await new LoginService().doLoginCpf(DEMO_MEMBER);

      expect(login.status).toBe('rejected');
      expect(family.status === 'fulfilled' ? family.value : []).toHaveLength(3);
      expect(again?.accountInfo.cpf).toBe(DEMO_MEMBER.cpf);
      // The second card and family pair shows that neither the failed read nor the finished one is
      // kept for reuse.
      expect(paths()).toEqual([
        cardPath(DEMO_MEMBER),
        familyPath(DEMO_MEMBER),
        cardPath(DEMO_MEMBER),
        familyPath(DEMO_MEMBER),
      ]);
    });
  });

  it.each([
    ['a CPF card', DEMO_MEMBER.card, { type: 1, firstAccess: false, status: true }],
    ['a password card past its first access', PASSWORD_MEMBER.card, { type: 2, firstAccess: false }],
  ])('reads the authentication type of %s', async (_label, card, expected) => {
    const record = await new LoginService().isPassword(card);

    expect(lastRequest().path).toBe(`/mobile/Acesso/TipoAutenticacao?numCartao=${card}`);
    // toMatchObject checks only the members a row names, so the password row leaves status open.
    expect(record.authentication).toMatchObject(expected);
  });

  it('keeps an outside card number inside its query value', async () => {
    // A raw ampersand would start a second numCartao parameter. Encoded as %26, with the equals
    // sign as %3D, the text stays part of the one value, and the call then rejects.
    await expect(new LoginService().isPassword(`${DEMO_MEMBER.card}&numCartao=1`)).rejects.toThrow();
    expect(lastRequest().path).toBe(`/mobile/Acesso/TipoAutenticacao?numCartao=${DEMO_MEMBER.card}%26numCartao%3D1`);
  });

  it('logs in to the refund API and reads the member plant id with the token', async () => {
    const service = new LoginService();
    const access = await service.checkRefundModule(DEMO_MEMBER);

    // Kept in a variable because the plant read further down becomes the last request.
    const login = lastRequest();
    expect(login.method).toBe('POST');
    expect(login.path).toBe('/OrvessaPlant.Reembolso.WebAPI/api/Acesso/LoginBeneficiario');
    expect(JSON.parse(login.body ?? '')).toEqual({ NumeroDoCartao: DEMO_MEMBER.card, CPF: DEMO_MEMBER.cpf, Origem: 2 });
    // Headers accumulate on the object: the mobile key goes along.
    expect(login.headers.ApiKey).toBe('local-mobile-api-key');
    expect(access).toEqual({ isEnabled: true, token: expect.any(String), ttl: expect.any(Number) });

    // A new instance is used on purpose here: the token travels as an argument, so the plant read
    // needs nothing from the object that logged in.
    const plants = await new LoginService().getIdPlant({ card: DEMO_MEMBER.card, token: access?.token as string });
    expect(lastRequest().path).toBe(`/OrvessaPlant.Reembolso.WebAPI/api/Beneficiario?Cartao=${DEMO_MEMBER.card}`);
    expect(lastRequest().headers.Authorization).toBe(`Bearer ${access?.token}`);
    expect(plants).toEqual([{ idPlant: expect.any(Number) }]);
  });

  it.each([
    [
      'a member without refunds at login',
      () => new LoginService().checkRefundModule(SOLO_MEMBER),
      'Ocorreu um erro interno',
    ],
    [
      'an unknown token at the plant read',
      () => new LoginService().getIdPlant({ card: DEMO_MEMBER.card, token: 'not-a-token' }),
      'Conexão rejeitada',
    ],
  ])('fails with the base text for %s', async (_label, call, text) => {
    // toThrow with a string accepts any message that contains it, so "Ocorreu um erro interno"
    // also matches the longer text that ends in "Tente novamente mais tarde."
    await expect(call()).rejects.toThrow(text);
  });
});

describe('refund account and screen parameters against the stand-in', () => {
  it.each([
    ['the plant id', true],
    ['no id (the token member)', false],
  ])('reads the payment account by %s', async (_label, withId) => {
    const token = await refundToken();
    const plants = await new LoginService().getIdPlant({ card: DEMO_MEMBER.card, token });
    const service = new PaymentAccountService();
    // The parameters must be set before get, which takes none of its own. Without a userId the
    // path ends in a bare "ContaPagamento/", and the token alone tells whose account is read.
    service.setParams(withId ? { token, userId: plants[0]!.idPlant } : { token });

    const account = await service.get();

    expect(lastRequest().path).toBe(
      `/OrvessaPlant.Reembolso.WebAPI/api/ContaPagamento/${withId ? plants[0]!.idPlant : ''}`,
    );
    expect(lastRequest().headers.Authorization).toBe(`Bearer ${token}`);
    // Unlike the refund calls of LoginService, this service sends the bearer token without the
    // mobile key.
    expect(lastRequest().headers.ApiKey).toBeUndefined();
    expect(account).toMatchObject({ bank: '341', agency: '1234', number: '67890', cpf: DEMO_MEMBER.cpf });
    expect(account.accountType).toEqual([{ description: 'CONTA CORRENTE', key: 'CR' }]);
  });

  it('keeps an outside user id inside its path segment', async () => {
    const service = new PaymentAccountService();
    // Left raw, "ContaPagamento/../ParametrosTela" could resolve to the screen-parameters route,
    // which is a real one. The encoded slash keeps the value a single segment.
    service.setParams({ token: await refundToken(), userId: '../ParametrosTela' });

    await expect(service.get()).rejects.toThrow();

    expect(lastRequest().path).toBe('/OrvessaPlant.Reembolso.WebAPI/api/ContaPagamento/..%2FParametrosTela');
  });

  it('posts the account write body built from the parameters', async () => {
    const token = await refundToken();
    const service = new PaymentAccountService();
    // set builds its body from these values alone and renames them on the way: bankCode 237 goes
    // out as Banco and agencyNumber "4321" as Agencia.
    service.setParams({
      token,
      id: 901,
      beneficiaryId: 0,
      cpf: DEMO_MEMBER.cpf,
      name: 'MARIA SOUZA LIMA',
      bankCode: 237,
      agencyNumber: '4321',
      agencyDigit: '0',
      bankAccountNumber: '11111',
      bankDigitAccount: '2',
      documentType: [{ description: 'CPF', key: 'CPF' }],
      accountType: [{ description: 'CONTA POUPANÇA', key: 'PP' }],
    });

    const answer = await service.set();

    expect(lastRequest().method).toBe('POST');
    // Object.keys returns the members in the order they were written, so this fixes the names in
    // the body and their order, and fails on an added member too.
    expect(Object.keys(JSON.parse(lastRequest().body ?? ''))).toEqual([
      'Id',
      'IdBeneficiario',
      'Documento',
      'Nome',
      'Banco',
      'Agencia',
      'DigitoAgencia',
      'Conta',
      'DigitoConta',
      'TipoDocumento',
      'TipoConta',
    ]);
    expect(answer).toMatchObject({ Banco: 237, Agencia: '4321', Conta: '11111' });
  });

  it('reads the refund screen parameters with the token', async () => {
    const service = new RefundWindowParameterService();
    service.setParams({ token: await refundToken() });

    const parameters = await service.get();

    expect(lastRequest().path).toBe('/OrvessaPlant.Reembolso.WebAPI/api/ParametrosTela');
    // Exactly these three flags come back, in this order. They carry the same names as members of
    // the refund module in the session record.
    expect(Object.keys(parameters)).toEqual([
      'requireAccountToPay',
      'enableEditAccountToPay',
      'enableHolderEditAccountToPay',
    ]);
    expect(parameters.requireAccountToPay).toBe(true);
  });
});

/**
 * A client block with every member these parse tests rely on. VisualizaLimite is false between two
 * true neighbours, so a mix-up of the three display flags would show in the result.
 */
const fullClient = {
  DataRenovacaoCiclo: '2021-03-05T00:00:00',
  NomeCliente: 'EMPRESA',
  CodigoCliente: 7,
  NumeroCiclo: 3,
  VisualizaSaldo: true,
  VisualizaLimite: false,
  VisualizaRenovacaoCiclo: true,
  ClientePossuiModuloReceita: true,
  InformacoesGrupoCliente: { DescricaoMeuBeneficio: '<p>x</p>', IsPlant: false, NovaApiReceita: false },
};

describe('parse operations on incomplete answers', () => {
  // Built once and passed to the parseLogin cases below. One of them checks that this very array
  // ends up in the record.
  const family = LoginService.parseDependentList([{ Nome: 'A', Cpf: '1', CodigoCartao: '9', NumeroDependente: 0 }]);

  it.each([
    ['no answer', null],
    ['the false of an unexpected status', false],
    ['an answer without InformacoesCliente', { Nome: 'A', CodigoCartao: '9' }],
    ['InformacoesCliente without InformacoesGrupoCliente', { Nome: 'A', InformacoesCliente: { NomeCliente: 'E' } }],
    ['an error text', 'Erro'],
  ])('parseLogin gives null for %s', (_label, answer) => {
    // The result must be null, not an exception, even for false or plain text. An answer that has
    // InformacoesCliente but lacks the group block inside it counts as incomplete as well.
    expect(LoginService.parseLogin(answer, family)).toBeNull();
  });

  it('parseLogin leaves only the missing fields absent, and the prescription flags apart', () => {
    const record = LoginService.parseLogin({ Nome: 'A', InformacoesCliente: fullClient }, family);

    expect(record?.accountInfo.name).toBe('A');
    // A missing Cpf stays undefined and is not replaced by an empty text, so a reader of the
    // record can tell absent from blank.
    expect(record?.accountInfo.cpf).toBeUndefined();
    expect(record?.accountInfo.companyInfo).toEqual({
      name: 'EMPRESA',
      companyId: 7,
      billingCycle: 3,
      aboutMyBenefit: '<p>x</p>',
    });
    // ClientePossuiModuloReceita is true while the group's flags are false, and the two results
    // differ accordingly: neither is a copy of the other.
    expect(record?.modules.prescription).toEqual({ enabledByClient: true, enabled: false });
    expect(record?.modules.cardInfo).toEqual({ checkBalance: true, checkLimit: false, checkRenovation: true });
    // toBe compares identity: parseLogin puts the list it was given into the record without
    // copying it. A later change to that array would therefore show in the record too.
    expect(record?.dependent).toBe(family);
  });

  it('parseLogin keeps the fields of the stored record in their order', () => {
    const answer = {
      Nome: 'A',
      CodigoCartao: '9',
      Saldo: 1,
      Limite: 2,
      Cpf: '1',
      PrimeiroAcesso: false,
      NumeroDependente: 0,
      CelularApp: 'c',
      EmailApp: 'e',
      planosSaude: [],
      programasAcesso: [],
      RecebeNotificacoes: true,
      InformacoesCliente: fullClient,
    };
    // Goes through JSON as a stored session does. That step drops undefined members, so the answer
    // above has to supply a value for each key whose order is checked.
    const stored = JSON.parse(JSON.stringify(LoginService.parseLogin(answer, family)));

    expect(Object.keys(stored)).toEqual(['accountInfo', 'dependent', 'modules']);
    expect(Object.keys(stored.accountInfo)).toEqual([
      'name',
      'card',
      'cpf',
      'firstAccess',
      'number',
      'companyInfo',
      'personalInfo',
    ]);
    expect(Object.keys(stored.modules)).toEqual([
      'refund',
      'reminder',
      'cardInfo',
      'notification',
      'prescription',
      'plant',
    ]);
  });

  it.each([
    ['not a list', { Message: 'erro' }, []],
    ['false', false, []],
    ['an empty list', [], []],
    [
      'an element with missing members',
      [{ Nome: 'B' }],
      [{ dependentAccountInfo: { name: 'B', cpf: undefined, card: { number: undefined }, dependentId: undefined } }],
    ],
  ])('parseDependentList of %s', (_label, answer, expected) => {
    // Anything but a list gives an empty list, while an incomplete element is kept. toEqual treats
    // an undefined member and a missing one alike, so the undefined entries show the shape without
    // demanding the keys.
    expect(LoginService.parseDependentList(answer)).toEqual(expected);
  });

  it.each([
    ['null', null, {}],
    ['nothing', undefined, {}],
    [
      'an empty record',
      {},
      { authentication: { type: undefined, firstAccess: undefined, statusMessage: undefined, status: undefined } },
    ],
    [
      'a full answer',
      { TipoAutenticacao: 2, PrimeiroAcesso: true, StatusMessage: 'ok', Status: true },
      { authentication: { type: 2, firstAccess: true, statusMessage: 'ok', status: true } },
    ],
  ])('parseAuthenticationType of %s', (_label, answer, expected) => {
    // No answer gives a record without authentication, whereas an empty record gives an
    // authentication object with undefined members. Callers can tell the two apart by that key.
    expect(LoginService.parseAuthenticationType(answer)).toEqual(expected);
  });

  it.each([
    ['an empty list', [], {}],
    ['an empty text', '', {}],
    ['false', false, { isEnabled: false, token: '' }],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['a token answer', { access_token: 'abc', expires_in: 3600 }, { isEnabled: true, token: 'abc', ttl: 3600 }],
  ])('parseRefundAuthentication of %s', (_label, answer, expected) => {
    // There are three kinds of non-token result: an empty object for an empty list or text, an
    // explicitly disabled module for false, and undefined for null or nothing. In a token answer
    // expires_in passes to ttl unchanged, 3600 giving 3600.
    expect(LoginService.parseRefundAuthentication(answer)).toEqual(expected);
  });

  it.each([
    ['two entries, in order', [{ Id: 5 }, { Id: 9 }], [{ idPlant: 5 }, { idPlant: 9 }]],
    ['an empty list', [], []],
    ['false', false, []],
    ['a record', { Id: 5 }, []],
  ])('parsePlantInformation of %s', (_label, answer, expected) => {
    // A single record such as { Id: 5 } is not wrapped into a list; it yields no plants, the same
    // as false.
    expect(LoginService.parsePlantInformation(answer)).toEqual(expected);
  });

  it('offers the same parse operations on an instance', () => {
    // The other parse tests call the static operations; this one makes sure that code holding an
    // instance gets the same results.
    const service = new LoginService();
    expect(service.parsePlantInformation([{ Id: 1 }])).toEqual([{ idPlant: 1 }]);
    expect(service.parseRefundAuthentication(false)).toEqual({ isEnabled: false, token: '' });
    expect(service.parseLogin(null, [])).toBeNull();
  });

  it.each([
    ['no TipoConta and no Banco', { Id: 1 }, { bank: '', accountType: [{ description: 'CONTA CORRENTE', key: 'CR' }] }],
    ['Banco 341', { Banco: 341, TipoConta: [{ key: 'PP' }] }, { bank: '341', accountType: [{ key: 'PP' }] }],
    ['Banco 0', { Banco: 0 }, { bank: '' }],
  ])('PaymentAccountService.parseResponse with %s', (_label, answer, expected) => {
    // The bank becomes text, 341 giving "341", while 0 counts as no bank and gives an empty text
    // just like a missing one. A missing TipoConta falls back to the current account, but a
    // supplied list is passed on as it is.
    expect(new PaymentAccountService().parseResponse(answer)).toMatchObject(expected);
  });

  it.each([
    ['nothing', undefined, 'Nao foi possivel localizar.'],
    ['the false of an unexpected status', false, 'Nao foi possivel localizar.'],
    ['a reply with Message', { Message: 'Dispositivo não encontrado.' }, 'Dispositivo não encontrado.'],
  ])('PushServerService.parseResponse fails for %s', (_label, reply, text) => {
    // A Message in the reply marks it as a failure and becomes the error text; without a usable
    // reply the fixed text is used. The arrow function lets toThrow catch what parseResponse
    // throws.
    expect(() => new PushServerService().parseResponse(reply)).toThrow(text);
  });

  it('PushServerService.parseResponse keeps the registration members', () => {
    const reply = {
      status: 'OK',
      mensagem: 'registrado',
      deviceFirebase: { userCode: '9', registrationId: 't' },
      deviceName: 'd',
      deviceOs: 'o',
      appVersionCode: '14',
      appVersion: '176',
      extra: 'ignored',
    };
    // mensagem is renamed to message, and members outside the known set, such as extra, are
    // dropped. toEqual would fail if extra came through.
    expect(new PushServerService().parseResponse(reply)).toEqual({
      status: 'OK',
      message: 'registrado',
      deviceFirebase: { userCode: '9', registrationId: 't' },
      deviceName: 'd',
      deviceOs: 'o',
      appVersionCode: '14',
      appVersion: '176',
    });
  });

  it.each([
    ['an empty list', [], { success: false, token: '' }],
    ['an empty text', '', { success: false, token: '' }],
    ['a token reply', { success: true, token: 'xyz' }, { success: true, token: 'xyz' }],
  ])('NewPushServerService.parseToken of %s', (_label, reply, expected) => {
    // An empty reply still gives a complete object, with success false and an empty token, so
    // callers need no check for undefined.
    expect(new NewPushServerService().parseToken(reply)).toEqual(expected);
  });
});

describe('a session read counts only when its answer is accepted', () => {
  const REFUND = '/OrvessaPlant.Reembolso.WebAPI/api';
  const device = {
    userCode: DEMO_MEMBER.card,
    registrationId: 'device-token-services-0004',
    deviceName: 'Pixel de Teste',
    appVersionCode: '14',
    appVersion: '176',
    deviceOs: 'Android',
  };
  // The generic keeps the concrete service type, so get can be called on the result. The login it
  // makes runs after the fault is set but uses another route, so it is answered normally.
  const withToken = async <T extends ApiClient<{ token: string }>>(service: T): Promise<T> => {
    service.setParams({ token: await refundToken() });
    return service;
  };

  // The sign-in's own reads (type, card, family) have their fault table in readFaults.test.ts.
  const reads: [string, 'GET' | 'POST', string, () => Promise<unknown>][] = [
    [
      'the refund login',
      'POST',
      `${REFUND}/Acesso/LoginBeneficiario`,
      () => new LoginService().checkRefundModule(DEMO_MEMBER),
    ],
    [
      'the refund beneficiary id',
      'GET',
      `${REFUND}/Beneficiario`,
      async () => new LoginService().getIdPlant({ card: DEMO_MEMBER.card, token: await refundToken() }),
    ],
    [
      'the bank account',
      'GET',
      `${REFUND}/ContaPagamento/*`,
      async () => (await withToken(new PaymentAccountService())).get(),
    ],
    [
      'the refund screen parameters',
      'GET',
      `${REFUND}/ParametrosTela`,
      async () => (await withToken(new RefundWindowParameterService())).get(),
    ],
    [
      'the legacy push registration',
      'POST',
      '/push_server/rest/push/register',
      () => new PushServerService().register(device),
    ],
    [
      "the new push server's token",
      'POST',
      '/newPushServer/auth',
      () => new NewPushServerService().authNewPushServer(),
    ],
  ];
  // These rows leave out the route, which each case adds from its read. The last two carry a
  // success status, so checking the status for an error would not be enough to reject them.
  const answers: [string, Partial<FaultRule>][] = [
    ['500 with a body', { fault: 'answer', status: 500, body: { Message: 'Erro no servidor' } }],
    ['503', { fault: 'answer', status: 503 }],
    ['an HTML page with 200', { fault: 'answer', status: 200, body: '<html><body>Manutenção</body></html>' }],
    ['201 with an empty body', { fault: 'empty201' }],
  ];

  describe.each(reads)('%s', (_read, method, path, read) => {
    it.each(answers)('fails on %s', async (_answer, fault) => {
      // The cast is needed because the rows are declared as partial rules; the method and path
      // merged in here complete them.
      await standIn.fault({ method, path, ...fault } as FaultRule);
      await expect(read()).rejects.toThrow();
      // The faulted answer was the one read.
      expect(standIn.requests.some((request) => request.path.split('?')[0]!.startsWith(path.replace('*', '')))).toBe(
        true,
      );
    });
  });

  it('the family group fails on an answer that is not a list, and gives the list that is one', async () => {
    await standIn.fault({
      method: 'GET',
      path: '/mobile/Beneficiario/GetCartoesGrupoFamiliaTitular/*',
      fault: 'answer',
      status: 200,
      body: { Nome: 'MARIA' },
    });
    // A single member is the right kind of entry but not a list. The read rejects it instead of
    // returning an empty family, which would look like a valid answer.
    await expect(new LoginService().getDependent(DEMO_MEMBER)).rejects.toThrow('Ocorreu um erro interno');
    await standIn.fault({
      method: 'GET',
      path: '/mobile/Beneficiario/GetCartoesGrupoFamiliaTitular/*',
      fault: 'answer',
      status: 200,
      body: [],
    });
    // An empty list, by contrast, is an accepted answer and resolves to an empty family.
    await expect(new LoginService().getDependent(DEMO_MEMBER)).resolves.toEqual([]);
  });
});

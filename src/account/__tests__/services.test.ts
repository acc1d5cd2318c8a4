import { captureLogs } from '../../../test/console';
import { recordingStore } from '../../../test/store';
import { DEMO_MEMBER, SOLO_MEMBER, standInForTests } from '../../../test/standIn';
import { ActionTypes } from '../../state/ActionTypes';
import { GeneralInfoAction } from '../actions/GeneralInfoAction';
import { BankListService } from '../services/BankListService';
import { ConfigurationService } from '../services/ConfigurationService';
import { ContactUsService } from '../services/ContactUsService';
import { GeneralInfoService } from '../services/GeneralInfoService';
import { HealthCareService } from '../services/HealthCareService';
import { IndustryProgramService } from '../services/IndustryProgramService';
import { LoginService } from '../../session';
import { MyProfileService } from '../services/MyProfileService';

const standIn = standInForTests();

/**
 * Throws when nothing was sent, so a service that makes no request fails with a plain message and
 * not with an undefined property.
 */
const lastRequest = () => {
  const request = standIn.requests[standIn.requests.length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};
const signIn = (member = DEMO_MEMBER) => new LoginService().doLoginCpf(member);

describe('the profile save', () => {
  // Kept in the form the session holds it, so that the saved profile and the one read back can be
  // compared whole.
  const profile = {
    cellphone: '11900001111',
    email: 'maria.nova@example.com',
    healthPlan: [
      { Id: 3, NomePlano: 'PLANO SAUDE DEMONSTRACAO' },
      { Id: 4, NomePlano: 'PLANO BEM ESTAR' },
    ],
    patientProgram: [{ Id: 9, NomePrograma: 'PROGRAMA RESPIRAR', NomeIndustria: '' }],
  };

  it('is read back by the next sign-in', async () => {
    await new MyProfileService().saveProfile(profile, { cardNumber: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf });
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/mobile/Beneficiario/SetPerfilBeneficiario/beneficiario',
      headers: { ApiKey: 'local-mobile-api-key', 'Content-Type': 'application/json' },
    });
    // `Object.keys` follows the order of the JSON text, so this fixes the order of the members as
    // well as their names.
    expect(Object.keys(JSON.parse(lastRequest().body!))).toEqual([
      'CodigoCartao',
      'Cpf',
      'CelularApp',
      'EmailApp',
      'planosSaude',
      'programasAcesso',
    ]);

    expect((await signIn())?.accountInfo.personalInfo).toEqual(profile);
  });

  it.each([
    ['a CPF of another family', { cardNumber: DEMO_MEMBER.card, cpf: SOLO_MEMBER.cpf }, undefined],
    ['a server error', { cardNumber: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf }, 500],
  ])('fails on %s and changes nothing', async (_case, owner, status) => {
    // The forced answer still says `Status: true`, so only the HTTP status tells the service that
    // the save failed.
    if (status)
      await standIn.fault({
        method: 'PUT',
        path: '/mobile/Beneficiario/SetPerfilBeneficiario/beneficiario',
        fault: 'answer',
        status,
        body: { Status: true },
      });
    await expect(new MyProfileService().saveProfile(profile, owner)).rejects.toThrow();
    expect((await signIn())?.accountInfo.personalInfo.email).toBe('maria.lima@example.com');
  });
});

describe('the pick lists', () => {
  it('reads both lists of the mobile API', async () => {
    const programs = await new IndustryProgramService().getIndustryList();
    expect(lastRequest().path).toBe('/mobile/ProgramaAcesso/ListarProgramas');
    expect(programs).toContainEqual({ code: 9, name: 'PROGRAMA RESPIRAR', industryName: '' });
    expect(await new HealthCareService().getHealthCareList()).toEqual([
      { code: 3, name: 'PLANO SAUDE DEMONSTRACAO' },
      { code: 4, name: 'PLANO BEM ESTAR' },
      { code: 5, name: 'PLANO FAMILIA EXEMPLO' },
    ]);
  });

  it('takes a list in a 500 answer for a failure, not for the list', async () => {
    // The body is a well-formed list that would parse, which leaves the status as the only sign of
    // failure.
    await standIn.fault({
      method: 'GET',
      path: '/mobile/PlanoSaude/ListarPlanos',
      fault: 'answer',
      status: 500,
      body: [{ Id: 1, NomePlano: 'X' }],
    });
    await expect(new HealthCareService().getHealthCareList()).rejects.toThrow('status 500');
  });
});

describe('the contact services', () => {
  it('reads the subjects and the reasons of a subject with a blank and a "/" in one path segment', async () => {
    const subjects = await new ContactUsService().getReason();
    expect(subjects).toContainEqual({ code: 3, description: 'DÚVIDAS / SUGESTÕES' });

    const reasons = await new ContactUsService().getReasonByPrefix({ prefix: 'DÚVIDAS / SUGESTÕES' });
    // The blank becomes %20 and the slash %2F; a bare slash would split the subject into two path
    // segments.
    expect(lastRequest().path).toBe('/mobile/Motivo/GetMotivosPorPrefixo/D%C3%9AVIDAS%20%2F%20SUGEST%C3%95ES');
    expect(reasons.map((reason) => reason.code)).toEqual([301, 302]);
  });

  it('sends a message that the stand-in keeps', async () => {
    const reply = await new ContactUsService().setMessageToCentralAssistant({
      cardNumber: DEMO_MEMBER.card,
      reasonCode: 101,
      message: 'Meu cartão não chegou.',
    });
    expect(reply).toEqual({ Protocolo: expect.any(Number) });
    // `Dispositivo` is not among the values the caller passes: the service adds it.
    expect(JSON.parse(lastRequest().body!)).toEqual({
      CodigoCartao: DEMO_MEMBER.card,
      CodigoMotivo: 101,
      TextoMensagem: 'Meu cartão não chegou.',
      Dispositivo: 4,
    });
    expect((await standIn.inspect<{ messages: unknown[] }>('account')).messages).toEqual([
      expect.objectContaining({ card: DEMO_MEMBER.card, reasonCode: 101, text: 'Meu cartão não chegou.' }),
    ]);
  });

  it('reads the company contact rule with the mobile key, the company id in its own segment', async () => {
    expect(await new ContactUsService().newScreenContactUs(1203)).toEqual({
      feature: { contactUs: { enabled: false, contentDisabled: '' } },
    });
    expect(lastRequest()).toMatchObject({
      path: '/featureContactUs/rule/1203',
      headers: { ApiKey: 'local-mobile-api-key' },
    });

    await expect(new ContactUsService().newScreenContactUs('1203/../x')).rejects.toThrow('Ocorreu um erro interno');
    expect(lastRequest().path).toBe('/featureContactUs/rule/1203%2F..%2Fx');
  });
});

describe('the notification setting', () => {
  it('is read back by the next sign-in', async () => {
    await new ConfigurationService().setConfigurationToNotification({
      cardNumber: DEMO_MEMBER.card,
      useNotification: false,
    });
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: `/mobile/Beneficiario/SetRecebeNotificacoes/${DEMO_MEMBER.card}/false`,
    });
    // The choice travels in the path (`/false`), so the PUT carries no body. This has to be
    // checked before the sign-in below, which becomes the newest request.
    expect(lastRequest().body).toBeUndefined();
    expect((await signIn())?.modules.notification.enableNotification).toBe(false);
  });
});

describe('the refund bank list', () => {
  // Uses a new service for each call, so no token is carried over from an earlier one.
  const bankList = (token: string) => {
    const service = new BankListService();
    service.setParams({ token });
    return service.get();
  };

  it('reads the banks with the refund token; a bank without a code (or 0) has the empty code', async () => {
    const access = await new LoginService().checkRefundModule(DEMO_MEMBER);
    // Reading the token sends a request too; the bank read comes after it and is therefore the one
    // `lastRequest` sees.
    const banks = await bankList(access?.token ?? '');
    expect(lastRequest()).toMatchObject({
      path: '/OrvessaPlant.Reembolso.WebAPI/api/ContaPagamento/ListaBancos',
      headers: { Authorization: `Bearer ${access?.token}` },
    });
    // The code is text without padding: the bank shown as 001 has '1'. The last two banks both
    // have '', so a code does not identify a bank by itself.
    expect(banks).toEqual([
      { bank: '1', bankFullname: '001 - BANCO EXEMPLO S.A.', bankName: 'BANCO EXEMPLO' },
      { bank: '341', bankFullname: '341 - BANCO MODELO S.A.', bankName: 'BANCO MODELO' },
      { bank: '', bankFullname: 'COOPERATIVA DE CRÉDITO EXEMPLO', bankName: 'COOPERATIVA EXEMPLO' },
      { bank: '', bankFullname: 'BANCO DIGITAL DEMONSTRAÇÃO', bankName: 'BANCO DIGITAL' },
    ]);
  });

  it('fails without a token', async () => {
    await expect(bankList('')).rejects.toThrow('Conexão rejeitada');
  });

  it('fails on an answer that is no list', () => {
    // `parseResponse` throws at once instead of rejecting, hence the wrapping function and no
    // `await`; no request is involved.
    expect(() => new BankListService().parseResponse({ Banco: 1 })).toThrow('não é uma lista');
  });
});

describe('the general notice', () => {
  it('is read from the notice service and kept in its slice, once per answer', async () => {
    expect(await new GeneralInfoService().getMessage()).toEqual({ covid: expect.any(String) });
    expect(lastRequest()).toMatchObject({ path: '/covid19/', headers: { ApiKey: 'local-mobile-api-key' } });

    const { store, ofType } = recordingStore();
    await store.dispatch(GeneralInfoAction.fetchCovidInfo());
    await store.dispatch(GeneralInfoAction.fetchCovidInfo());
    // The service gives the notice as a bare string under `covid`; the action's payload holds it
    // one level deeper, under `text`.
    expect(ofType(ActionTypes.GENERAL_INFO_FETCH)[0]?.payload).toEqual({ covid: { text: expect.any(String) } });
    // Two reads leave two entries: the slice appends and does not replace or merge an earlier
    // notice.
    expect(store.getState().generalInfo.infos).toHaveLength(2);
  });

  it('keeps nothing when the request fails', async () => {
    // Capturing starts before the dispatch, since the failure's only trace is a log line.
    const logs = captureLogs();
    await standIn.fault({ method: 'GET', path: '/covid19/', fault: 'answer', status: 500, body: { text: 'x' } });
    const { store, types } = recordingStore();
    await store.dispatch(GeneralInfoAction.fetchCovidInfo());
    // The dispatch resolves although the read failed, and no action at all is recorded, not even
    // one for a started or failed read.
    expect(types()).toEqual([]);
    expect(logs.text()).toContain('aviso geral');
  });
});

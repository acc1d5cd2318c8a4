import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertCall, pressAlertButton } from '../../../test/alerts';
import { eventually } from '../../../test/async';
import { anAccountInfo, aSessionRecord } from '../../../test/builders';
import { captureLogs } from '../../../test/console';
import {
  answering,
  DEMO_DEPENDANTS,
  DEMO_MEMBER,
  failingTransport,
  standInForTests,
  standInTransport,
  UNKNOWN_CARD,
  withHeader,
} from '../../../test/standIn';
import { seedStorage, storageNow } from '../../../test/storage';
import { recordingStore } from '../../../test/store';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts';
import { ActionTypes } from '../../state/ActionTypes';
import type { RootState } from '../../state/rootReducer';
import type { AppThunk } from '../../state/store';
import { AuthAction } from '../actions/AuthAction';

jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/alerts', () => require('../../../test/alertsMock'));
jest.mock('../../platform/deviceInfo', () => require('../../../test/deviceInfoMock'));

const alert = showAlert as jest.Mock;
const reset = Actions.reset as jest.Mock;
const DEVICE_TOKEN = 'device-token-login-0001';
const MASKED_CPF = '318.405.720-86';

const standIn = standInForTests();
const { useTransport } = standIn;

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function loginAndAsk(card = DEMO_MEMBER.card, cpf = MASKED_CPF) {
  const recording = recordingStore();
  await recording.store.dispatch(AuthAction.doLogin({ card, cpf, password: '' }, false));
  return recording;
}

describe('doLogin', () => {
  it('stores the session before asking to remember the card, then signs in on "Sim"', async () => {
    const logs = captureLogs();
    await seedStorage({ '@tokenDeviceForRegistration': DEVICE_TOKEN });
    let storedWhenAsked: Record<string, string> = {};
    alert.mockImplementation(() => {
      storedWhenAsked = storageNow();
    });

    const { store, types } = await loginAndAsk();

    // Only the CPF's digits travel.
    expect(standIn.requests.slice(0, 2).map((request) => request.path)).toEqual([
      `/mobile/Beneficiario/GetCartao/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`,
      `/mobile/Beneficiario/GetCartoesGrupoFamiliaTitular/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`,
    ]);
    expect(alertCall(alert)).toEqual({
      title: 'Informação',
      message: 'Deseja lembrar o número do cartão?',
      buttons: ['Não', 'Sim'],
      options: { cancelable: false },
    });
    const storedSession = JSON.parse(storedWhenAsked.auth!);
    expect(storedSession).toMatchObject({ loadingBySession: true, loading: false });
    expect(storedSession.accountInfo.card.number).toBe(DEMO_MEMBER.card);
    expect(storedSession.modules.refund).toMatchObject({ token: '', expiresIn: null });
    expect(storedWhenAsked['@ios_force_logout']).toBe('true');
    // Nothing is in the store until the member answers.
    expect(types()).not.toContain(ActionTypes.DO_AUTH);
    expect(reset).not.toHaveBeenCalled();

    pressAlertButton(alert, 'Sim');

    expect(types()).toContain(ActionTypes.DO_AUTH);
    expect(store.getState().auth.accountInfo.cpf).toBe(DEMO_MEMBER.cpf);
    expect(store.getState().auth.dependent).toHaveLength(1 + DEMO_DEPENDANTS.length);
    expect(reset).toHaveBeenCalledWith('rootMain');
    await eventually(() => expect(storageNow()['@card']).toBe(DEMO_MEMBER.card));

    // The legacy push registration was started with the card number.
    expect(types()).toContain(ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS);
    await eventually(async () => {
      const { registrations } = await standIn.inspect<{ registrations: { userCode: string; registrationId: string }[] }>('push');
      expect(registrations).toEqual([expect.objectContaining({ userCode: DEMO_MEMBER.card, registrationId: DEVICE_TOKEN })]);
    });

    const consoleText = logs.text();
    for (const secret of [DEMO_MEMBER.cpf, MASKED_CPF, DEVICE_TOKEN, DEMO_MEMBER.card]) expect(consoleText).not.toContain(secret);
  });

  it('forgets the card and empties the form field on "Não", then signs in', async () => {
    await seedStorage({ '@card': '60990000000000001' });
    const { store, types } = await loginAndAsk();
    store.dispatch({ type: ActionTypes.INPUT_CHANGED, data: { key: 'card', value: DEMO_MEMBER.card } });

    pressAlertButton(alert, 'Não');

    const after = types().slice(types().indexOf(ActionTypes.LOGIN_RESET_CARD_DATA));
    expect(after.slice(0, 2)).toEqual([ActionTypes.LOGIN_RESET_CARD_DATA, ActionTypes.DO_AUTH]);
    expect(store.getState().loginReducer.card).toBe('');
    expect(store.getState().auth.accountInfo.card.number).toBe(DEMO_MEMBER.card);
    expect(reset).toHaveBeenCalledWith('rootMain');
    await eventually(() => expect(storageNow()['@card']).toBeUndefined());
  });

  it('does nothing while the form shows the password field', async () => {
    const { store, actions } = recordingStore();

    await store.dispatch(AuthAction.doLogin({ card: DEMO_MEMBER.card, cpf: MASKED_CPF, password: 'x' }, true));

    expect(standIn.requests).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(storageNow()).toEqual({});
  });

  const withWrongKey = () => withHeader(standInTransport(standIn.url), 'ApiKey', 'wrong-key');
  const withoutCompanyGroup = () =>
    answering(standInTransport(standIn.url), '/Beneficiario/GetCartao/', 200, {
      Nome: 'MARIA',
      CodigoCartao: DEMO_MEMBER.card,
      InformacoesCliente: { NomeCliente: 'EMPRESA' },
    });

  it.each([
    ['a CPF of another family (400)', DEMO_MEMBER.card, '111.111.111-11', undefined, 'Ocorreu um erro interno'],
    ['an unknown card (400)', UNKNOWN_CARD, MASKED_CPF, undefined, 'Ocorreu um erro interno'],
    ['a rejected API key (401)', DEMO_MEMBER.card, MASKED_CPF, withWrongKey, 'Conexão rejeitada'],
    ['no connection', DEMO_MEMBER.card, MASKED_CPF, () => failingTransport, 'Network request failed'],
    ['a card answer without the company group', DEMO_MEMBER.card, MASKED_CPF, withoutCompanyGroup, 'Cartão ou Cpf inválido.'],
  ])('reports "Cartão ou Cpf inválido." for %s and fails only after "OK"', async (_label, card, cpf, transport, failure) => {
    captureLogs();
    if (transport) useTransport(transport());

    const { store, types } = await loginAndAsk(card, cpf);

    expect(alertCall(alert)).toEqual({
      title: 'Aviso',
      message: 'Cartão ou Cpf inválido.',
      buttons: ['OK'],
      options: { cancelable: false },
    });
    expect(types()).toEqual([]);
    expect(storageNow().auth).toBeUndefined();

    pressAlertButton(alert, 'OK');

    expect(types()).toEqual([ActionTypes.AUTH_FAILED]);
    expect(String(store.getState().auth.errorMessage)).toContain(failure);
    expect(reset).not.toHaveBeenCalled();
  });

  it('stays on the form without a word when the session cannot be stored', async () => {
    const logs = captureLogs();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    const { types } = await loginAndAsk();

    expect(alert).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
    expect(storageNow().auth).toBeUndefined();
    expect(logs.text()).toContain('disk full');
  });
});

describe('checkLoginBySession', () => {
  it('puts the stored session back with loadingBySession false and opens the dashboard', async () => {
    const stored = { ...aSessionRecord(), loadingBySession: true, loading: false, drawerMenuOptions: [] };
    await seedStorage({ auth: JSON.stringify(stored) });
    const { store, types } = recordingStore();

    await store.dispatch(AuthAction.checkLoginBySession());

    expect(types()).toEqual([ActionTypes.AUTH_VALIDATING_BY_SESSION, ActionTypes.AUTH_IN_SESSION]);
    expect(store.getState().auth).toMatchObject({ accountInfo: stored.accountInfo, loadingBySession: false });
    expect(reset).toHaveBeenCalledWith('rootMain');
  });

  it('fails quietly when nothing is stored', async () => {
    const { store, actions } = recordingStore();

    await store.dispatch(AuthAction.checkLoginBySession());

    expect(actions).toEqual([
      { type: ActionTypes.AUTH_VALIDATING_BY_SESSION },
      { type: ActionTypes.AUTH_FAILED, payload: undefined },
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it('tells the member when the stored session cannot be read, quoting none of it', async () => {
    const logs = captureLogs();
    // A parse error would quote this text.
    await seedStorage({ auth: `x${DEMO_MEMBER.cpf}` });
    const { store, types } = recordingStore();

    await store.dispatch(AuthAction.checkLoginBySession());

    const { title, message } = alertCall(alert);
    expect(title).toBe('Erro');
    expect(message).toMatch(
      /^Ocorreu um erro ao tentar realizar seu login, por favor tente novamente\. Descrição do erro: ".+"$/,
    );
    expect(message).not.toContain(DEMO_MEMBER.cpf);
    expect(logs.text()).not.toContain(DEMO_MEMBER.cpf);
    expect(types()).toEqual([ActionTypes.AUTH_VALIDATING_BY_SESSION, ActionTypes.AUTH_FAILED]);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('updateLoadingFromSession', () => {
  it('goes to Login and ends the session wait', () => {
    const { store, types } = recordingStore();
    reset.mockImplementation(() => expect(types()).toEqual([]));

    store.dispatch(AuthAction.updateLoadingFromSession());

    expect(reset).toHaveBeenCalledWith('Login');
    expect(types()).toEqual([ActionTypes.AUTH_UPDATE_LOADING_FROM_SESSION]);
    expect(store.getState().auth.loadingBySession).toBe(false);
  });
});

describe('refreshes of the start-up', () => {
  const demo = aSessionRecord({ accountInfo: anAccountInfo({ card: { number: DEMO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } }, cpf: DEMO_MEMBER.cpf }) });
  const stranger = aSessionRecord({ accountInfo: anAccountInfo({ card: { number: DEMO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } }, cpf: '11111111111' }) });

  type Check = (state: RootState, payload: unknown) => void;
  const successes: [string, () => AppThunk<Promise<void>>, string[], Check][] = [
    [
      'authUpdateCompanyMyBenefitDescription',
      () => AuthAction.authUpdateCompanyMyBenefitDescription(demo),
      [ActionTypes.AUTH_UPDATE_COMPANY_MY_BENEFIT],
      (state) => expect(state.auth.accountInfo.companyInfo.aboutMyBenefit).toContain('Orvessa Card'),
    ],
    [
      'updateAuthBalanceInfo',
      () => AuthAction.updateAuthBalanceInfo(demo),
      [ActionTypes.AUTH_UPDATE_BALANCE_INFO],
      (state, payload) => {
        expect(payload).toMatchObject({ number: DEMO_MEMBER.card, info: { balance: expect.anything() } });
        expect(state.auth.accountInfo.card).toEqual(payload);
      },
    ],
    [
      'getDependentInfo',
      () => AuthAction.getDependentInfo(demo),
      [ActionTypes.AUTH_FETCHING_DEPENDENT_INFO, ActionTypes.AUTH_GET_DEPENDENT_INFO],
      (state) => expect(state.auth.dependent).toHaveLength(1 + DEMO_DEPENDANTS.length),
    ],
    [
      'updateMenuContent',
      () => AuthAction.updateMenuContent(demo, [1203]),
      [ActionTypes.AUTH_UPDATE_MENU_CONTENT],
      (_state, payload) =>
        expect(payload).toMatchObject({ res: { accountInfo: { cpf: DEMO_MEMBER.cpf } }, remoteConfig: [1203] }),
    ],
  ];

  it.each(successes)('%s reads the member again with the session card and CPF', async (_label, creator, expected, check) => {
    const { store, types, actions } = recordingStore();

    await store.dispatch(creator());

    expect(types()).toEqual(expected);
    expect(standIn.requests.length).toBeGreaterThan(0);
    for (const request of standIn.requests) expect(request.path).toContain(`/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`);
    check(store.getState(), actions[actions.length - 1]!.payload);
  });

  it.each([
    ['authUpdateCompanyMyBenefitDescription', () => AuthAction.authUpdateCompanyMyBenefitDescription(stranger), []],
    ['updateAuthBalanceInfo', () => AuthAction.updateAuthBalanceInfo(stranger), [ActionTypes.AUTH_FAILED]],
    ['getDependentInfo', () => AuthAction.getDependentInfo(stranger), [ActionTypes.AUTH_FETCHING_DEPENDENT_INFO, ActionTypes.AUTH_GET_DEPENDENT_INFO_ERROR]],
    ['updateMenuContent', () => AuthAction.updateMenuContent(stranger, [1203]), []],
  ])('%s on a refused read', async (_label, creator, expected) => {
    captureLogs();
    const { store, types, ofType } = recordingStore();

    await store.dispatch(creator());

    expect(types()).toEqual(expected);
    for (const failed of ofType(ActionTypes.AUTH_FAILED)) expect(failed.payload).toBe('Não foi possível atualizar o saldo');
  });
});

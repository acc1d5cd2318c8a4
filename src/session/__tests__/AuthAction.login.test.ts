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
} from '../../../test/standIn';
import { seedStorage, storageNow } from '../../../test/storage';
import { recordingStore } from '../../../test/store';
import type { FaultRule } from '../../../backend/src/testSupport/faults';
import { INTERNAL_ERROR_MESSAGE } from '../../api/ApiClient';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { ActionTypes } from '../../state/ActionTypes';
import type { AppThunk, RootState } from '../../state/types';
import { AuthAction } from '../actions/AuthAction';
import { FailureTexts } from '../../ui/messages';
import type { HttpFetch } from '../../platform/net/types';

// Jest lifts these calls above the imports, so `AuthAction` already loads the mocked modules. The
// factories call `require` themselves because the imported names are not ready at that point.
jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/alerts/alerts', () => require('../../../test/alertsMock'));
jest.mock('../../platform/device/deviceInfo', () => require('../../../test/deviceInfoMock'));

const alert = showAlert as jest.Mock;
const reset = Actions.reset as jest.Mock;
const DEVICE_TOKEN = 'device-token-login-0001';
const MASKED_CPF = '318.405.720-86';

const standIn = standInForTests();
const { useTransport } = standIn;

// The device storage outlives a single test. A session or card left by one login would break the
// checks below that expect an empty storage.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Logs in with the password field hidden (the `false`) and leaves the alert unanswered, so that a
 * test can look at the state before it presses a button. An argument passed as undefined takes the
 * demo member's value, which the failure table relies on.
 */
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
    // Copies the storage at the moment the question appears. Reading it after the login would not
    // show whether the session was written before or after the alert.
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
    // The stored copy carries `loadingBySession: true`, although the member is just logging in;
    // `checkLoginBySession` sets it to false when it restores the record.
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
      const { registrations } = await standIn.inspect<{
        registrations: { userCode: string; registrationId: string }[];
      }>('push');
      expect(registrations).toEqual([
        expect.objectContaining({ userCode: DEMO_MEMBER.card, registrationId: DEVICE_TOKEN }),
      ]);
    });

    // The log has been captured since before the login, so this covers both the requests and the
    // sign-in. The CPF is looked for twice because the masked form does not contain the plain run
    // of digits.
    const consoleText = logs.text();
    for (const secret of [DEMO_MEMBER.cpf, MASKED_CPF, DEVICE_TOKEN, DEMO_MEMBER.card])
      expect(consoleText).not.toContain(secret);
  });

  it('on "Sim" puts the session in the store, then opens the dashboard, then remembers the card', async () => {
    const order: string[] = [];
    alert.mockImplementation(() => order.push(storageNow().auth ? 'asked, session stored' : 'asked, nothing stored'));
    const { store, actions } = await loginAndAsk();
    // A subscriber is not told which action ran, so it looks at the last one recorded. It is added
    // after the login, and so sees just what the button sets off.
    store.subscribe(() => {
      const last = actions[actions.length - 1];
      if (last?.type === ActionTypes.DO_AUTH) order.push(ActionTypes.DO_AUTH);
    });
    reset.mockImplementation((scene: string) => order.push(`open ${scene}`));
    const write = (AsyncStorage.setItem as jest.Mock).getMockImplementation()!;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) => {
      order.push(`write ${key}`);
      return write(key, value);
    });

    pressAlertButton(alert, 'Sim');

    await eventually(() => expect(storageNow()['@card']).toBe(DEMO_MEMBER.card));
    expect(order).toEqual(['asked, session stored', ActionTypes.DO_AUTH, 'open rootMain', 'write @card']);
  });

  it('forgets the card and empties the form field on "Não", then signs in', async () => {
    // Starts with another card remembered, so that its absence at the end proves a removal and not
    // merely that nothing was written.
    await seedStorage({ '@card': '60990000000000001' });
    const { store, types } = await loginAndAsk();
    // Fills the form field through the reducer, since calling `doLogin` directly leaves it
    // untouched and the reset would have nothing to clear.
    store.dispatch({ type: ActionTypes.INPUT_CHANGED, data: { key: 'card', value: DEMO_MEMBER.card } });

    pressAlertButton(alert, 'Não');

    // Cuts off what came before the reset, such as the `INPUT_CHANGED` above. Were the reset
    // missing, `indexOf` would give -1, the slice would hold just the last action, and the
    // comparison would fail.
    const after = types().slice(types().indexOf(ActionTypes.LOGIN_RESET_CARD_DATA));
    expect(after.slice(0, 2)).toEqual([ActionTypes.LOGIN_RESET_CARD_DATA, ActionTypes.DO_AUTH]);
    expect(store.getState().loginReducer.card).toBe('');
    // "Não" clears the form field and the remembered card, but the session itself keeps its card
    // number.
    expect(store.getState().auth.accountInfo.card.number).toBe(DEMO_MEMBER.card);
    expect(reset).toHaveBeenCalledWith('rootMain');
    await eventually(() => expect(storageNow()['@card']).toBeUndefined());
  });

  it('does nothing while the form shows the password field', async () => {
    const { store, actions } = recordingStore();

    // The second argument says that the password field is shown. The thunk then ends before any
    // request, alert, action or write, even with a valid card and CPF.
    await store.dispatch(AuthAction.doLogin({ card: DEMO_MEMBER.card, cpf: MASKED_CPF, password: 'x' }, true));

    expect(standIn.requests).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(storageNow()).toEqual({});
  });

  // A card answer with the client's name but no group. It is a function so that `standIn.url` is
  // read while the test runs, not while the table is being built.
  const withoutCompanyGroup = () =>
    answering(standInTransport(standIn.url), '/Beneficiario/GetCartao/', 200, {
      Nome: 'MARIA',
      CodigoCartao: DEMO_MEMBER.card,
      InformacoesCliente: { NomeCliente: 'EMPRESA' },
    });
  const CARD_ROUTE = '/mobile/Beneficiario/GetCartao/*';
  const FAMILY_ROUTE = '/mobile/Beneficiario/GetCartoesGrupoFamiliaTitular/*';
  const HTML_PAGE = '<html><body>Manutenção</body></html>';

  // `message` is the alert's exact text, and `failure` is a part of what `auth.errorMessage` holds
  // after "OK". They can differ: a refused card tells the member "Cartão ou Cpf inválido." while
  // the store keeps the client's error text.
  type Failure = {
    card?: string;
    cpf?: string;
    rule?: FaultRule;
    transport?: () => HttpFetch;
    timeLimit?: number;
    message: string;
    failure: string;
  };
  const refused = (failure: string) => ({ message: 'Cartão ou Cpf inválido.', failure });
  const unreachable = (failure: string) => ({ message: FailureTexts.connection, failure });
  const serverFailed = { message: INTERNAL_ERROR_MESSAGE, failure: INTERNAL_ERROR_MESSAGE };

  // Three outcomes are told apart: a 400 blames the card or CPF, a lost or late answer blames the
  // connection, and a 5xx or unusable body counts as a server failure. The late cases hold the
  // answer for 1000 ms against a limit of 150 ms, so the client gives up first. The family list
  // cases fail after the card was read well, and must leave just as little behind.
  it.each<[string, Failure]>([
    ['a CPF of another family (400)', { cpf: '111.111.111-11', ...refused(INTERNAL_ERROR_MESSAGE) }],
    ['an unknown card (400)', { card: UNKNOWN_CARD, ...refused(INTERNAL_ERROR_MESSAGE) }],
    // An answer that makes no session is unreadable: the service failed, the card was not refused.
    ['a card answer without the company group', { transport: withoutCompanyGroup, ...serverFailed }],
    [
      "the app's key rejected (401)",
      {
        rule: { method: 'GET', path: CARD_ROUTE, fault: 'answer', status: 401 },
        message: 'Conexão rejeitada',
        failure: 'Conexão rejeitada',
      },
    ],
    ['no connection', { transport: () => failingTransport, ...unreachable('Network request failed') }],
    [
      'the card answer held past the time limit',
      {
        rule: { method: 'GET', path: CARD_ROUTE, fault: 'late', ms: 1_000 },
        timeLimit: 150,
        ...unreachable('timed out'),
      },
    ],
    [
      'the family list held past the time limit',
      {
        rule: { method: 'GET', path: FAMILY_ROUTE, fault: 'late', ms: 1_000 },
        timeLimit: 150,
        ...unreachable('timed out'),
      },
    ],
    [
      'the connection dropped at the card',
      { rule: { method: 'GET', path: CARD_ROUTE, fault: 'dropBefore' }, ...unreachable('Network request failed') },
    ],
    [
      'the connection dropped after the family list',
      { rule: { method: 'GET', path: FAMILY_ROUTE, fault: 'dropAfter' }, ...unreachable('Network request failed') },
    ],
    [
      'the card answered 500 with a body',
      {
        rule: { method: 'GET', path: CARD_ROUTE, fault: 'answer', status: 500, body: { Message: 'Erro' } },
        ...serverFailed,
      },
    ],
    [
      'the family list answered 500 with a body',
      {
        rule: { method: 'GET', path: FAMILY_ROUTE, fault: 'answer', status: 500, body: { Message: 'Erro' } },
        ...serverFailed,
      },
    ],
    [
      'the card answered 503',
      { rule: { method: 'GET', path: CARD_ROUTE, fault: 'answer', status: 503 }, ...serverFailed },
    ],
    [
      'the family list answered 503',
      { rule: { method: 'GET', path: FAMILY_ROUTE, fault: 'answer', status: 503 }, ...serverFailed },
    ],
    [
      'the card answered an HTML page with 200',
      { rule: { method: 'GET', path: CARD_ROUTE, fault: 'answer', status: 200, body: HTML_PAGE }, ...serverFailed },
    ],
    [
      'the family list answered an HTML page with 200',
      { rule: { method: 'GET', path: FAMILY_ROUTE, fault: 'answer', status: 200, body: HTML_PAGE }, ...serverFailed },
    ],
    [
      'the family list answered a record instead of a list',
      {
        rule: { method: 'GET', path: FAMILY_ROUTE, fault: 'answer', status: 200, body: { Nome: 'MARIA' } },
        ...serverFailed,
      },
    ],
  ])('stores nothing and tells the member for %s, failing only after "OK"', async (_label, given) => {
    captureLogs();
    // The transport, the fault and the time limit have to be in place before the login starts,
    // because its requests go out at once.
    if (given.transport) useTransport(given.transport());
    if (given.rule) await standIn.fault(given.rule);
    if (given.timeLimit) standIn.useTimeLimit(given.timeLimit);

    const { store, types } = await loginAndAsk(given.card, given.cpf);

    expect(alertCall(alert)).toEqual({
      title: 'Aviso',
      message: given.message,
      buttons: ['OK'],
      options: { cancelable: false },
    });
    expect(alert).toHaveBeenCalledTimes(1);
    // The failure reaches the store only through the alert's button. An empty action list here and
    // `AUTH_FAILED` alone after the press pin down that order.
    expect(types()).toEqual([]);
    // No session on the device, none in the store, no push registration for it.
    expect(storageNow()).toEqual({});
    expect(store.getState().auth.accountInfo.card.number).toBe('');

    pressAlertButton(alert, 'OK');

    expect(types()).toEqual([ActionTypes.AUTH_FAILED]);
    expect(String(store.getState().auth.errorMessage)).toContain(given.failure);
    expect(store.getState().auth.dependent).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });

  it('stays on the form without a word when the session cannot be stored', async () => {
    const logs = captureLogs();
    // Rejects a single write and lets later ones through. That one is enough to end the login
    // before the question, with the reason going to the log alone.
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
    // The flags are set as `doLogin` leaves them on the device, so the false `loadingBySession`
    // expected below can't simply have been copied from the record.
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

    // `toEqual` treats an undefined property like an absent one, so this accepts `AUTH_FAILED`
    // with or without a `payload` key, but not with an error text in it.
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
    // The quoted description may be any text that is not empty. What matters is checked next:
    // neither the alert nor the log repeats the CPF from the stored text.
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
    // The check runs inside the navigation call, when no action may have been recorded yet. This
    // fixes the order: first the scene changes, then the session wait ends.
    reset.mockImplementation(() => expect(types()).toEqual([]));

    store.dispatch(AuthAction.updateLoadingFromSession());

    expect(reset).toHaveBeenCalledWith('Login');
    expect(types()).toEqual([ActionTypes.AUTH_UPDATE_LOADING_FROM_SESSION]);
    expect(store.getState().auth.loadingBySession).toBe(false);
  });
});

describe('refreshes of the start-up', () => {
  const demo = aSessionRecord({
    accountInfo: anAccountInfo({
      card: { number: DEMO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } },
      cpf: DEMO_MEMBER.cpf,
    }),
  });
  const stranger = aSessionRecord({
    accountInfo: anAccountInfo({
      card: { number: DEMO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } },
      cpf: '11111111111',
    }),
  });

  type Check = (state: RootState, payload: unknown) => void;
  // Each entry holds a label, a function that makes the thunk, the exact actions in order, and a
  // check given the final state and the last action's payload. The result action therefore has to
  // stay last in its list.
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
        // `expect.anything()` rejects only null and undefined, so a balance of 0 would pass. The
        // next line shows that the reducer takes the payload as the whole card.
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

  it.each(successes)(
    '%s reads the member again with the session card and CPF',
    async (_label, creator, expected, check) => {
      const { store, types, actions } = recordingStore();

      await store.dispatch(creator());

      expect(types()).toEqual(expected);
      // Needed before the loop, which would pass without checking anything if no request had been
      // sent.
      expect(standIn.requests.length).toBeGreaterThan(0);
      for (const request of standIn.requests) expect(request.path).toContain(`/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`);
      check(store.getState(), actions[actions.length - 1]!.payload);
    },
  );

  // A refused read ends differently for each thunk: the company text and the menu dispatch
  // nothing, the balance reports `AUTH_FAILED`, and the dependants have an error action of their
  // own after the fetching one.
  it.each([
    ['authUpdateCompanyMyBenefitDescription', () => AuthAction.authUpdateCompanyMyBenefitDescription(stranger), []],
    ['updateAuthBalanceInfo', () => AuthAction.updateAuthBalanceInfo(stranger), [ActionTypes.AUTH_FAILED]],
    [
      'getDependentInfo',
      () => AuthAction.getDependentInfo(stranger),
      [ActionTypes.AUTH_FETCHING_DEPENDENT_INFO, ActionTypes.AUTH_GET_DEPENDENT_INFO_ERROR],
    ],
    ['updateMenuContent', () => AuthAction.updateMenuContent(stranger, [1203]), []],
  ])('%s on a refused read', async (_label, creator, expected) => {
    captureLogs();
    const { store, types, ofType } = recordingStore();

    await store.dispatch(creator());

    expect(types()).toEqual(expected);
    // Only the balance case has an action to loop over; for the others the list is empty, as the
    // comparison above has already settled. The payload is the refresh's own text, not the
    // client's error.
    for (const failed of ofType(ActionTypes.AUTH_FAILED))
      expect(failed.payload).toBe('Não foi possível atualizar o saldo');
  });
});

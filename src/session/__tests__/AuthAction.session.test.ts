import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventually, settle } from '../../../test/async';
import { anAccountInfo, anAuthState, aSessionRecord } from '../../../test/builders';
import { captureLogs } from '../../../test/console';
import { onPlatform } from '../../../test/platformFlagsMock';
import {
  answering,
  DEMO_MEMBER,
  holding,
  SOLO_MEMBER,
  standInForTests,
  standInTransport,
  withHeader,
} from '../../../test/standIn';
import { seedStorage, storageAtRest, storageNow } from '../../../test/storage';
import { recordingStore } from '../../../test/store';
import { Actions } from '../../app/navigation';
import { addPushChannels, localPubNubService } from '../../platform/push/pubnub';
import { ActionTypes } from '../../state/ActionTypes';
import { AuthAction } from '../actions/AuthAction';
import { buildChannelList } from '../notifications/channels';

// Jest hoists these calls above the imports, so the factories cannot use imported names and
// require their replacements themselves.
jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/alerts/alerts', () => require('../../../test/alertsMock'));
jest.mock('../../platform/device/PlatformFlags', () => require('../../../test/platformFlagsMock'));
jest.mock('../../platform/device/deviceInfo', () => require('../../../test/deviceInfoMock'));

const reset = Actions.reset as jest.Mock;
const DEVICE_TOKEN = 'device-token-session-0002';

const standIn = standInForTests();
const { useTransport } = standIn;

// The publish/subscribe service records its calls and storage keeps its keys across tests, so both
// start empty here. The platform is set again because one test switches it to iOS.
beforeEach(async () => {
  localPubNubService.reset();
  onPlatform('android');
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Carries the same card and cpf that the refund tests pass as request keys, so the session and the
 * requests speak of one member.
 */
const demoAccount = anAccountInfo({
  card: { number: DEMO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } },
  cpf: DEMO_MEMBER.cpf,
});

/** A signed-in store whose session is also stored, as after the dashboard's first save. */
async function signedIn() {
  // The stored text is taken from the slice after the reducer ran, so store and storage agree. The
  // login action is then dropped by emptying the array in place: tests hold this same array, and
  // their expected lists start with the first action of the thunk under test.
  const recording = recordingStore();
  recording.store.dispatch(AuthAction.auth(aSessionRecord({ accountInfo: demoAccount })));
  await seedStorage({ auth: JSON.stringify(recording.store.getState().auth) });
  recording.actions.length = 0;
  return recording;
}

describe('getRefundDetail', () => {
  // The reads depend on each other: the plant id returned for the card becomes part of the account
  // path, so the account cannot be asked for before the plant is known.
  it('reads token, plant id, account and parameters in turn, dispatches them together and saves the session', async () => {
    const logs = captureLogs();
    const { store, types } = await signedIn();
    // Taken before the dispatch as the lower bound for the moment at which the expiry was
    // computed.
    const before = Date.now();

    await store.dispatch(
      AuthAction.getRefundDetail(store.getState().auth, { card: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf }),
    );

    // Drops the common service prefix so that the expected list shows just the endpoint and its
    // key.
    const refundPaths = standIn.requests.map((request) => request.path.replace('/OrvessaPlant.Reembolso.WebAPI/', ''));
    const state = store.getState().auth;
    const plantId = state.modules.refund.orvessaPlantId;
    expect(refundPaths).toEqual([
      'api/Acesso/LoginBeneficiario',
      `api/Beneficiario?Cartao=${DEMO_MEMBER.card}`,
      `api/ContaPagamento/${plantId}`,
      'api/ParametrosTela',
    ]);
    // The exact list also fixes the order. The refund actions come after validation as one run,
    // and AUTH_UPDATE_SESSION closes it, since that action follows the storage write.
    expect(types()).toEqual([
      ActionTypes.VALIDATING_AUTH,
      ActionTypes.AUTH_PLANT_ID,
      ActionTypes.AUTH_REFUND_DETAIL,
      ActionTypes.AUTH_REFUND_DETAIL_WINDOW_PARAMETER,
      ActionTypes.AUTH_REFUND_DETAIL_ACCOUNT,
      ActionTypes.AUTH_UPDATE_SESSION,
    ]);

    const refund = state.modules.refund;
    expect(typeof plantId).toBe('number');
    expect(refund).toMatchObject({ isEnabled: true, requireAccountToPay: true });
    expect(refund.token).toEqual(expect.any(String));
    expect(refund.token).not.toBe('');
    const expiry = new Date(refund.expiresIn as Date).getTime();
    // The expiry is set 1000 seconds short of the ttl, then turned into milliseconds. A ttl of
    // 3600 gives (3600 - 1000) * 1000 = 2,600,000 ms, so the token counts as expired 2600 seconds
    // after it was obtained. The clock reading inside the thunk is unknown, hence the two bounds.
    const lead = (refund.ttl - 1000) * 1000;
    expect(expiry).toBeGreaterThanOrEqual(before + lead);
    expect(expiry).toBeLessThanOrEqual(Date.now() + lead);
    expect(state.accountInfo.refundInfo).toMatchObject({ bank: '341', cpf: DEMO_MEMBER.cpf });
    expect(state.loading).toBe(false);

    // Device storage gets everything but the token and its expiry.
    const stored = JSON.parse(storageNow().auth!);
    expect(stored.modules.refund).toMatchObject({
      orvessaPlantId: plantId,
      isEnabled: true,
      token: '',
      expiresIn: null,
    });
    expect(stored.accountInfo.refundInfo.bank).toBe('341');
    // Searches the text of the whole storage, not just the auth key, so a copy of the token under
    // another key would fail here too.
    expect(JSON.stringify(storageNow())).not.toContain(refund.token);
    expect(logs.text()).not.toContain(refund.token);
  });

  it('keeps the refunds of a member without a bank account (404), with no account to show', async () => {
    captureLogs();
    const { store, types } = await signedIn();
    // The wildcard stands for the plant id, which the test does not know in advance. The login,
    // plant and parameter reads keep their normal answers, so the 404 concerns the account alone.
    await standIn.fault({
      method: 'GET',
      path: '/OrvessaPlant.Reembolso.WebAPI/api/ContaPagamento/*',
      fault: 'answer',
      status: 404,
      body: { Message: 'Conta de pagamento não encontrada.' },
    });

    await store.dispatch(
      AuthAction.getRefundDetail(store.getState().auth, { card: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf }),
    );

    // The same sequence as with an account, less AUTH_REFUND_DETAIL_ACCOUNT. A 404 on this read
    // means "no account" and does not end in AUTH_FAILED.
    expect(types()).toEqual([
      ActionTypes.VALIDATING_AUTH,
      ActionTypes.AUTH_PLANT_ID,
      ActionTypes.AUTH_REFUND_DETAIL,
      ActionTypes.AUTH_REFUND_DETAIL_WINDOW_PARAMETER,
      ActionTypes.AUTH_UPDATE_SESSION,
    ]);
    expect(store.getState().auth.modules.refund.isEnabled).toBe(true);
    expect(store.getState().auth.accountInfo.refundInfo).toBeUndefined();
  });

  // The rows hold functions because Jest evaluates the table while collecting tests, before hooks
  // run. This way standIn.url is read when the test itself runs.
  it.each([
    ['an empty plant list', () => answering(standInTransport(standIn.url), '/api/Beneficiario', 200, [])],
    ['a rejected token (401)', () => withHeader(standInTransport(standIn.url), 'Authorization', 'Bearer forged')],
    ['a refused refund login (400)', () => answering(standInTransport(standIn.url), '/LoginBeneficiario', 400, {})],
  ])('ends with AUTH_FAILED and leaves the refund fields for %s', async (_label, transport) => {
    captureLogs();
    const { store, types } = await signedIn();
    // Kept as raw text, so the later comparison notices a rewrite that changes even the order of
    // the members.
    const storedBefore = storageNow().auth;
    const refundBefore = store.getState().auth.modules.refund;
    useTransport(transport());

    await store.dispatch(
      AuthAction.getRefundDetail(store.getState().auth, { card: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf }),
    );

    // No refund action appears between the two, not even for reads that had succeeded before the
    // failure. The slice is therefore never left with a plant id or token from a half-finished
    // run.
    expect(types()).toEqual([ActionTypes.VALIDATING_AUTH, ActionTypes.AUTH_FAILED]);
    expect(store.getState().auth.modules.refund).toEqual(refundBefore);
    expect(store.getState().auth.loading).toBe(false);
    expect(storageNow().auth!).toBe(storedBefore);
  });

  it('ends without a word and asks nothing more when the refund login gives no answer at all', async () => {
    captureLogs();
    const { store, types } = await signedIn();
    // Status 200 with a null body is a case apart from the refused login above: the thunk stops
    // after VALIDATING_AUTH and dispatches no AUTH_FAILED.
    useTransport(answering(standInTransport(standIn.url), '/LoginBeneficiario', 200, null));

    await store.dispatch(
      AuthAction.getRefundDetail(store.getState().auth, { card: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf }),
    );

    expect(types()).toEqual([ActionTypes.VALIDATING_AUTH]);
    // The login was answered here; nothing after it reached the server.
    expect(standIn.requests).toEqual([]);
    expect(store.getState().auth.modules.refund.expiresIn).toBeNull();
  });
});

describe('work that is still running when the member logs out', () => {
  // A different member from demoAccount, so data arriving late from the first session would be
  // visible in the slice.
  const nextMember = aSessionRecord({
    accountInfo: anAccountInfo({
      name: 'CARLOS PEREIRA',
      card: { number: SOLO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } },
      cpf: SOLO_MEMBER.cpf,
    }),
  });
  // The thunks get this session as an argument, so they go on holding the old member's data after
  // the store has moved to the next one.
  const demoSession = aSessionRecord({ accountInfo: demoAccount });
  const demoKeys = { card: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf };

  // The second column picks the request to hold back. For getRefundDetail it is the last of its
  // four reads, so token, plant and account have already been answered when the logout comes.
  it.each([
    ['getRefundDetail', 'api/ParametrosTela', () => AuthAction.getRefundDetail(demoSession, demoKeys)],
    ['updateAuthBalanceInfo', 'GetCartoesGrupoFamiliaTitular', () => AuthAction.updateAuthBalanceInfo(demoSession)],
    ['getDependentInfo', 'GetCartoesGrupoFamiliaTitular', () => AuthAction.getDependentInfo(demoSession)],
    ['updateMenuContent', 'GetCartoesGrupoFamiliaTitular', () => AuthAction.updateMenuContent(demoSession, [1203])],
    [
      'authUpdateCompanyMyBenefitDescription',
      'GetCartoesGrupoFamiliaTitular',
      () => AuthAction.authUpdateCompanyMyBenefitDescription(demoSession),
    ],
  ])('%s puts nothing of the member who left into the next session', async (_label, fragment, start) => {
    captureLogs();
    const { store, types } = await signedIn();
    const hold = holding(standInTransport(standIn.url), fragment);
    useTransport(hold.transport);

    const running = store.dispatch(start());
    // The logout may start only once the request is really pending. Otherwise the thunk could
    // still be at an earlier step and the test would cover a different interleaving.
    await eventually(() => expect(hold.held()).toBe(1));
    await store.dispatch(AuthAction.doLogout());
    store.dispatch(AuthAction.auth(nextMember));
    // Slice and action count are taken after the second login, so whatever changes from here on
    // comes from the released work.
    const next = store.getState().auth;
    const seen = types().length;
    hold.release();
    await running;
    // Awaiting the thunk covers just what its promise includes; settling gives work it started
    // without waiting a chance to show up.
    await settle();

    expect(types().slice(seen)).toEqual([]);
    // Compares identity, not content: a reducer that built an equal but new slice would fail here
    // as well.
    expect(store.getState().auth).toBe(next);
    // The logout removed the key, and dispatching AuthAction.auth does not store the session by
    // itself, which is why signedIn seeds it. A value here could come only from the late work.
    expect(storageNow().auth!).toBeUndefined();
  });

  // The last column names the storage key that marks the device as registered. Were it left
  // behind, the next login could take the device as already registered for the member who left.
  it.each([
    [
      'the legacy registration is taken back',
      'push/register',
      () => AuthAction.registerInPushserver(DEMO_MEMBER.card),
      'haveRegister',
    ],
    [
      'the new push server marker is not set',
      '/device/',
      () =>
        AuthAction.authRegisterNewPushServer(
          DEMO_MEMBER.card,
          DEVICE_TOKEN,
          buildChannelList([DEMO_MEMBER.card], 1203),
        ),
      '@haveRegisterInNewPushServerPrd',
    ],
  ])('a push registration answered after the logout: %s', async (_label, fragment, start, marker) => {
    captureLogs();
    const { store, types } = await signedIn();
    await seedStorage({ '@tokenDeviceForRegistration': DEVICE_TOKEN });
    const hold = holding(standInTransport(standIn.url), fragment);
    useTransport(hold.transport);

    const registering = store.dispatch(start());
    await eventually(() => expect(hold.held()).toBe(1));
    await store.dispatch(AuthAction.doLogout());
    // Counted after the logout, whose own actions are thereby left out of the check below.
    const seen = types().length;
    hold.release();
    await registering;
    await settle();

    // The next login registers again, for its own card.
    await eventually(() => expect(storageNow()[marker]).toBeUndefined());
    expect(types().slice(seen)).not.toContain(ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER);
    // Asks the server rather than the client, since clearing the local marker alone would leave
    // the card registered there. It is polled because taking the registration back is a request of
    // its own.
    await eventually(async () => {
      expect((await standIn.inspect<{ registrations: unknown[] }>('push')).registrations).toEqual([]);
    });
  });
});

describe('authUpdateSession', () => {
  it('rewrites the stored session with the given object, without the refund token, and puts it in the slice', async () => {
    const { store, actions } = await signedIn();
    const state = store.getState().auth;
    // Gives the refund a token and an expiry, because the session from signedIn has neither worth
    // losing and the stripping would go unnoticed.
    const session = {
      ...state,
      modules: {
        ...state.modules,
        refund: { ...state.modules.refund, token: 'refund-token-9', expiresIn: new Date() },
      },
    };

    await store.dispatch(AuthAction.authUpdateSession(session));

    // The action carries the session exactly as given, token included. The blanked version goes to
    // storage alone, so the running app can go on using the token.
    expect(actions).toEqual([{ type: ActionTypes.AUTH_UPDATE_SESSION, payload: session }]);
    expect(store.getState().auth.modules.refund.token).toBe('refund-token-9');
    const stored = JSON.parse(storageNow().auth!);
    // The slice passes through JSON as well, since a stored copy loses undefined members and turns
    // dates into strings.
    expect(stored.drawerMenuOptions).toEqual(JSON.parse(JSON.stringify(state.drawerMenuOptions)));
    expect(stored.modules.refund).toMatchObject({ token: '', expiresIn: null });
  });

  it('leaves the stored session in place when the write fails', async () => {
    const logs = captureLogs();
    const { store, actions } = await signedIn();
    const storedBefore = storageNow().auth;
    // Installed after signedIn has seeded storage, so the single rejection falls to the save under
    // test.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await store.dispatch(AuthAction.authUpdateSession({ ...store.getState().auth, dependent: [] }));

    expect(storageNow().auth).toBe(storedBefore);
    // The write comes before the dispatch: when it fails, the slice is not updated either, and
    // store and storage stay in step.
    expect(actions).toEqual([]);
    expect(logs.text()).toContain('disk full');
  });

  it('writes nothing once the session is gone', async () => {
    // A bare store without signedIn, so there is no auth key. The save needs an existing stored
    // session and does not create one.
    const { store, actions } = recordingStore();

    await store.dispatch(AuthAction.authUpdateSession(anAuthState()));

    expect(storageNow()).toEqual({});
    expect(actions).toEqual([]);
  });

  it.each([
    ['authUpdateSession', () => AuthAction.authUpdateSession(anAuthState())],
    ['updateAuthModuleNotificationSession', () => AuthAction.updateAuthModuleNotificationSession(false)],
  ])('%s does not write the session back when the member logs out meanwhile', async (_label, save) => {
    captureLogs();
    const { store } = await signedIn();
    // The save has read the session; its continuation runs only after the logout cleared the storage.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The value is read before the wait, so the save resumes with a session that storage no longer
    // has. Reading after the gate would return null and miss the case. The mock serves one call,
    // and the save is dispatched first so that it takes that call and the logout does not.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key: string) => {
      const value = storageAtRest()[key] ?? null;
      await gate;
      return value;
    });

    const saving = store.dispatch(save());
    await store.dispatch(AuthAction.doLogout());
    // The gate opens only after the key is gone; released earlier, the save could finish before
    // the removal and prove nothing.
    await eventually(() => expect(storageNow().auth!).toBeUndefined());
    release();
    await saving;
    await settle();

    expect(storageNow().auth!).toBeUndefined();
  });
});

describe('updateAuthModuleNotificationSession', () => {
  it('rewrites only the notification flag of the stored session', async () => {
    const { store, actions } = await signedIn();
    // How current the figures are belongs to the run, never to the stored session.
    const { cardFigures: _run, ...storedBefore } = JSON.parse(storageNow().auth!);

    await store.dispatch(AuthAction.updateAuthModuleNotificationSession(false));

    const stored = JSON.parse(storageNow().auth!);
    expect(stored).toEqual({
      ...storedBefore,
      modules: { ...storedBefore.modules, notification: { enableNotification: false } },
    });
    expect(actions).toEqual([
      { type: ActionTypes.CONFIGURATION_UPDATE_AUTH_NOTIFICATION_MODULE_SESSION, payload: false },
    ]);
    expect(store.getState().auth.modules.notification.enableNotification).toBe(false);
  });

  it('never leaves a refund token that an older save stored', async () => {
    const { store } = await signedIn();
    const old = JSON.parse(storageNow().auth!);
    // The old token exists in storage only, not in the store. This save starts from the stored
    // session, so it has to blank the token again when writing.
    old.modules.refund.token = 'old-refund-token';
    await seedStorage({ auth: JSON.stringify(old) });

    await store.dispatch(AuthAction.updateAuthModuleNotificationSession(true));

    expect(storageNow().auth!).not.toContain('old-refund-token');
  });

  it('writes nothing once the session is gone', async () => {
    const { store, actions } = recordingStore();

    await store.dispatch(AuthAction.updateAuthModuleNotificationSession(true));

    expect(storageNow()).toEqual({});
    expect(actions).toEqual([]);
  });

  it('fails the session when the stored session cannot be read', async () => {
    const { store, types } = await signedIn();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));

    await store.dispatch(AuthAction.updateAuthModuleNotificationSession(true));

    // A failed read ends the session here, whereas the failed write in authUpdateSession above
    // dispatches nothing.
    expect(types()).toEqual([ActionTypes.AUTH_FAILED]);
  });
});

describe('doLogout', () => {
  // Keys that outlive a session. acceptedTerms_5101 stays while acceptedTermsMyProducts goes, so
  // the two cannot be handled by their common beginning.
  const KEPT = {
    '@card': DEMO_MEMBER.card,
    '@NotificationManager': JSON.stringify({ screenRedirect: '3', additional: {} }),
    '@deviceRegister': JSON.stringify({ userCode: DEMO_MEMBER.card }),
    initialProperties: JSON.stringify({ rootTag: 1 }),
    '@ios_force_logout': 'true',
    acceptedTerms_5101: '1',
  };
  const REMOVED = {
    // A cached answer, and a purchase's batch that no queue names (a queue lost by an older version).
    'lembrete/api/Lembrete/Conteudo': JSON.stringify({ data: [], expiredIn: 0 }),
    '@Prescription_79_2_07-03-2021 10:00:00': '{"images":[]}',
    haveRegister: JSON.stringify({ status: 'OK' }),
    auth: JSON.stringify(aSessionRecord()),
    acceptedTermsMyProducts: '1',
    Receitas: '[]',
    openTutorial: 'true',
    okThankYou: '1',
    purchasedCanceled: 'true',
    updatedAt: 'x',
    permiteEnvioReceita: 'x',
    '@tokenDeviceForRegistration': DEVICE_TOKEN,
    '@PushNotification_Channels_Prd': JSON.stringify(['General-a']),
    '@haveRegisterInNewPushServerPrd': '1.7.6',
  };
  const QUEUED = ['@Prescription_77_3_05-03-2021', '@Prescription_78_1_06-03-2021'];

  // The first row adds the queue and the two batches it names; the second has no queue key at all,
  // which must not stop the removal.
  it.each([
    [
      'with two purchases queued',
      { '@queuePrescription': JSON.stringify(QUEUED.map((key) => ({ key }))), [QUEUED[0]!]: '{}', [QUEUED[1]!]: '{}' },
    ],
    ['without a prescription queue', {}],
  ])('resets the store, clears the session keys %s and keeps the others', async (_label, queue) => {
    captureLogs();
    const { store, types } = await signedIn();
    await seedStorage({ ...KEPT, ...REMOVED, ...queue });
    let atLogin: Record<string, string> | null = null;
    // Takes a picture of storage at the moment of navigation. Looking only after the awaited
    // logout could not tell whether the login screen opened before the old keys were gone.
    reset.mockImplementationOnce(() => (atLogin = storageNow()));

    await store.dispatch(AuthAction.doLogout());

    // Fixes just the first two actions, so the store is reset ahead of the storage work; later
    // actions are left open.
    expect(types().slice(0, 2)).toEqual([ActionTypes.AUTH_LOGOUT, ActionTypes.LOGIN_SET_LOGOUT_STATE]);
    expect(store.getState().auth.accountInfo.cpf).toBe('');
    // The login opens once the removal is over.
    expect(reset).toHaveBeenCalledWith('Login');
    expect(atLogin).toEqual(KEPT);
    expect(storageNow()).toEqual(KEPT);
    expect(types()).not.toContain(ActionTypes.AUTH_FAILED);
  });

  it('unregisters the device from the legacy push server and removes its push channels', async () => {
    const logs = captureLogs();
    const { store } = await signedIn();
    await seedStorage({ '@tokenDeviceForRegistration': DEVICE_TOKEN });
    await store.dispatch(AuthAction.registerInPushserver(DEMO_MEMBER.card));
    const channels = ['General-x', `Customer-${DEMO_MEMBER.card}-x`];
    await addPushChannels({ channels, device: DEVICE_TOKEN, gateway: 'gcm' });
    // The logout takes the channels to remove from this stored list, so it has to match what was
    // added to the service.
    await seedStorage({ '@PushNotification_Channels_Prd': JSON.stringify(channels) });
    // Proves the registration exists first; without this, the empty list expected after the logout
    // would hold even if nothing had been unregistered.
    expect((await standIn.inspect<{ registrations: unknown[] }>('push')).registrations).toHaveLength(1);

    await store.dispatch(AuthAction.doLogout());

    await eventually(async () => {
      expect((await standIn.inspect<{ registrations: unknown[] }>('push')).registrations).toEqual([]);
    });
    await eventually(() => expect(localPubNubService.channelsOf(DEVICE_TOKEN)).toEqual([]));
    // Looks at the last call because adding the channels above was recorded as a call too.
    expect(localPubNubService.calls[localPubNubService.calls.length - 1]).toEqual({
      operation: 'remove',
      channels,
      device: DEVICE_TOKEN,
      gateway: 'gcm',
    });
    expect(logs.text()).not.toContain(DEVICE_TOKEN);
  });

  it('sends nothing to any push service when nothing was registered', async () => {
    const { store } = await signedIn();

    await store.dispatch(AuthAction.doLogout());
    // Gives a request started in the background time to appear before the empty lists are checked.
    await settle();

    expect(standIn.requests).toEqual([]);
    expect(localPubNubService.calls).toEqual([]);
  });

  it('leaves the publish/subscribe service alone on iOS, where channels are only stored', async () => {
    onPlatform('ios');
    const { store } = await signedIn();
    // The same kind of seed leads to a remove call on Android, so the platform alone accounts for
    // the empty call list.
    await seedStorage({
      '@tokenDeviceForRegistration': DEVICE_TOKEN,
      '@PushNotification_Channels_Prd': '["General-x"]',
    });

    await store.dispatch(AuthAction.doLogout());
    await settle();

    expect(localPubNubService.calls).toEqual([]);
  });

  it('clears the storage all the same and fails when the stored registration cannot be read', async () => {
    captureLogs();
    const { store, types } = await signedIn();
    // The marker is not valid JSON, so the registration cannot be parsed. The failure is reported
    // through AUTH_FAILED, yet removal and navigation still happen, and no unregister request is
    // sent.
    await seedStorage({ haveRegister: '{broken', '@card': DEMO_MEMBER.card });

    await store.dispatch(AuthAction.doLogout());

    expect(types()).toContain(ActionTypes.AUTH_FAILED);
    expect(reset).toHaveBeenCalledWith('Login');
    await eventually(() => expect(storageNow()).toEqual({ '@card': DEMO_MEMBER.card }));
    expect(standIn.requests).toEqual([]);
  });
});

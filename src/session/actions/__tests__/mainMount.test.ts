/*
 * Checks the rules behind the dashboard's mount and then the mount itself, run on a recording
 * store with the navigation, alerts, push, purchases and session creators mocked. A mocked creator
 * returns a plain action whose type starts with TEST_, so the list of recorded types shows which
 * steps ran and in what order. Device storage and the remote configuration are seeded before a
 * mount, because the steps read them as they run. Time is faked in the mount tests: a test mounts,
 * flushes the storage reads, advances the clock to the stored target's delay and flushes again.
 * Listeners live in a set shared by the tests, which is emptied before each mount test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { flushPromises } from '../../../../test/async';
import {
  aFamily,
  anAuthState,
  COMPANY_ID,
  COMPANY_NAME,
  DEPENDANT_CARD,
  HOLDER_CARD,
  type AuthOverrides,
} from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { seedStorage, storageNow } from '../../../../test/storage';
import { recordingStore } from '../../../../test/store';
import { Actions } from '../../../app/navigation';
import { ExtractAction, SessionAction } from '../../../purchases';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { createRecordingErrorReporter, setErrorReporter } from '../../../platform/reports/errorReporter';
import { onNotificationOpened } from '../../../platform/push/push';
import { createLocalRemoteConfig, setRemoteConfigService } from '../../../platform/config/remoteConfig';
import { AppInfo } from '../../../shared/AppInfo';
import { ActionTypes } from '../../../state/ActionTypes';
import { networkStateChanged } from '../../../state/networkReducer';
import { notificatioByScene } from '../../notifications/notificatioByScene';
import type { PushRedirect } from '../../types';
import { AuthAction } from '../AuthAction';
import {
  _checkPushData,
  analyticsUserProperties,
  holdsCompany,
  isRefundDetailDue,
  mountMainScene,
  STORED_TARGET_DELAY_MS,
} from '../mainMount';
import type { LocalRemoteConfig } from '../../../platform/config/types';
import { type RecordingAnalytics, type RecordingErrorReporter } from '../../../platform/reports/types';

// Jest lifts these calls above the imports, so the mock has to be loaded by a require inside the
// factory; an imported binding would not be ready yet.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to an outer variable. The set is
 * touched only when a listener is added or removed, by which time this line has run.
 */
const mockOpenedListeners = new Set<(opened: unknown) => void>();
jest.mock('../../../platform/push/push', () => ({
  configure: jest.fn(),
  onNotificationOpened: jest.fn((listener: (opened: unknown) => void) => {
    // Keeping the listeners in a set makes a leaked one visible: if an unmount failed to remove
    // its listener, one tap would reach two listeners and open the purchase twice.
    mockOpenedListeners.add(listener);
    return () => mockOpenedListeners.delete(listener);
  }),
}));

// The opened notification of these tests already is the PushRedirect.
const mockGetToken = jest.fn();
const mockSetPubNub = jest.fn();
// The two token and channel mocks are read when an instance is constructed, not when the factory
// runs, so separate instances share them and a test can set the token before mounting.
jest.mock('../../notifications/NotificationManager', () => ({
  NotificationManager: jest.fn().mockImplementation(() => ({
    extractDataFromNotification: (opened: unknown) => opened,
    getToken: mockGetToken,
    setPubNub: mockSetPubNub,
  })),
}));

// Both purchase entries return the same action type, so the type alone does not tell which entry
// was used; tests that care look at the entry's own calls. GENERAL exists but returns nothing,
// unlike a code such as "REMINDER", which has no entry at all.
jest.mock('../../notifications/notificatioByScene', () => ({
  notificatioByScene: {
    PURCHASE: jest.fn((additional: unknown) => ({ type: 'TEST_OPEN_PURCHASE', additional })),
    PURCHASE_DETAIL: jest.fn((additional: unknown) => ({ type: 'TEST_OPEN_PURCHASE', additional })),
    PRESCRIPTION_BEFORE: jest.fn(() => ({ type: 'TEST_OPEN_UPLOAD' })),
    GENERAL: jest.fn(() => undefined),
  },
}));

// The session's own creators are tested on their own; here they only say that they were dispatched.
jest.mock('../AuthAction', () => ({
  AuthAction: {
    getRefundDetail: jest.fn(() => ({ type: 'TEST_getRefundDetail' })),
    registerInPushserver: jest.fn(() => ({ type: 'TEST_registerInPushserver' })),
    authRegisterNewPushServer: jest.fn(() => ({ type: 'TEST_authRegisterNewPushServer' })),
    authUpdateSession: jest.fn(() => ({ type: 'TEST_authUpdateSession' })),
  },
}));

// The statement's check and the photos' resend are the purchases feature's; here they only say that they were dispatched.
jest.mock('../../../purchases', () => ({
  ExtractAction: { fetchExtract: jest.fn(() => ({ type: 'TEST_fetchExtract' })) },
  SessionAction: { setPrescriptionCacheData: jest.fn(() => ({ type: 'TEST_setPrescriptionCacheData' })) },
}));

/**
 * The imports already are the mocks at run time; these casts only give them the mock type, so that
 * calls can be inspected and implementations replaced.
 */
const table = notificatioByScene as unknown as Record<string, jest.Mock>;
const session = SessionAction as unknown as Record<string, jest.Mock>;
const extract = ExtractAction as unknown as Record<string, jest.Mock>;
const auth = AuthAction as unknown as Record<string, jest.Mock>;

/**
 * Must stay different from the cards of the family in the builders, or the cases that expect a
 * refusal would open a purchase.
 */
const OUTSIDE_CARD = '60999999999999999';

/**
 * The card defaults to a dependant's, so the plain case already proves that the family check looks
 * beyond the holder. A new object is built at each call, which means the assertions compare by
 * value.
 */
const redirect = (screenRedirect: string | undefined, cardNumber = DEPENDANT_CARD): PushRedirect => ({
  screenRedirect,
  additional: { authorizationNumber: 77, sequencialNumber: 3, purchaseDate: '05/03/2021', cardNumber },
});

/**
 * Counts both purchase entries, so an expected 0 also catches a target opened through the other
 * one.
 */
const purchaseOpenings = () => table.PURCHASE_DETAIL!.mock.calls.length + table.PURCHASE!.mock.calls.length;

describe("the dashboard's rules", () => {
  const member = anAuthState();

  // The purchase codes need a card of the family group: the holder's and a dependant's pass, while
  // an outside or empty one gives no action. The upload code skips that check, so it opens with an
  // empty card and even with an outside one.
  it.each<[string, PushRedirect, string | undefined]>([
    ['"3" opens the purchase details', redirect('3'), 'TEST_OPEN_PURCHASE'],
    [
      '"PURCHASE_DETAIL" of the holder opens the purchase details',
      redirect('PURCHASE_DETAIL', HOLDER_CARD),
      'TEST_OPEN_PURCHASE',
    ],
    ['"PRESCRIPTION_BEFORE" opens the upload', redirect('PRESCRIPTION_BEFORE'), 'TEST_OPEN_UPLOAD'],
    ['"PRESCRIPTION_BEFORE" needs no card number', redirect('PRESCRIPTION_BEFORE', ''), 'TEST_OPEN_UPLOAD'],
    [
      '"PRESCRIPTION_BEFORE" takes no purchase keys to check',
      redirect('PRESCRIPTION_BEFORE', OUTSIDE_CARD),
      'TEST_OPEN_UPLOAD',
    ],
    ['"PURCHASE" of a card outside the family group opens nothing', redirect('PURCHASE', OUTSIDE_CARD), undefined],
    ['"GENERAL" opens nothing', redirect('GENERAL'), undefined],
    ['a code outside the table opens nothing', redirect('REMINDER'), undefined],
    ['no screen code opens nothing', redirect(undefined), undefined],
    ['a card outside the family group opens nothing', redirect('3', OUTSIDE_CARD), undefined],
    ['a target without card opens nothing', redirect('3', ''), undefined],
  ])('%s', (_case, target, expectedType) => {
    const action = _checkPushData(target, member) as { type: string } | undefined;
    expect(action?.type).toBe(expectedType);
  });

  // Also fixes where the code "3" leads: to the PURCHASE_DETAIL entry, with the purchase keys
  // alone and not the whole redirect.
  it('hands the stored purchase keys to the table entry', () => {
    _checkPushData(redirect('3'), member);
    expect(table.PURCHASE_DETAIL).toHaveBeenCalledWith(redirect('3').additional);
  });

  // The clock is passed in as 1 June 2025, so 2020 has expired and 2030 has not. Expiry comes both
  // as text and as a Date because a session saved as JSON gives its dates back as text. A missing
  // or unreadable expiry counts as due.
  it.each<[string, unknown, boolean]>([
    ['no expiry', null, true],
    ['an empty expiry', '', true],
    ['an expiry in the past (stored text)', '2020-01-01T00:00:00.000Z', true],
    ['an expiry in the future (Date)', new Date('2030-01-01T00:00:00Z'), false],
    ['an unreadable expiry', 'logo ali', true],
  ])('refund access data due with %s: %s', (_case, expiresIn, due) => {
    expect(isRefundDetailDue(expiresIn, new Date('2025-06-01T00:00:00Z'))).toBe(due);
  });

  // Ids match across text and number, so '123' holds 123. The last row guards the trap in that:
  // JavaScript converts an empty text to 0, and a loose comparison would find company 0 in a list
  // holding only an empty text.
  it.each<[unknown[], unknown, boolean]>([
    [[123], 123, true],
    [['123'], 123, true],
    [[122, 124], 123, false],
    [[], 123, false],
    [[''], 0, false],
  ])('company list %j holds %j: %s', (list, companyId, holds) => {
    expect(holdsCompany(list, companyId)).toBe(holds);
  });

  it("sends analytics without the member's name, the CPF or the full card number", () => {
    // The whole object is compared, so a further property with a value, such as a name, would fail
    // the test. The card is cut to its last four digits and the dependant count is sent as text.
    expect(analyticsUserProperties(member)).toEqual({
      dependents: '2',
      card: HOLDER_CARD.slice(-4),
      company: COMPANY_NAME,
    });
  });
});

describe('mountMainScene', () => {
  let analytics: RecordingAnalytics;
  let restoreAnalytics: () => void;
  let remote: LocalRemoteConfig;
  let restoreRemote: () => void;

  beforeEach(async () => {
    // Has to come before the mount: a timer started on the real clock could not be moved by
    // advancing the fake one.
    jest.useFakeTimers();
    await AsyncStorage.clear();
    // Many tests end without unmounting, so their listeners would still be in the set and answer
    // the next test's tap.
    mockOpenedListeners.clear();
    // The reset also drops the token an earlier case had set; null then stands for a library that
    // has no token to give.
    mockGetToken.mockReset().mockResolvedValue(null);
    mockSetPubNub.mockReset();
    analytics = createRecordingAnalytics();
    restoreAnalytics = setAnalyticsService(analytics);
    // An empty list matches no company, so the jump to 'newApp' happens only in a test that sets
    // its own list.
    remote = createLocalRemoteConfig({ legacy_client_code: '[]' });
    restoreRemote = setRemoteConfigService(remote);
  });

  afterEach(() => {
    restoreAnalytics();
    restoreRemote();
    jest.useRealTimers();
  });

  /** A mount of the dashboard on a recording store: gives the store and the unmount. */
  function mount(member = anAuthState(), online = true) {
    // The mount is a thunk, and a thunk receives dispatch and getState but no subscribe, which is
    // why the store's subscribe is handed in. Dispatching it gives back the unmount function.
    const recording = recordingStore({ auth: member, network: { isConnected: online } });
    const unmount = recording.store.dispatch(mountMainScene(recording.store.subscribe));
    return { ...recording, unmount };
  }

  /** The waits of one mount: its storage reads, then the stored target's timer. */
  async function runMount() {
    // The order matters: the storage reads settle before the clock moves, and the second flush
    // lets the promises started by the timer finish, such as the removal of the opened target.
    await flushPromises();
    jest.advanceTimersByTime(STORED_TARGET_DELAY_MS);
    await flushPromises();
  }

  it('offline runs none of the background steps but still checks for the successor application', async () => {
    await seedStorage({ auth: JSON.stringify(anAuthState()), '@NotificationManager': JSON.stringify(redirect('3')) });
    // The remote value is JSON text with the id in quotes, so the list holds texts; the match
    // relies on the text and number rule checked above.
    remote.setServerValues({ legacy_client_code: `["${COMPANY_ID}"]` });

    const { types } = mount(anAuthState(), false);
    await runMount();

    expect(types()).toEqual([]);
    expect(onNotificationOpened).not.toHaveBeenCalled();
    expect(purchaseOpenings()).toBe(0);
    // The target is neither opened nor removed offline, so it is still there for a later mount.
    expect(storageNow()['@NotificationManager']).toBeDefined();
    expect(Actions.jump).toHaveBeenCalledWith('newApp');
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_MainScene', {}] });
    // Nothing personal reaches analytics: not the member's name, nor the CPF or the full card.
    const sent = JSON.stringify(analytics.calls);
    // Searching the serialised calls finds a personal value at whatever depth it sits, in an
    // event's parameters or in a user property.
    for (const personal of [
      anAuthState().accountInfo.name,
      anAuthState().accountInfo.cpf,
      anAuthState().accountInfo.card.number,
    ])
      expect(sent).not.toContain(personal);
  });

  it('opened offline, runs the chores that need the network once, when the network comes back', async () => {
    // A stored token without a version marker leaves the channel registration due, which is what
    // makes the single setPubNub call below meaningful.
    await seedStorage({
      '@tokenDeviceForRegistration': 'tok-stored',
      '@NotificationManager': JSON.stringify(redirect('3')),
    });
    const { store, types } = mount(anAuthState(), false);
    await runMount();
    expect(types()).toEqual([]);

    store.dispatch(networkStateChanged(true));
    await runMount();
    // Going offline and back a second time shows that the wait for the network ends with the first
    // return; a subscription still active would repeat the chores.
    store.dispatch(networkStateChanged(false));
    store.dispatch(networkStateChanged(true));
    await runMount();

    // The filter drops the network changes dispatched by the test itself, which the store records
    // too.
    const chores = types().filter((type) => type.startsWith('TEST_'));
    expect(chores).toEqual(['TEST_getRefundDetail', 'TEST_authUpdateSession', 'TEST_registerInPushserver']);
    expect(mockSetPubNub).toHaveBeenCalledTimes(1);
    // The chores that do not need the network stay with the mount.
    expect(onNotificationOpened).not.toHaveBeenCalled();
    expect(purchaseOpenings()).toBe(0);
    expect(Actions.push).not.toHaveBeenCalledWith('Welcome');
  });

  // The unmount must also end the wait for the network, or a dashboard already left would start
  // its chores on the next connection.
  it('opened offline and left before the network comes back, runs nothing', async () => {
    const { store, types, unmount } = mount(anAuthState(), false);
    await runMount();
    unmount();

    store.dispatch(networkStateChanged(true));
    await runMount();

    expect(types().filter((type) => type.startsWith('TEST_'))).toEqual([]);
  });

  // The lists hold what is dispatched during the mount call itself. In the second row the token
  // and the expiry in 2999 keep the refund access fresh, and the module switched off removes both
  // the cache and the statement steps, leaving only the session save.
  it.each<[string, AuthOverrides, string[]]>([
    [
      'the refund access due and the prescription module on',
      { modules: { prescription: { enabledByClient: true, enabled: false } } },
      ['TEST_setPrescriptionCacheData', 'TEST_fetchExtract', 'TEST_getRefundDetail', 'TEST_authUpdateSession'],
    ],
    [
      'the refund access fresh and the prescription module off',
      {
        modules: {
          prescription: { enabledByClient: false, enabled: false },
          refund: { ...anAuthState().modules.refund, token: 'refund-token', expiresIn: '2999-01-01T00:00:00.000Z' },
        },
      },
      ['TEST_authUpdateSession'],
    ],
  ])('online, with %s, starts the steps in order', async (_case, overrides, atOnce) => {
    const member = anAuthState(overrides);
    const { types } = mount(member);

    // What the steps dispatch without a wait, in the order they start.
    expect(types()).toEqual(atOnce);
    await runMount();

    // Then, once the storage answered: the legacy registration and the first-login tutorial.
    expect(types()).toEqual([...atOnce, 'TEST_registerInPushserver', ActionTypes.LOGIN_FIRST_TIME]);
    expect(auth.authUpdateSession).toHaveBeenCalledWith(expect.objectContaining({ accountInfo: member.accountInfo }));
    expect(auth.registerInPushserver).toHaveBeenCalledWith(HOLDER_CARD);
    // The refund request marks the first row here, the only one where the statement is fetched as
    // well, so both calls are checked under the one condition.
    if (atOnce.includes('TEST_getRefundDetail')) {
      expect(auth.getRefundDetail).toHaveBeenCalledWith(expect.anything(), {
        cpf: member.accountInfo.cpf,
        card: HOLDER_CARD,
      });
      expect(extract.fetchExtract).toHaveBeenCalledWith({
        card: HOLDER_CARD,
        page: 1,
        dependent: member.dependent,
        period: 365,
        scene: 'Main',
      });
    }
    expect(Actions.push).toHaveBeenCalledWith('Welcome');
    expect(storageNow().openTutorial).toBe('true');
    expect(Actions.jump).not.toHaveBeenCalled();
  });

  it('online, with the registrations and the tutorial behind it, only saves the session', async () => {
    // These two records switch off the steps that wait for storage, the legacy registration and
    // the tutorial. The refund request still appears because this member's access data is due.
    await seedStorage({ haveRegister: '{"status":1}', openTutorial: 'true' });
    const { types } = mount(anAuthState({ modules: { prescription: { enabledByClient: false, enabled: false } } }));
    await runMount();

    expect(types()).toEqual(['TEST_getRefundDetail', 'TEST_authUpdateSession']);
    expect(Actions.push).not.toHaveBeenCalled();
  });

  describe('a notification target stored while the app was closed', () => {
    it('opens 1000 ms after the mount and is removed', async () => {
      await seedStorage({ '@NotificationManager': JSON.stringify(redirect('3')) });

      const { ofType } = mount();
      await flushPromises();
      // Stops at 999 ms, where nothing may have opened yet; the single millisecond advanced
      // further down reaches the limit and opens the target.
      jest.advanceTimersByTime(STORED_TARGET_DELAY_MS - 1);
      await flushPromises();
      expect(purchaseOpenings()).toBe(0);

      jest.advanceTimersByTime(1);
      await flushPromises();
      expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);
      expect(ofType('TEST_OPEN_PURCHASE')).toEqual([
        { type: 'TEST_OPEN_PURCHASE', additional: redirect('3').additional },
      ]);
      expect(storageNow()['@NotificationManager']).toBeUndefined();
    });

    // Being refused and being kept are separate outcomes: an outside card is removed from storage
    // without opening, while a record with no screen code is left where it was.
    it.each<[string, PushRedirect, boolean]>([
      ['a card outside the family group is dropped', redirect('3', OUTSIDE_CARD), false],
      ['one without a screen code stays and opens nothing', redirect(undefined), true],
    ])('%s', async (_case, target, stays) => {
      await seedStorage({ '@NotificationManager': JSON.stringify(target) });

      mount();
      await runMount();

      expect(Object.values(table).every((entry) => entry.mock.calls.length === 0)).toBe(true);
      expect(storageNow()['@NotificationManager'] !== undefined).toBe(stays);
    });

    it('"PRESCRIPTION_BEFORE" without a card number opens the upload and is removed', async () => {
      await seedStorage({ '@NotificationManager': JSON.stringify(redirect('PRESCRIPTION_BEFORE', '')) });

      const { ofType } = mount();
      await runMount();

      expect(ofType('TEST_OPEN_UPLOAD')).toHaveLength(1);
      expect(storageNow()['@NotificationManager']).toBeUndefined();
    });

    // Leaving the screen cancels the opening but keeps the record, so the target is not lost.
    it('is not opened when the dashboard is left before its time', async () => {
      await seedStorage({ '@NotificationManager': JSON.stringify(redirect('3')) });

      const { unmount } = mount();
      await flushPromises();
      unmount();
      jest.advanceTimersByTime(STORED_TARGET_DELAY_MS);
      await flushPromises();

      expect(purchaseOpenings()).toBe(0);
      expect(storageNow()['@NotificationManager']).toBeDefined();
    });

    it('keeps the text of an unreadable stored record out of the console', async () => {
      // Capturing has to start before the mount, since the failed reads are logged while it runs.
      const logs = captureLogs();
      const cpf = anAuthState().accountInfo.cpf;
      // Short enough for the JSON error's own message to quote it whole.
      await seedStorage({ auth: `'${cpf}'`, '@NotificationManager': `'${cpf}'` });

      mount();
      await flushPromises();

      // Proves that the failing path was reached; without it, the check that the CPF is absent
      // would pass even if nothing had been logged.
      expect(logs.text()).toContain('Não foi possível ler a notificação guardada');
      expect(logs.text()).not.toContain(cpf);
    });
  });

  describe('a tapped notification', () => {
    // Calls the listeners registered at that moment, as the push library would, so the number of
    // openings equals the number of live listeners.
    const tap = (target: PushRedirect) => mockOpenedListeners.forEach((listener) => listener(target));

    it('opens once, however often the dashboard has mounted, and not after it is left', async () => {
      const first = mount();
      await flushPromises();
      first.unmount();
      const second = mount();
      await flushPromises();

      tap(redirect('PURCHASE_DETAIL'));
      expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);

      second.unmount();
      tap(redirect('PURCHASE_DETAIL'));
      expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);
    });

    it('does not open again at the next mount once it was opened at once', async () => {
      const target = redirect('PURCHASE_DETAIL');
      const first = mount();
      await flushPromises();

      // The router's listener keeps the tap for a later mount before this screen's listener runs.
      await seedStorage({ '@NotificationManager': JSON.stringify(target) });
      tap(target);
      await flushPromises();
      expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);
      expect(storageNow()['@NotificationManager']).toBeUndefined();

      first.unmount();
      // The new mount has its own store, so only device storage links the two. The run goes past
      // the stored target's delay, and a record left behind would raise the count to 2.
      mount();
      await runMount();
      expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);
    });
  });

  describe('the reports of a failed step', () => {
    let reporter: RecordingErrorReporter;
    let restoreReporter: () => void;
    beforeEach(() => {
      reporter = createRecordingErrorReporter();
      restoreReporter = setErrorReporter(reporter);
    });
    // Set only by the cases that break a storage read; cleared after use so that a later test does
    // not put back an implementation it never replaced.
    let restoreRead: (() => void) | undefined;
    afterEach(() => {
      restoreReporter();
      restoreRead?.();
      restoreRead = undefined;
    });

    // Rejects the read of one key and passes the others to the previous implementation, so a
    // single step fails while the rest of the mount reads storage normally.
    const failingRead = (failing: string) => {
      const getItem = AsyncStorage.getItem as jest.Mock;
      const read = getItem.getMockImplementation()!;
      getItem.mockImplementation((key: string) =>
        key === failing ? Promise.reject(new Error('storage unavailable')) : read(key),
      );
      restoreRead = () => getItem.mockImplementation(read);
    };
    // Returns a function instead of arming the mock at once, because the table of cases is built
    // before the tests run. The error is thrown for one call only, after which the mock's usual
    // answer returns.
    const throwing = (mocked: jest.Mock) => () =>
      mocked.mockImplementationOnce(() => {
        throw new Error('dispatch failed');
      });
    const member = anAuthState({ modules: { prescription: { enabledByClient: true, enabled: false } } });
    // The report of the refund step is expected to carry the refund data without its token, so the
    // token is split off here to build the expected value.
    const { token: _token, ...refundWithoutToken } = member.modules.refund;

    it.each<[string, () => void, Record<string, unknown>]>([
      [
        'b, the listener of tapped notifications',
        throwing(onNotificationOpened as jest.Mock),
        {
          name: 'Notification Listener',
          message: 'Erro ao inicializar notificationListener',
          error: { functionName: 'notificationOpenedListener' },
        },
      ],
      [
        'c, the prescription cache',
        throwing(session.setPrescriptionCacheData!),
        {
          name: 'Prescription cache data listener error',
          message: 'Erro ao verificar se existem receitas no cache',
          error: { functionName: 'prescriptionCacheDataListener' },
        },
      ],
      [
        'd, the refund access',
        throwing(auth.getRefundDetail!),
        {
          name: 'Update refund detail error',
          message: 'Erro ao recuperar detalhes do reembolso',
          error: {
            functionName: '_getRefundDetail',
            additional: { card: HOLDER_CARD.slice(-4), refund: refundWithoutToken },
          },
        },
      ],
      [
        'e, the legacy push registration',
        () => failingRead('haveRegister'),
        {
          name: 'Register push server error',
          message: 'Erro ao verificar o registro no servidor de notificações',
          error: { functionName: '_checkRegisterPushServer', additional: { card: HOLDER_CARD.slice(-4) } },
        },
      ],
      [
        'g, the first-login tutorial',
        () => failingRead('openTutorial'),
        {
          name: 'First login open tutorial error',
          message: 'Erro ao verificar se o tutorial do primeiro acesso já foi aberto',
          error: { functionName: '_firstLoginOpenTutorial' },
        },
      ],
    ])('step %s goes to the error reporter with its name and message', async (_step, fail, context) => {
      // Must precede the mount, because several steps already run during the mount call.
      fail();

      mount(member);
      await runMount();

      // Exactly one report means that the failing step did not make another step report an error.
      expect(reporter.reports).toHaveLength(1);
      const { error } = context as { error: Record<string, unknown> };
      // The table lists only what differs between steps; the class and file names common to the
      // reports are merged into the error part here.
      expect(reporter.reports[0]!.context).toEqual({
        ...context,
        error: { className: 'MainScene', fileName: 'MainScene', ...error },
      });
      expect(JSON.stringify(reporter.reports[0]!.context)).not.toContain(member.accountInfo.cpf);
    });
  });

  // The marker in storage holds an application version, and the two platforms have separate
  // version numbers, so the expected one depends on where the test runs.
  const runningVersion = Platform.OS === 'android' ? AppInfo.version_android : AppInfo.version_ios;

  // A marker equal to the running version stops the registration even with a token stored, while
  // '0.0.1' differs from it and lets the registration run again. The token comes from storage or,
  // when none is stored, from the library; with neither, nothing is registered.
  it.each<[string, { marker?: string; stored?: string; fromLibrary?: string | null }, string | undefined]>([
    ['this version already registered', { marker: runningVersion, stored: 'tok-stored' }, undefined],
    ['no token stored nor from the library', { fromLibrary: null }, undefined],
    ['a stored token', { marker: '0.0.1', stored: 'tok-stored' }, 'tok-stored'],
    ['a token from the library', { fromLibrary: 'tok-library' }, 'tok-library'],
  ])('push channels: %s', async (_case, { marker, stored, fromLibrary = null }, token) => {
    if (marker) await seedStorage({ '@haveRegisterInNewPushServerPrd': marker });
    if (stored) await seedStorage({ '@tokenDeviceForRegistration': stored });
    mockGetToken.mockResolvedValue(fromLibrary);

    // Flushing promises is enough here: the registration does not wait for the stored target's
    // timer, so the clock stays still.
    mount();
    await flushPromises();

    if (!token) {
      expect(mockSetPubNub).not.toHaveBeenCalled();
      return;
    }
    // Channels are requested for the cards of the whole family, not just the holder's.
    const cards = aFamily().map((entry) => entry.dependentAccountInfo.card.number);
    expect(mockSetPubNub).toHaveBeenCalledWith({ cards, clientId: COMPANY_ID, token }, expect.any(Function));
    expect(auth.authRegisterNewPushServer).not.toHaveBeenCalled();
    // The mock never calls back, so the test takes the callback and runs it by hand. This shows
    // the order: the server registration is dispatched only once the channels are known, and it
    // carries the holder's card, the token and those channels.
    const done = mockSetPubNub.mock.calls[0]?.[1] as (channels: string[]) => void;
    done(['General-x', 'Client-y']);
    expect(auth.authRegisterNewPushServer).toHaveBeenCalledWith(HOLDER_CARD, token, ['General-x', 'Client-y']);
  });
});

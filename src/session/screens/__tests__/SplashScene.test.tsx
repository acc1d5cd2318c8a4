/*
 * Tests what the splash scene does at start-up, how the back button is answered and what the
 * splash view shows on each platform. Module mocks replace the session actions, navigation,
 * alerts, push and back button, so a test observes calls instead of real effects. A start-up case
 * seeds the storage and the remote configuration, renders the scene, moves a fake clock to 1500
 * ms, then compares the order of the session actions, the console text and the error reports. The
 * error reporter and the remote configuration are replaced for each start-up test and put back
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { anAuthState, drawerEntries } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { seedStorage, storageNow } from '../../../../test/storage';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { addBackButtonListener, exitApp } from '../../../platform/device/backButton';
import { createRecordingErrorReporter, setErrorReporter } from '../../../platform/reports/errorReporter';
import { configure } from '../../../platform/push/push';
import { createLocalRemoteConfig, setRemoteConfigService } from '../../../platform/config/remoteConfig';
import { AppInfo } from '../../../shared/AppInfo';
import { AuthAction } from '../../actions/AuthAction';
import { handleBackPress } from '../../hooks/useSplash';
import { SplashScene, SplashView } from '../SplashScene';
import type { AlertButton } from '../../../platform/alerts/types';
import type { LocalRemoteConfig } from '../../../platform/config/types';
import type { RecordingErrorReporter } from '../../../platform/reports/types';

// Jest hoists these calls above the imports, so the scene and this test both receive the mocked
// modules. The factory has to `require` its mock, as no import has been evaluated yet when it may
// run.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/push/push', () => ({
  configure: jest.fn(),
  onNotificationOpened: jest.fn(() => () => undefined),
}));
// Each call gives a new subscription with its own `remove`, which lets the unmount test check the
// very one handed to the scene.
jest.mock('../../../platform/device/backButton', () => ({
  addBackButtonListener: jest.fn(() => ({ remove: jest.fn() })),
  exitApp: jest.fn(),
}));

/**
 * Must hold the same names as the list inside the mock factory below. A name found only here would
 * make `mocked[name]` undefined, and `dispatchedInOrder` would throw on it; a name found only
 * there would go uncounted.
 */
const SESSION_ACTIONS = [
  'updateLoadingFromSession',
  'checkLoginBySession',
  'authUpdateCompanyMyBenefitDescription',
  'updateAuthBalanceInfo',
  'getDependentInfo',
  'updateMenuContent',
  'balanceNotUpdated',
] as const;

jest.mock('../../actions/AuthAction', () => {
  // Repeated here because a hoisted factory may not refer to variables outside itself, and
  // `SESSION_ACTIONS` would not be initialised yet.
  const names = [
    'updateLoadingFromSession',
    'checkLoginBySession',
    'authUpdateCompanyMyBenefitDescription',
    'updateAuthBalanceInfo',
    'getDependentInfo',
    'updateMenuContent',
    'balanceNotUpdated',
  ];
  // The creators return plain objects such as `{ type: 'TEST_updateMenuContent' }`, so the work of
  // the real session actions never runs.
  return {
    AuthAction: Object.fromEntries(names.map((name) => [name, jest.fn(() => ({ type: `TEST_${name}` }))])),
  };
});

const mocked = AuthAction as unknown as Record<(typeof SESSION_ACTIONS)[number], jest.Mock>;

/** The session actions dispatched, in the order of their creation. */
function dispatchedInOrder(): string[] {
  // Jest numbers the calls of all mocks with one shared counter, so sorting by it merges the
  // separate call lists into one sequence. With `balanceNotUpdated` called as 5 and
  // `checkLoginBySession` as 8, the result is those two names in that order. It counts every call
  // since the mocks were last cleared.
  return SESSION_ACTIONS.flatMap((name) => mocked[name].mock.invocationCallOrder.map((order) => ({ name, order })))
    .sort((a, b) => a.order - b.order)
    .map((call) => call.name);
}

const flush = () =>
  act(async () => {
    // Twenty microtask turns let chained promises of storage and remote configuration settle
    // without moving the fake clock. A longer chain of awaits in the scene may need more turns.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * The drawer entries matter: the same state without them is sent to Login and reported.
 */
const validSession = () => JSON.stringify(anAuthState({ drawerMenuOptions: drawerEntries() }));
/**
 * Compared as an ordered array, so the sequence is part of what the cases check.
 */
const REFRESHES = [
  'authUpdateCompanyMyBenefitDescription',
  'updateAuthBalanceInfo',
  'getDependentInfo',
  'updateMenuContent',
];

describe('SplashScene start-up decision', () => {
  let reporter: RecordingErrorReporter;
  let restoreReporter: () => void;
  let remote: LocalRemoteConfig;
  let restoreRemote: () => void;

  beforeEach(async () => {
    // Fake timers come before any render, so that the scene's wait is scheduled on the clock the
    // test controls.
    jest.useFakeTimers();
    await AsyncStorage.clear();
    reporter = createRecordingErrorReporter();
    restoreReporter = setErrorReporter(reporter);
    // The list is JSON text, as the server would give it; the valid session case expects it
    // decoded, as `[123]`.
    remote = createLocalRemoteConfig({ legacy_client_code: '[123]' });
    restoreRemote = setRemoteConfigService(remote);
  });

  afterEach(() => {
    restoreReporter();
    restoreRemote();
    jest.useRealTimers();
  });

  // `stored` is the raw text under "auth", null for no entry at all. `expected` lists the actions
  // in order, `online` counts as true when absent, and `companies` is checked only when given.
  type Case = {
    stored: string | null;
    remoteValue?: string;
    fetchFails?: boolean;
    online?: boolean;
    expected: string[];
    reported: boolean;
    companies?: unknown[];
    /** What the console is told; nothing when absent. */
    warning?: string;
  };

  it.each<[string, Case]>([
    ['nothing stored goes to Login', { stored: null, expected: ['updateLoadingFromSession'], reported: false }],
    [
      'a session without CPF goes to Login',
      {
        stored: JSON.stringify(anAuthState({ accountInfo: { cpf: '' } })),
        expected: ['updateLoadingFromSession'],
        reported: false,
      },
    ],
    [
      'a session without card number goes to Login',
      {
        stored: JSON.stringify({ ...anAuthState(), accountInfo: { ...anAuthState().accountInfo, card: {} } }),
        expected: ['updateLoadingFromSession'],
        reported: false,
      },
    ],
    [
      'a session stored by the login alone (no drawer entries) goes to Login and is reported',
      {
        stored: JSON.stringify({ ...anAuthState(), drawerMenuOptions: undefined }),
        expected: ['updateLoadingFromSession'],
        reported: true,
      },
    ],
    [
      'an unreadable "auth" goes to Login and is reported',
      { stored: '{"accountInfo":', expected: ['updateLoadingFromSession'], reported: true },
    ],
    [
      'an unreadable remote value counts as no companies and the session is restored',
      {
        stored: validSession(),
        remoteValue: 'not json',
        expected: [...REFRESHES, 'checkLoginBySession'],
        reported: false,
        companies: [],
        warning: 'legacy_client_code não é uma lista JSON; considerada vazia',
      },
    ],
    [
      'a failed remote fetch goes on with the default list',
      {
        stored: validSession(),
        fetchFails: true,
        expected: [...REFRESHES, 'checkLoginBySession'],
        reported: false,
        companies: [],
        warning: '"Falha ao buscar a configuração remota" "sem rede"',
      },
    ],
    [
      'offline restores the session without refreshes, its figures told as not updated',
      {
        stored: validSession(),
        online: false,
        expected: ['balanceNotUpdated', 'checkLoginBySession'],
        reported: false,
      },
    ],
    [
      'a valid session sends the four refreshes, then restores it',
      { stored: validSession(), expected: [...REFRESHES, 'checkLoginBySession'], reported: false, companies: [123] },
    ],
  ])(
    '%s',
    async (_case, { stored, remoteValue, fetchFails, online = true, expected, reported, companies, warning }) => {
      const logs = captureLogs();
      if (stored !== null) await seedStorage({ auth: stored });
      // Replaces the '[123]' of `beforeEach`. When the fetch fails instead, the expected list is
      // `[]`, the default the scene sets, not the server's value.
      if (remoteValue !== undefined) remote.setServerValues({ legacy_client_code: remoteValue });
      if (fetchFails) remote.setFailure('fetch', new Error('sem rede'));

      renderWithStore(<SplashScene />, { state: { network: { isConnected: online } } });
      await flush();
      // One millisecond short of the wait. The flush after it lets pending promises finish, so a
      // decision taken too early would show up in the empty-list check.
      act(() => jest.advanceTimersByTime(1499));
      await flush();
      expect(dispatchedInOrder()).toEqual([]);

      // Reaches exactly 1500 ms, when the decision is due.
      act(() => jest.advanceTimersByTime(1));
      await flush();

      expect(dispatchedInOrder()).toEqual(expected);
      // Without a `warning` the console must have stayed completely empty, so any new log line on
      // these paths fails the case.
      expect(logs.text()).toEqual(warning === undefined ? '' : expect.stringContaining(warning));
      // An empty array is truthy, so the cases with `companies: []` are checked as well; only an
      // absent list skips this.
      if (companies)
        expect(mocked.updateMenuContent).toHaveBeenCalledWith(
          expect.objectContaining({ accountInfo: expect.anything() }),
          companies,
        );
      expect(reporter.reports).toHaveLength(reported ? 1 : 0);
      if (reported) {
        expect(reporter.reports[0]!.context).toEqual({
          name: 'Login Scene error',
          message: 'Erro ao carregar dados da session de login',
          error: { className: 'LoginScene', fileName: 'LoginScene', functionName: '_session' },
        });
      }
    },
  );

  it('sets the remote defaults at once and fetches with a cache lifetime of 0 when it decides', async () => {
    // The spies still call through, and must be in place before the render because the defaults
    // are set at once.
    const setDefaults = jest.spyOn(remote, 'setDefaults');
    const fetch = jest.spyOn(remote, 'fetch');
    renderWithStore(<SplashScene />);
    await flush();

    expect(setDefaults).toHaveBeenCalledWith({ client_groups: [], legacy_client_code: [] });
    expect(fetch).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1500));
    await flush();
    expect(fetch).toHaveBeenCalledWith(0);
    expect(fetch.mock.invocationCallOrder[0]!).toBeGreaterThan(setDefaults.mock.invocationCallOrder[0]!);
  });

  it('stores the device token that the push library reports and never writes it to the console', async () => {
    const logs = captureLogs();
    renderWithStore(<SplashScene />);
    // The push library is mocked and never reports by itself, so the test takes the callback given
    // to `configure` and calls it in its place.
    const onRegister = (configure as jest.Mock).mock.calls[0][0] as (record: { os: string; token: string }) => void;

    onRegister({ os: 'ios', token: 'device-token-4711' });
    await flush();

    expect(storageNow()['@tokenDeviceForRegistration']).toBe('device-token-4711');
    expect(logs.text()).toContain('token do dispositivo recebido');
    expect(logs.text()).not.toContain('device-token-4711');
  });

  it('listens to the back button while it is shown', () => {
    const { unmount } = renderWithStore(<SplashScene />);
    expect(addBackButtonListener).toHaveBeenCalledWith(handleBackPress);
    const subscription = (addBackButtonListener as jest.Mock).mock.results[0]!.value;
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('the back button', () => {
  it.each(['Main', 'Login'])('on %s asks before closing the application', (scene) => {
    (Actions.currentScene as jest.Mock).mockReturnValue(scene);

    // The result is true when the question is asked and false when the press is left to the
    // router.
    expect(handleBackPress()).toBe(true);

    expect(showAlert).toHaveBeenCalledWith(
      'Fechar o aplicativo',
      'Deseja realmente sair do aplicativo?',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    // The buttons are taken by position, cancel first. Cancel is pressed before OK, so the single
    // `exitApp` call can only come from OK.
    const [cancel, ok] = (showAlert as jest.Mock).mock.calls[0][2] as AlertButton[];
    cancel!.onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    ok!.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // `undefined` covers the moment when there is no current scene.
  it.each(['myCard', 'Splash', undefined])('on %s is left to the router', (scene) => {
    (Actions.currentScene as jest.Mock).mockReturnValue(scene);
    expect(handleBackPress()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the start-up view', () => {
  it.each([
    ['Android and the web show the logo and the version', false],
    ['iOS shows only the wait layer', true],
  ])('%s', (_case, waitOnly) => {
    render(<SplashView waitOnly={waitOnly} />);
    // `queryBy` gives null instead of throwing, so one line checks presence for one value of
    // `waitOnly` and absence for the other.
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(waitOnly);
    expect(screen.queryByText('Powered by Orvessa Rizovi Ruzu') !== null).toBe(!waitOnly);
    expect(screen.queryByText(AppInfo.version_android) !== null).toBe(!waitOnly);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { Actions } from '../../../app/navigation';
import { createRecordingAnalytics, setAnalyticsService, type RecordingAnalytics } from '../../../platform/analytics';
import { logger } from '../../../platform/logger';
import { onNotificationOpened } from '../../../platform/push';
import { createLocalRemoteConfig, setRemoteConfigService, type LocalRemoteConfig } from '../../../platform/remoteConfig';
import { ActionsIndex } from '../../../state/ActionsIndex';
import { AppInfo } from '../../../shared/AppInfo';
import { AuthAction } from '../../actions/AuthAction';
import { notificatioByScene } from '../../notifications/notificatioByScene';
import type { AuthState, PushRedirect } from '../../types';
import { _checkPushData, analyticsUserProperties, holdsCompany, isRefundDetailDue } from '../../actions/mainMount';
import { MainScene } from '../MainScene';
import { DEPENDENT_CARD, HOLDER_CARD, drawerEntries, signedInAuth } from './sessionFixture';

jest.mock('../../../app/navigation', () => ({
  Actions: { push: jest.fn(), pop: jest.fn(), reset: jest.fn(), jump: jest.fn(), currentScene: jest.fn() },
}));
jest.mock('../../../platform/alerts', () => ({ showAlert: jest.fn() }));

const mockOpenedListeners = new Set<(opened: unknown) => void>();
jest.mock('../../../platform/push', () => ({
  configure: jest.fn(),
  onNotificationOpened: jest.fn((listener: (opened: unknown) => void) => {
    mockOpenedListeners.add(listener);
    return () => mockOpenedListeners.delete(listener);
  }),
}));

// The opened notification of these tests already is the PushRedirect.
const mockGetToken = jest.fn();
const mockSetPubNub = jest.fn();
jest.mock('../../notifications/NotificationManager', () => ({
  NotificationManager: jest.fn().mockImplementation(() => ({
    extractDataFromNotification: (opened: unknown) => opened,
    getToken: mockGetToken,
    setPubNub: mockSetPubNub,
  })),
}));

jest.mock('../../notifications/notificatioByScene', () => ({
  notificatioByScene: {
    PURCHASE: jest.fn((additional: unknown) => ({ type: 'TEST_OPEN_PURCHASE', additional })),
    PURCHASE_DETAIL: jest.fn((additional: unknown) => ({ type: 'TEST_OPEN_PURCHASE', additional })),
    PRESCRIPTION_BEFORE: jest.fn(() => ({ type: 'TEST_OPEN_UPLOAD' })),
    GENERAL: jest.fn(() => undefined),
  },
}));

jest.mock('../../actions/AuthAction', () => ({
  AuthAction: {
    getRefundDetail: jest.fn(() => ({ type: 'TEST_getRefundDetail' })),
    registerInPushserver: jest.fn(() => ({ type: 'TEST_registerInPushserver' })),
    authRegisterNewPushServer: jest.fn(() => ({ type: 'TEST_authRegisterNewPushServer' })),
    authUpdateSession: jest.fn(() => ({ type: 'TEST_authUpdateSession' })),
  },
}));

jest.mock('../../../state/ActionsIndex', () => ({
  ActionsIndex: {
    setPrescriptionCacheData: jest.fn(() => ({ type: 'TEST_setPrescriptionCacheData' })),
    fetchExtract: jest.fn(() => ({ type: 'TEST_fetchExtract' })),
  },
}));

const table = notificatioByScene as unknown as Record<string, jest.Mock>;
const index = ActionsIndex as unknown as Record<string, jest.Mock>;
const auth = AuthAction as unknown as Record<string, jest.Mock>;

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const redirect = (screenRedirect: string | undefined, cardNumber = DEPENDENT_CARD): PushRedirect => ({
  screenRedirect,
  additional: { authorizationNumber: 77, sequencialNumber: 3, purchaseDate: '05/03/2021', cardNumber },
});

const purchaseOpenings = () => table.PURCHASE_DETAIL.mock.calls.length + table.PURCHASE.mock.calls.length;

describe('MainScene pure helpers', () => {
  const member = signedInAuth();

  it.each<[string, PushRedirect, string | undefined]>([
    ['"3" opens the purchase details', redirect('3'), 'TEST_OPEN_PURCHASE'],
    ['"PURCHASE_DETAIL" of the holder opens the purchase details', redirect('PURCHASE_DETAIL', HOLDER_CARD), 'TEST_OPEN_PURCHASE'],
    ['"PRESCRIPTION_BEFORE" opens the upload', redirect('PRESCRIPTION_BEFORE'), 'TEST_OPEN_UPLOAD'],
    ['"GENERAL" opens nothing', redirect('GENERAL'), undefined],
    ['a code outside the table opens nothing', redirect('REMINDER'), undefined],
    ['no screen code opens nothing', redirect(undefined), undefined],
    ['a card outside the family group opens nothing', redirect('3', '60999999999999999'), undefined],
    ['a target without card opens nothing', redirect('3', ''), undefined],
  ])('%s', (_case, target, expectedType) => {
    const action = _checkPushData(target, member) as { type: string } | undefined;
    expect(action?.type).toBe(expectedType);
  });

  it('hands the stored purchase keys to the table entry', () => {
    _checkPushData(redirect('3'), member);
    expect(table.PURCHASE_DETAIL).toHaveBeenCalledWith(redirect('3').additional);
  });

  it.each<[string, unknown, boolean]>([
    ['no expiry', null, true],
    ['an empty expiry', '', true],
    ['an expiry in the past (stored text)', '2020-01-01T00:00:00.000Z', true],
    ['an expiry in the future (Date)', new Date('2030-01-01T00:00:00Z'), false],
    ['an unreadable expiry', 'logo ali', true],
  ])('refund access data due with %s: %s', (_case, expiresIn, due) => {
    expect(isRefundDetailDue(expiresIn, new Date('2025-06-01T00:00:00Z'))).toBe(due);
  });

  it.each<[unknown[], unknown, boolean]>([
    [[123], 123, true],
    [['123'], 123, true],
    [[122, 124], 123, false],
    [[], 123, false],
    [[''], 0, false],
  ])('company list %j holds %j: %s', (list, companyId, holds) => {
    expect(holdsCompany(list, companyId)).toBe(holds);
  });

  it('sends analytics without the CPF or the full card number', () => {
    expect(analyticsUserProperties(member)).toEqual({
      name: 'MARIA DA SILVA',
      dependents: '2',
      card: '2345',
      company: 'Empresa Modelo',
    });
  });
});

describe('MainScene', () => {
  let analytics: RecordingAnalytics;
  let restoreAnalytics: () => void;
  let remote: LocalRemoteConfig;
  let restoreRemote: () => void;

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    mockOpenedListeners.clear();
    mockGetToken.mockReset().mockResolvedValue(null);
    mockSetPubNub.mockReset();
    analytics = createRecordingAnalytics();
    restoreAnalytics = setAnalyticsService(analytics);
    remote = createLocalRemoteConfig({ legacy_client_code: '[]' });
    restoreRemote = setRemoteConfigService(remote);
  });

  afterEach(() => {
    restoreAnalytics();
    restoreRemote();
    jest.useRealTimers();
  });

  const mount = (member: AuthState = signedInAuth(), online = true, extra = {}) =>
    renderWithStore(<MainScene />, { state: { auth: member, network: { isConnected: online }, ...extra } });

  it('offline runs none of the background steps but still checks for the successor application', async () => {
    const member = signedInAuth({ modules: { ...signedInAuth().modules, prescription: { enabledByClient: true, enabled: true } } });
    await AsyncStorage.setItem('auth', JSON.stringify(member));
    await AsyncStorage.setItem('@NotificationManager', JSON.stringify(redirect('3')));
    remote.setServerValues({ legacy_client_code: '["123"]' });

    mount(member, false);
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    await flush();

    expect(onNotificationOpened).not.toHaveBeenCalled();
    for (const creator of Object.values(auth)) expect(creator).not.toHaveBeenCalled();
    expect(index.setPrescriptionCacheData).not.toHaveBeenCalled();
    expect(index.fetchExtract).not.toHaveBeenCalled();
    expect(purchaseOpenings()).toBe(0);
    expect(await AsyncStorage.getItem('@NotificationManager')).not.toBeNull();
    expect(Actions.jump).toHaveBeenCalledWith('newApp');
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_MainScene', {}] });
  });

  it('online saves the session, registers, opens the tutorial once and asks the prescription checks', async () => {
    const base = signedInAuth();
    const member = signedInAuth({
      modules: { ...base.modules, prescription: { enabledByClient: true, enabled: false }, refund: { ...base.modules.refund, expiresIn: null } },
    });

    mount(member);
    await flush();

    expect(auth.authUpdateSession).toHaveBeenCalledWith(expect.objectContaining({ accountInfo: member.accountInfo }));
    expect(auth.registerInPushserver).toHaveBeenCalledWith(HOLDER_CARD);
    expect(auth.getRefundDetail).toHaveBeenCalledWith(expect.anything(), { cpf: member.accountInfo.cpf, card: HOLDER_CARD });
    expect(index.setPrescriptionCacheData).toHaveBeenCalledTimes(1);
    expect(index.fetchExtract).toHaveBeenCalledWith({ card: HOLDER_CARD, page: 1, dependent: member.dependent, period: 365, scene: 'Main' });
    expect(Actions.push).toHaveBeenCalledWith('Welcome');
    expect(await AsyncStorage.getItem('openTutorial')).toBe('true');
    expect(Actions.jump).not.toHaveBeenCalled();
  });

  it('opens a stored target 1000 ms after the mount and removes it', async () => {
    await AsyncStorage.setItem('@NotificationManager', JSON.stringify(redirect('3')));

    mount();
    await flush();
    act(() => jest.advanceTimersByTime(999));
    await flush();
    expect(purchaseOpenings()).toBe(0);

    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);
    expect(table.PURCHASE_DETAIL).toHaveBeenCalledWith(redirect('3').additional);
    expect(await AsyncStorage.getItem('@NotificationManager')).toBeNull();
  });

  it('drops a stored target of a card outside the family group', async () => {
    await AsyncStorage.setItem('@NotificationManager', JSON.stringify(redirect('3', '60999999999999999')));

    mount();
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    await flush();

    expect(purchaseOpenings()).toBe(0);
    expect(await AsyncStorage.getItem('@NotificationManager')).toBeNull();
  });

  it('keeps a stored target without screen code and opens nothing', async () => {
    await AsyncStorage.setItem('@NotificationManager', JSON.stringify(redirect(undefined)));

    mount();
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    await flush();

    expect(Object.values(table).every((entry) => entry.mock.calls.length === 0)).toBe(true);
    expect(await AsyncStorage.getItem('@NotificationManager')).not.toBeNull();
  });

  it('keeps the text of an unreadable stored record out of the console', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const cpf = signedInAuth().accountInfo.cpf;
    // Short enough for the JSON error's own message to quote it whole.
    await AsyncStorage.setItem('auth', `'${cpf}'`);
    await AsyncStorage.setItem('@NotificationManager', `'${cpf}'`);

    mount();
    await flush();

    const printed = warn.mock.calls.flat().map((arg) => (arg instanceof Error ? arg.message : JSON.stringify(arg)));
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.join(' ')).not.toContain(cpf);
    warn.mockRestore();
  });

  it('does not open a stored target after leaving before its time', async () => {
    await AsyncStorage.setItem('@NotificationManager', JSON.stringify(redirect('3')));

    const { unmount } = mount();
    await flush();
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    await flush();

    expect(purchaseOpenings()).toBe(0);
    expect(await AsyncStorage.getItem('@NotificationManager')).not.toBeNull();
  });

  it('opens a tapped notification once, however often the dashboard has mounted', async () => {
    const first = mount();
    await flush();
    first.unmount();
    const second = mount();
    await flush();

    act(() => mockOpenedListeners.forEach((listener) => listener(redirect('PURCHASE_DETAIL'))));
    expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);

    second.unmount();
    act(() => mockOpenedListeners.forEach((listener) => listener(redirect('PURCHASE_DETAIL'))));
    expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);
  });

  it('does not open a tap again at the next mount once it was opened at once', async () => {
    const target = redirect('PURCHASE_DETAIL');
    const first = mount();
    await flush();

    // The router's listener keeps the tap for a later mount before this screen's listener runs.
    await AsyncStorage.setItem('@NotificationManager', JSON.stringify(target));
    act(() => mockOpenedListeners.forEach((listener) => listener(target)));
    await flush();
    expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('@NotificationManager')).toBeNull();

    first.unmount();
    mount();
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(table.PURCHASE_DETAIL).toHaveBeenCalledTimes(1);
  });

  const runningVersion = Platform.OS === 'android' ? AppInfo.version_android : AppInfo.version_ios;

  it.each<[string, { marker?: string; stored?: string; fromLibrary?: string | null }, string | undefined]>([
    ['this version already registered', { marker: runningVersion, stored: 'tok-stored' }, undefined],
    ['no token stored nor from the library', { fromLibrary: null }, undefined],
    ['a stored token', { marker: '0.0.1', stored: 'tok-stored' }, 'tok-stored'],
    ['a token from the library', { fromLibrary: 'tok-library' }, 'tok-library'],
  ])('push channels: %s', async (_case, { marker, stored, fromLibrary = null }, token) => {
    if (marker) await AsyncStorage.setItem('@haveRegisterInNewPushServerPrd', marker);
    if (stored) await AsyncStorage.setItem('@tokenDeviceForRegistration', stored);
    mockGetToken.mockResolvedValue(fromLibrary);

    mount();
    await flush();

    if (!token) {
      expect(mockSetPubNub).not.toHaveBeenCalled();
      return;
    }
    expect(mockSetPubNub).toHaveBeenCalledWith({ cards: [HOLDER_CARD, DEPENDENT_CARD], clientId: 123, token }, expect.any(Function));
    expect(auth.authRegisterNewPushServer).not.toHaveBeenCalled();
    const done = mockSetPubNub.mock.calls[0][1] as (channels: string[]) => void;
    act(() => done(['General-x', 'Client-y']));
    expect(auth.authRegisterNewPushServer).toHaveBeenCalledWith(HOLDER_CARD, token, ['General-x', 'Client-y']);
  });

  it('shows the pending-upload bar, the banner and the footer from the slices', async () => {
    const member = signedInAuth({ drawerMenuOptions: drawerEntries(true) });
    mount(member, true, { session: { prescriptionCache: { haveData: true, prescriptions: [] } } });
    await flush();

    expect(screen.getByText('Existem receitas pendentes de envio, estamos tentando realizar o envio para você!')).toBeTruthy();
    expect(screen.getByText('Novo APP Orvessa Card')).toBeTruthy();
    expect(screen.getByText('Saldo')).toBeTruthy();
    expect(screen.getByText('5/3')).toBeTruthy();
  });

  it('shows neither bar, banner nor footer when nothing asks for them', async () => {
    const base = signedInAuth();
    mount(signedInAuth({ modules: { ...base.modules, cardInfo: { checkBalance: false, checkLimit: false, checkRenovation: false } } }));
    await flush();

    expect(screen.queryByTestId('main.pendingUpload')).toBeNull();
    expect(screen.queryByText('Novo APP Orvessa Card')).toBeNull();
    expect(screen.queryByText('Saldo')).toBeNull();
    expect(screen.queryByText('Renovação')).toBeNull();
  });
});

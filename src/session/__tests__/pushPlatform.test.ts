/**
 * The push and publish/subscribe platform modules over their libraries
 * (mocked here: no device, no network).
 */
import { captureLogs } from '../../../test/console';
import { EnvironmentConfig } from '../../api/EnvironmentConfig';
import { pubNubKeysOf } from '../../app/platformSettings';
import { createPubNubSdkService } from '../../platform/push/pubnub';
import { createExpoPushService, normalizeExpoNotification } from '../../platform/push/push';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so keep that prefix. The expo-notifications factory reads
 * this constant as soon as the library is first required, which therefore has to happen after this
 * line has run.
 */
const mockNotifications = {
  AndroidImportance: { HIGH: 6 },
  getDevicePushTokenAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  dismissNotificationAsync: jest.fn(),
};
jest.mock('expo-notifications', () => mockNotifications);

/**
 * Collects every client that gets constructed, so a test can count them and read the configuration
 * and push calls of each.
 */
const mockPubNubInstances: { config: Record<string, unknown>; push: Record<string, jest.Mock> }[] = [];
jest.mock('pubnub', () =>
  jest.fn().mockImplementation((config: Record<string, unknown>) => {
    // The two methods answer with opposite statuses, so a service that returned a fixed result, or
    // mixed up the two calls, would fail the test. Because the constructor returns this object,
    // `new` yields it in place of a fresh one.
    const instance = {
      config,
      push: {
        addChannels: jest.fn((_params: unknown, callback: (status: { error: boolean }) => void) =>
          callback({ error: false }),
        ),
        removeChannels: jest.fn((_params: unknown, callback: (status: { error: boolean }) => void) =>
          callback({ error: true }),
        ),
      },
    };
    mockPubNubInstances.push(instance);
    return instance;
  }),
);

afterEach(() => jest.restoreAllMocks());

/**
 * Runs five microtask turns for work that a test starts through a callback and cannot await. That
 * is enough while the mocks settle at once; a longer promise chain in the service would need more
 * turns, and a timer would not be reached at all.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The given content is spread after the default title and body, so a case can override them or add
 * `data`. The cast to never lets the partial object pass for the library's notification type.
 */
function expoNotification(content: Record<string, unknown>, trigger: unknown = { type: 'push' }) {
  return {
    date: 0,
    request: { identifier: 'id-1', content: { title: 'T', body: 'B', ...content }, trigger },
  } as never;
}

// The table fixes how the two sources of data combine. Members of the trigger's payload are added
// to the content's data, `aps` is left out, and a nested `payload` stays nested. When both sides
// hold the same member the content wins: GENERAL in the data and OTHER in the trigger give
// GENERAL. With neither source the result is an empty object, not undefined.
describe('normalizeExpoNotification', () => {
  it.each([
    [
      'an Android message',
      expoNotification({ data: { tela: 'PURCHASE', NumeroAutorizacao: '9' } }),
      { tela: 'PURCHASE', NumeroAutorizacao: '9' },
    ],
    [
      'an iOS message whose payload arrives in the trigger',
      expoNotification(
        { data: { DataCompra: '05/03/2021' } },
        { type: 'push', payload: { aps: {}, payload: { tela: '3' } } },
      ),
      { DataCompra: '05/03/2021', payload: { tela: '3' } },
    ],
    [
      'an iOS message sent straight to APNs, every member in the trigger',
      expoNotification(
        {},
        {
          type: 'push',
          payload: {
            aps: { alert: 'Compra' },
            payload: { tela: 'PURCHASE' },
            NumeroAutorizacao: '77',
            CodigoCartao: '6099',
          },
        },
      ),
      { payload: { tela: 'PURCHASE' }, NumeroAutorizacao: '77', CodigoCartao: '6099' },
    ],
    [
      'an iOS message whose data already holds payload',
      expoNotification(
        { data: { payload: { tela: 'GENERAL' } } },
        { type: 'push', payload: { payload: { tela: 'OTHER' } } },
      ),
      { payload: { tela: 'GENERAL' } },
    ],
    ['a message without data', expoNotification({}), {}],
  ])('reads %s', (_label, notification, data) => {
    expect(normalizeExpoNotification(notification)).toEqual({
      notification: { data, title: 'T', body: 'B', notificationId: 'id-1' },
    });
  });
});

describe('createExpoPushService', () => {
  it('hands normalised notifications to the opened listener and gives the launch notification', async () => {
    let opened: ((response: unknown) => void) | undefined;
    const remove = jest.fn();
    // Keeps the listener that the service registers, so the test can play the part of the library
    // and deliver a tap itself.
    mockNotifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      opened = listener;
      return { remove };
    });
    mockNotifications.getLastNotificationResponse.mockReturnValue({
      notification: expoNotification({ data: { tela: 'CLIENT' } }),
    });
    const service = createExpoPushService();
    const received: unknown[] = [];

    const unsubscribe = service.onNotificationOpened((notification) => received.push(notification));
    opened?.({ notification: expoNotification({ data: { tela: 'PURCHASE' } }) });
    unsubscribe();

    expect(received).toEqual([
      { notification: { data: { tela: 'PURCHASE' }, title: 'T', body: 'B', notificationId: 'id-1' } },
    ]);
    // Unsubscribing has to reach the library's own subscription; dropping only the service's
    // callback would leave the native listener attached.
    expect(remove).toHaveBeenCalled();
    expect(await service.getInitialNotification()).toMatchObject({ notification: { data: { tela: 'CLIENT' } } });
  });

  it('gives a tap as the launch notification only once, and never one already handled while running', async () => {
    // The library keeps the last tap for the whole process, as the native side does.
    let last: unknown = { notification: expoNotification({ data: { tela: 'CLIENT' } }) };
    let opened: ((response: unknown) => void) | undefined;
    mockNotifications.getLastNotificationResponse.mockImplementation(() => last);
    mockNotifications.clearLastNotificationResponse.mockImplementation(() => {
      last = null;
    });
    mockNotifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      // A delivered tap also becomes the last response before the listener sees it. Without this
      // step the test could not tell whether a tap handled while running comes back later as a
      // launch notification.
      opened = (response) => {
        last = response;
        listener(response);
      };
      return { remove: jest.fn() };
    });

    // CLIENT is waiting at launch and is given once. PURCHASE then arrives through the listener
    // and becomes the last response. A second service in the same process must still get null, so
    // both ways of receiving a tap have to use it up.
    const atLaunch = createExpoPushService();
    expect(await atLaunch.getInitialNotification()).toMatchObject({ notification: { data: { tela: 'CLIENT' } } });
    const taps: unknown[] = [];
    atLaunch.onNotificationOpened((notification) => taps.push(notification));
    opened?.({ notification: expoNotification({ data: { tela: 'PURCHASE' } }) });

    // The router mounts again in the same process.
    expect(await createExpoPushService().getInitialNotification()).toBeNull();
    // Only PURCHASE counts here: the launch notification is not repeated to a listener added after
    // it was read.
    expect(taps).toHaveLength(1);
  });

  it.each([
    ['granted', true, [{ os: expect.any(String), token: 'fcm-token' }]],
    ['denied', false, []],
  ])('configure, with permission %s, reports the device token only when granted', async (_label, granted, expected) => {
    captureLogs();
    mockNotifications.requestPermissionsAsync.mockResolvedValue({ granted });
    // A token is available in the denied case too, so the empty list there comes from the missing
    // permission and not from a missing token.
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token' });
    const registrations: unknown[] = [];

    createExpoPushService().configure((record) => registrations.push(record));
    await flush();

    expect(registrations).toEqual(expected);
  });

  it('reports a failed token request to the registration-error listeners and gives no token', async () => {
    mockNotifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no APNs'));
    const service = createExpoPushService();
    const errors: unknown[] = [];
    service.onRegistrationError((error) => errors.push(error));

    // The failure reaches callers as null while the error itself goes to the listeners, so
    // awaiting the token needs no catch.
    expect(await service.getDeviceToken()).toBeNull();
    expect(errors).toEqual([new Error('no APNs')]);

    service.removeRegistrationListeners();
    // The token request still fails here, but with the listeners removed the count stays at one.
    await service.getDeviceToken();
    expect(errors).toHaveLength(1);
  });
});

describe('createPubNubSdkService', () => {
  beforeEach(() => {
    // Emptied in place, because the constructor mock pushes to this same array.
    mockPubNubInstances.length = 0;
  });

  it('adds the channels on the Firebase gateway with the configured keys and reports the status', async () => {
    const service = createPubNubSdkService(() => pubNubKeysOf(EnvironmentConfig));

    const added = await service.addPushChannels({ channels: ['General-x'], device: 'fcm-token', gateway: 'gcm' });
    const removed = await service.removePushChannels({ channels: ['General-x'], device: 'fcm-token', gateway: 'gcm' });

    expect(added).toEqual({ error: false });
    expect(removed).toEqual({ error: true });
    // Adding and removing share one client; a new one for each call would make this two.
    expect(mockPubNubInstances).toHaveLength(1);
    expect(mockPubNubInstances[0]!.config).toMatchObject({ publishKey: 'pub-c-local', subscribeKey: 'sub-c-local' });
    expect(mockPubNubInstances[0]!.config.userId).toEqual(expect.any(String));
    // The caller's gateway name "gcm" becomes "fcm" in the library's parameters, while channels
    // and device pass through unchanged.
    expect(mockPubNubInstances[0]!.push.addChannels).toHaveBeenCalledWith(
      { channels: ['General-x'], device: 'fcm-token', pushGateway: 'fcm' },
      expect.any(Function),
    );
  });

  it('reports an error for a gateway it does not know, without asking the service', async () => {
    const result = await createPubNubSdkService(() => pubNubKeysOf(EnvironmentConfig)).addPushChannels({
      channels: ['a'],
      device: 'd',
      gateway: 'mpns',
    });

    expect(result).toEqual({ error: true });
    // Looks through the clients of this test, if there are any, so it holds whether or not one was
    // constructed before the gateway was refused.
    expect(mockPubNubInstances.flatMap((instance) => instance.push.addChannels!.mock.calls)).toEqual([]);
  });
});

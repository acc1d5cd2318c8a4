import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventually, settle } from '../../../test/async';
import { captureLogs } from '../../../test/console';
import { onPlatform } from '../../../test/platformFlagsMock';
import { seedStorage, storageNow } from '../../../test/storage';
import { recordingStore } from '../../../test/store';
import { Actions } from '../../app/navigation';
import { createRecordingErrorReporter, setErrorReporter } from '../../platform/reports/errorReporter';
import { localPubNubService } from '../../platform/push/pubnub';
import { localPushService } from '../../platform/push/push';
import { ExtractAction } from '../../purchases';
import type { AppThunk } from '../../state/types';
import { buildChannelList } from '../notifications/channels';
import { notificatioByScene } from '../notifications/notificatioByScene';
import { NotificationManager } from '../notifications/NotificationManager';
import type { PushNotification, PushNotificationData } from '../../platform/push/types';

jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/device/PlatformFlags', () => require('../../../test/platformFlagsMock'));

const push = Actions.push as jest.Mock;
const DEVICE_TOKEN = 'device-token-notify-0004';

const opened = (data: PushNotificationData, notificationId = 'n-1'): PushNotification => ({
  notification: { data, title: 'Compra aprovada', body: 'Veja os detalhes', notificationId },
});

const purchase = {
  NumeroAutorizacao: '123456',
  NumeroSequencial: '2',
  DataCompra: '05/03/2021',
  CodigoCartao: '60991203000010028',
};

// The local services hold listeners and recorded calls in module state. Without the reset, the
// listener counts checked below would include those of earlier tests.
beforeEach(async () => {
  onPlatform('android');
  localPushService.reset();
  localPubNubService.reset();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('extractDataFromNotification', () => {
  const keys = {
    authorizationNumber: '123456',
    sequencialNumber: '2',
    purchaseDate: '05/03/2021',
    cardNumber: '60991203000010028',
  };
  // Missing numbers become 0 and missing texts become ''. Present values are passed on as they
  // came, so authorizationNumber is the string '123456' in one case and the number 0 in the other.
  const none = { authorizationNumber: 0, sequencialNumber: 0, purchaseDate: '', cardNumber: '' };

  // Android has the screen code at the top level of the data, iOS inside payload, while the
  // purchase members are at the top level on both. The code is not checked at this stage: '3'
  // passes through although notificatioByScene has no entry for it.
  it.each([
    [
      'android',
      'a screen code and purchase keys',
      { tela: 'PURCHASE_DETAIL', ...purchase },
      { screenRedirect: 'PURCHASE_DETAIL', additional: keys },
    ],
    ['android', 'the code "3"', { tela: '3', ...purchase }, { screenRedirect: '3', additional: keys }],
    ['android', 'no purchase members', { tela: 'GENERAL' }, { screenRedirect: 'GENERAL', additional: none }],
    [
      'android',
      'empty purchase members',
      { tela: 'GENERAL', NumeroAutorizacao: '', NumeroSequencial: '', DataCompra: '', CodigoCartao: '' },
      { screenRedirect: 'GENERAL', additional: none },
    ],
    ['android', 'no screen code', { ...purchase }, { additional: keys }],
    [
      'ios',
      'the code inside payload',
      { payload: { tela: 'PRESCRIPTION_BEFORE' }, ...purchase },
      { screenRedirect: 'PRESCRIPTION_BEFORE', additional: keys },
    ],
    ['ios', 'a top-level code only (ignored)', { tela: 'PURCHASE', ...purchase }, { additional: keys }],
    ['ios', 'no data at all', undefined, { additional: none }],
  ])('on %s, with %s', (os, _label, data, expected) => {
    onPlatform(os as 'android' | 'ios');
    // Without data the member is absent altogether, which differs from opened with undefined,
    // where the key would exist.
    const notification = data === undefined ? ({ notification: {} } as PushNotification) : opened(data);

    const redirect = new NotificationManager().extractDataFromNotification(notification);

    expect(redirect).toEqual(expected);
    // toEqual treats a member set to undefined like a missing one, so the absence of
    // screenRedirect needs its own check.
    expect('screenRedirect' in redirect).toBe('screenRedirect' in expected);
    // toEqual also ignores the order of members; this comparison fixes it.
    expect(Object.keys(redirect.additional)).toEqual([
      'authorizationNumber',
      'sequencialNumber',
      'purchaseDate',
      'cardNumber',
    ]);
  });
});

describe('listeners', () => {
  it('stores the target of a tapped notification, then opens the dashboard', async () => {
    // The stored session decides whether a tap may open the dashboard. Its content hardly matters
    // here, as an empty accountInfo is enough.
    await seedStorage({ auth: '{"accountInfo":{}}' });
    let storedWhenNavigating: string | undefined;
    // Reads storage at the moment of navigation, to show that the target was already written when
    // the dashboard opened and could look for it.
    push.mockImplementation(() => {
      storedWhenNavigating = storageNow()['@NotificationManager'];
    });
    await new NotificationManager().createNotificationListeners();

    localPushService.deliverOpened(opened({ tela: 'PURCHASE', ...purchase }));

    await eventually(() => expect(push).toHaveBeenCalledWith('rootMain'));
    expect(JSON.parse(storedWhenNavigating ?? 'null')).toMatchObject({ screenRedirect: 'PURCHASE' });
  });

  it('keeps the target of a tap while signed out without opening the dashboard', async () => {
    await new NotificationManager().createNotificationListeners();

    localPushService.deliverOpened(opened({ tela: 'PURCHASE', ...purchase }));

    // Waiting for the stored target shows that the tap was handled; only then does the absence of
    // navigation mean something.
    await eventually(() => expect(storageNow()['@NotificationManager']).toBeDefined());
    await settle();
    expect(push).not.toHaveBeenCalled();
  });

  it('stores the target of the notification that launched the app, without navigating', async () => {
    // Set before the listeners are created, because creating them is also when the launch
    // notification is looked up. The target is stored by the time that call resolves, so no
    // polling is needed.
    localPushService.setInitialNotification(opened({ tela: 'PRESCRIPTION_BEFORE' }));

    await new NotificationManager().createNotificationListeners();

    expect(JSON.parse(storageNow()['@NotificationManager']!)).toEqual({
      screenRedirect: 'PRESCRIPTION_BEFORE',
      additional: { authorizationNumber: 0, sequencialNumber: 0, purchaseDate: '', cardNumber: '' },
    });
    expect(push).not.toHaveBeenCalled();
  });

  // The second column lists the notification ids expected to be dismissed. On both platforms a
  // notification that was merely received leaves no target in storage; that takes a tap or a
  // launch.
  it.each([
    ['android', ['n-7']],
    ['ios', []],
  ])('on %s, a notification received in the foreground is taken off the tray: %j', async (os, dismissed) => {
    onPlatform(os as 'android' | 'ios');
    await new NotificationManager().createNotificationListeners();

    localPushService.deliverReceived(opened({ tela: 'GENERAL' }, 'n-7'));
    await settle();

    expect(localPushService.dismissed).toEqual(dismissed);
    expect(storageNow()['@NotificationManager']).toBeUndefined();
  });

  it('on iOS reports registration errors and removes only the registration listeners at unmount', async () => {
    onPlatform('ios');
    const reporter = createRecordingErrorReporter();
    const restore = setErrorReporter(reporter);
    const manager = new NotificationManager();
    await manager.createNotificationListeners();
    // Adds a registration listener, so the zero count at the end shows a removal and not a
    // listener that never existed.
    localPushService.configure(() => undefined);

    localPushService.failRegistration(new Error('no APNs'));
    // Uses a new instance on purpose: removal must work without the manager that attached the
    // listeners.
    new NotificationManager().removeListenerIOS();
    // A second failure after the removal; the single report expected below shows that nobody was
    // listening any more.
    localPushService.failRegistration(new Error('after unmount'));
    // Runs before the assertions, so a failing one does not leave the recording reporter installed
    // for later tests.
    restore();

    expect(reporter.reports).toEqual([
      {
        error: new Error('no APNs'),
        context: {
          name: 'Error to register in PubNub',
          error: { className: 'NotificationManager', fileName: 'NotificationManager', functionName: 'setListenerIOS' },
        },
      },
    ]);
    expect(localPushService.listenerCounts).toEqual({ received: 1, opened: 1, register: 0, registrationError: 0 });
  });

  it('on Android listens to no registration errors and keeps the registration listeners', async () => {
    localPushService.configure(() => undefined);
    const manager = new NotificationManager();
    await manager.createNotificationListeners();

    // On Android this call has no effect, so the register listener is still counted below.
    manager.removeListenerIOS();

    expect(localPushService.listenerCounts).toMatchObject({ register: 1, registrationError: 0 });
  });

  it('creates the Android notification channel', async () => {
    await new NotificationManager().createNotificationChannel();

    // The id has to equal the channelId that buildNotification sets: Android 8 and later do not
    // show a notification whose channel does not exist.
    expect(localPushService.channels).toEqual([
      {
        id: 'Channel_1_Orvessa',
        name: 'Orvessa Notifications',
        importance: 'high',
        description: 'Usado para enviar e receber notificações',
      },
    ]);
  });

  it('builds the displayable form of a received notification', () => {
    const shown = new NotificationManager().buildNotification(opened({ tela: 'GENERAL' }, 'n-9').notification);

    // Id, title, body and data come from the notification; the other members are fixed settings
    // added to it.
    expect(shown).toEqual({
      notificationId: 'n-9',
      title: 'Compra aprovada',
      body: 'Veja os detalhes',
      data: { tela: 'GENERAL' },
      sound: 'default',
      showInForeground: true,
      showInBackground: true,
      priority: 'high',
      channelId: 'Channel_1_Orvessa',
      autoCancel: true,
      largeIcon: '@drawable/ic_notification',
      smallIcon: '@drawable/ic_notification',
    });
  });
});

describe('getToken', () => {
  // The columns are label, stored token, platform token and expected result. With both present the
  // stored one wins, so 'other-token' is neither returned nor saved.
  it.each([
    ['the stored token', DEVICE_TOKEN, 'other-token', DEVICE_TOKEN],
    ['the platform token, stored first', null, 'platform-token', 'platform-token'],
    ['nothing when the platform has none', null, null, null],
  ])('gives %s', async (_label, stored, platform, expected) => {
    if (stored) await seedStorage({ '@tokenDeviceForRegistration': stored });
    localPushService.setDeviceToken(platform);

    const token = await new NotificationManager().getToken();

    expect(token).toBe(expected);
    // Whatever is returned is also what storage holds afterwards. When the platform has no token,
    // no key is written, and the fallback turns the missing entry into null.
    expect(storageNow()['@tokenDeviceForRegistration'] ?? null).toBe(expected);
  });
});

describe('setPubNub', () => {
  const cards = ['60991203000010010', '60991203000010028', '60991203000010036'];
  // The expected list comes from buildChannelList itself, so these tests check where the list goes
  // and not how the channel names are formed.
  const channels = buildChannelList(cards, 1203);

  it('on iOS stores the channel list and completes at once, without the publish/subscribe service', async () => {
    onPlatform('ios');
    const done = jest.fn();

    await new NotificationManager().setPubNub({ cards, clientId: 1203, token: DEVICE_TOKEN }, done);

    // Checked straight after the await without polling, since on iOS no service has to answer
    // first.
    expect(done).toHaveBeenCalledWith(channels);
    expect(JSON.parse(storageNow()['@PushNotification_Channels_Prd']!)).toEqual(channels);
    expect(localPubNubService.calls).toEqual([]);
  });

  it('on Android adds the channels for the device and completes once the service accepted them', async () => {
    const done = jest.fn();

    await new NotificationManager().setPubNub({ cards, clientId: 1203, token: DEVICE_TOKEN }, done);

    // Polled because completion depends on the service's answer, which may come after setPubNub
    // has resolved.
    await eventually(() => expect(done).toHaveBeenCalledWith(channels));
    expect(localPubNubService.calls).toEqual([{ operation: 'add', channels, device: DEVICE_TOKEN, gateway: 'gcm' }]);
    expect(localPubNubService.channelsOf(DEVICE_TOKEN)).toEqual(channels);
    expect(JSON.parse(storageNow()['@PushNotification_Channels_Prd']!)).toEqual(channels);
  });

  it('on Android ends quietly when the service reports an error', async () => {
    const logs = captureLogs();
    localPubNubService.failNext();
    const done = jest.fn();

    await new NotificationManager().setPubNub({ cards, clientId: 1203, token: DEVICE_TOKEN }, done);
    await settle();

    expect(done).not.toHaveBeenCalled();
    // On Android the list is stored only after the service accepted it, so a failed attempt
    // neither completes nor leaves channels on record that were never added.
    expect(storageNow()['@PushNotification_Channels_Prd']).toBeUndefined();
    expect(logs.text()).not.toContain(DEVICE_TOKEN);
  });
});

describe('notificatioByScene', () => {
  const additional = {
    authorizationNumber: 77,
    sequencialNumber: 3,
    purchaseDate: '05/03/2021',
    cardNumber: '60991203000010028',
  };

  it.each(['PURCHASE', 'PURCHASE_DETAIL'])('%s gives the purchase opening with the purchase keys', (code) => {
    // Replaced by an echo of its argument, so the test sees which keys are handed over without
    // opening a purchase.
    const opening = jest
      .spyOn(ExtractAction, 'openMyExtractDetailFromPushNotification')
      .mockImplementation(((keys: unknown) => ({ type: 'OPEN_PURCHASE', keys })) as never);

    const action = notificatioByScene[code]!(additional);
    opening.mockRestore();

    // The purchase date changes its name on the way, from purchaseDate to datePurchase; the other
    // keys keep theirs.
    expect(action).toEqual({
      type: 'OPEN_PURCHASE',
      keys: {
        authorizationNumber: 77,
        sequencialNumber: 3,
        datePurchase: '05/03/2021',
        cardNumber: '60991203000010028',
      },
    });
  });

  it('PRESCRIPTION_BEFORE gives the upload opening, which opens the upload and dispatches nothing', async () => {
    const { store, actions } = recordingStore();

    // The entry returns a thunk, so nothing opens until it is dispatched. The purchase keys passed
    // in play no visible part.
    const opening = notificatioByScene.PRESCRIPTION_BEFORE!(additional) as AppThunk<Promise<void>>;
    await store.dispatch(opening);

    expect(Actions.push).toHaveBeenCalledWith('uploadPrescriptionStack');
    expect(actions).toEqual([]);
  });

  it.each(['REMINDER_PRESCRIPTION', 'REMINDER', 'GENERAL', 'CLIENT'])('%s gives nothing', (code) => {
    // These codes do have an entry, or the call would throw, but it returns undefined and a caller
    // has to expect no action.
    expect(notificatioByScene[code]!(additional)).toBeUndefined();
  });

  // On an ordinary object literal, 'constructor', 'toString' and '__proto__' would find inherited
  // members. The code comes from notification data, so the table must answer undefined for names
  // it does not define itself.
  it.each(['3', 'constructor', 'toString', '__proto__'])('has no entry for the code %j', (code) => {
    expect(notificatioByScene[code]).toBeUndefined();
  });
});

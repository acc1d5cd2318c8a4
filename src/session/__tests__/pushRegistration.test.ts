import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLogs } from '../../../test/console';
import { onPlatform } from '../../../test/platformFlagsMock';
import {
  answering,
  DEMO_MEMBER,
  DEVICE_ALREADY_EXISTS,
  failingTransport,
  standInForTests,
  standInTransport,
  withHeader,
} from '../../../test/standIn';
import { seedStorage, storageNow } from '../../../test/storage';
import { recordingStore } from '../../../test/store';
import { deviceStorage } from '../../platform/storage/storage';
import { ActionTypes } from '../../state/ActionTypes';
import { AuthAction } from '../actions/AuthAction';
import { buildChannelList } from '../notifications/channels';

// The factories load their mocks with require because Jest lifts these calls above the imports,
// where imported names cannot be used yet.
jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/alerts/alerts', () => require('../../../test/alertsMock'));
jest.mock('../../platform/device/PlatformFlags', () => require('../../../test/platformFlagsMock'));
jest.mock('../../platform/device/deviceInfo', () => require('../../../test/deviceInfoMock'));

const DEVICE_TOKEN = 'device-token-push-0003';
/**
 * Three channels: the general one, the company one and one for the member's card.
 */
const CHANNELS = buildChannelList([DEMO_MEMBER.card], 1203);

interface Inspected {
  registrations: Record<string, unknown>[];
  devices: Record<string, unknown>[];
}

const standIn = standInForTests();
const { useTransport } = standIn;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  // Set again before each test, because the iOS case below switches the platform and both the
  // device name and the version marker checks expect Android.
  onPlatform('android');
  await AsyncStorage.clear();
  logs = captureLogs();
});

// Checked after each test, so the failing transports are covered as well as the successful
// registrations.
afterEach(() => {
  // No device token ever reaches the console.
  expect(logs.text()).not.toContain(DEVICE_TOKEN);
  jest.restoreAllMocks();
});

describe('registerInPushserver', () => {
  it('registers the device for the card once and stores the device record and the reply', async () => {
    await seedStorage({ '@tokenDeviceForRegistration': DEVICE_TOKEN });
    const { store, types } = recordingStore();

    await store.dispatch(AuthAction.registerInPushserver(DEMO_MEMBER.card));

    expect(types()).toEqual([
      ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS,
      ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER,
    ]);
    const request = standIn.requests[0]!;
    expect(request.path).toBe('/push_server/rest/push/register');
    expect(request.headers.Authorization).toBe('local-pushserver-token');
    // The two servers take different credentials: this one reads Authorization, while the device
    // call of the other registration carries ApiKey.
    expect(request.headers.ApiKey).toBeUndefined();
    // The card number fills both userCode and userEmail. Parsing the body first makes member order
    // irrelevant here, unlike in the stored record, which is compared as text.
    expect(JSON.parse(request.body ?? '')).toEqual({
      projectCode: 'orvessa',
      userCode: DEMO_MEMBER.card,
      userEmail: DEMO_MEMBER.card,
      registrationId: DEVICE_TOKEN,
      deviceName: 'Pixel de Teste',
      deviceOs: 'Android',
      appVersionCode: '14',
      appVersion: '176',
    });
    // The stored device record keeps its own member order.
    expect(storageNow()['@deviceRegister']).toBe(
      JSON.stringify({
        userCode: DEMO_MEMBER.card,
        registrationId: DEVICE_TOKEN,
        deviceName: 'Pixel de Teste',
        appVersionCode: '14',
        appVersion: '176',
        deviceOs: 'Android',
      }),
    );
    expect(JSON.parse(storageNow().haveRegister!)).toMatchObject({
      status: 'OK',
      deviceFirebase: { userCode: DEMO_MEMBER.card, registrationId: DEVICE_TOKEN },
    });

    // The reply stored by the first call stops this one before the network, so the request count
    // stays at one.
    await store.dispatch(AuthAction.registerInPushserver(DEMO_MEMBER.card));
    expect(standIn.requests).toHaveLength(1);
  });

  it.each([
    [
      'a registration is already stored',
      { haveRegister: '{"status":"OK"}', '@tokenDeviceForRegistration': DEVICE_TOKEN },
    ],
    ['no device token is stored', {}],
  ])('only marks the attempt when %s', async (_label, stored) => {
    await seedStorage(stored);
    const { store, types } = recordingStore();

    await store.dispatch(AuthAction.registerInPushserver(DEMO_MEMBER.card));

    // The in-progress action goes out even when there is nothing to send, and no result action
    // follows it.
    expect(types()).toEqual([ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS]);
    expect(standIn.requests).toEqual([]);
    expect(storageNow()['@deviceRegister']).toBeUndefined();
  });

  // The transports are wrapped in functions because it.each reads its table while tests are being
  // collected, before any hook has run. The third case shows that status 200 is not enough: a
  // reply with a Message member counts as a failure and its text becomes the error.
  it.each([
    [
      'a rejected credential (401)',
      () => withHeader(standInTransport(standIn.url), 'Authorization', 'wrong'),
      'Conexão rejeitada',
    ],
    [
      'an unexpected status (404)',
      () => answering(standInTransport(standIn.url), 'push/register', 404, {}),
      'Nao foi possivel localizar.',
    ],
    [
      'a reply with Message',
      () => answering(standInTransport(standIn.url), 'push/register', 200, { Message: 'Projeto inválido' }),
      'Projeto inválido',
    ],
    ['no connection', () => failingTransport, 'Network request failed'],
  ])('fails the session action and stores no registration for %s', async (_label, transport, failure) => {
    await seedStorage({ '@tokenDeviceForRegistration': DEVICE_TOKEN });
    useTransport(transport());
    const { store, types, ofType } = recordingStore();

    await store.dispatch(AuthAction.registerInPushserver(DEMO_MEMBER.card));

    expect(types()).toEqual([ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS, ActionTypes.AUTH_FAILED]);
    // String() lets the check accept either an Error or plain text as the payload.
    expect(String(ofType(ActionTypes.AUTH_FAILED)[0]?.payload)).toContain(failure);
    // A stored value here would make later attempts stop early, so a failure must leave the key
    // absent and allow a retry.
    expect(storageNow().haveRegister).toBeUndefined();
  });
});

describe('authRegisterNewPushServer', () => {
  // The default applies only to undefined, so an explicit null reaches the action and tests the
  // case without a channel list.
  const register = (channels: string[] | null = CHANNELS) =>
    AuthAction.authRegisterNewPushServer(DEMO_MEMBER.card, DEVICE_TOKEN, channels);

  it.each([
    ['Android', false, '1.7.6'],
    ['iOS', true, '1.7.2'],
  ])('registers the device with its channels and marks the %s version', async (_label, isIOS, version) => {
    onPlatform(isIOS ? 'ios' : 'android');
    const { store, types } = recordingStore();

    await store.dispatch(register());

    // Unlike registerInPushserver, this thunk dispatches no in-progress action.
    expect(types()).toEqual([ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER]);
    expect(storageNow()['@haveRegisterInNewPushServerPrd']).toBe(version);
    // Order matters: the authentication call comes first, then the device call with its ApiKey
    // header.
    const [auth, device] = [standIn.requests[0]!, standIn.requests[1]!];
    expect(auth.path).toBe('/newPushServer/auth/');
    expect(JSON.parse(auth.body ?? '')).toEqual({ Key: 'local-reminder-token' });
    expect(device.path).toBe('/newPushServer/device/');
    expect(device.headers.ApiKey).toEqual(expect.any(String));
    const body = JSON.parse(device.body ?? '');
    // Compares the keys as an array, so their order in the JSON text is fixed too, not just their
    // presence.
    expect(Object.keys(body)).toEqual([
      'projectCode',
      'card',
      'userEmail',
      'deviceId',
      'deviceName',
      'deviceOs',
      'appVersionCode',
      'appVersion',
      'channels',
    ]);
    // The channels travel as a text that holds the JSON list.
    expect(body.channels).toBe(JSON.stringify(CHANNELS));
    const { devices } = await standIn.inspect<Inspected>('push');
    expect(devices).toEqual([
      expect.objectContaining({ card: DEMO_MEMBER.card, deviceId: DEVICE_TOKEN, channels: CHANNELS }),
    ]);
  });

  it('counts "Device already exists" as registered', async () => {
    const { store } = recordingStore();
    await store.dispatch(register());
    // Without removing the marker the second dispatch would stop early and never meet the
    // duplicate reply.
    await deviceStorage.removeItem('@haveRegisterInNewPushServerPrd');
    const { store: again, types } = recordingStore();

    await again.dispatch(register());

    // Two requests for each dispatch, authentication and device, so the second run did reach the
    // server.
    expect(standIn.requests).toHaveLength(4);
    expect(types()).toEqual([ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER]);
    expect(storageNow()['@haveRegisterInNewPushServerPrd']).toBe('1.7.6');
  });

  it.each([
    ['this version is already registered', { '@haveRegisterInNewPushServerPrd': '1.7.6' }, CHANNELS],
    ['no channel list is given', {}, null],
  ])('does nothing when %s', async (_label, stored, channels) => {
    await seedStorage(stored);
    const { store, types } = recordingStore();

    await store.dispatch(register(channels));

    expect(types()).toEqual([]);
    expect(standIn.requests).toEqual([]);
  });

  it('registers again after an app update', async () => {
    // The marker is compared with the running version: 1.7.5 differs from 1.7.6, so registration
    // runs and overwrites it.
    await seedStorage({ '@haveRegisterInNewPushServerPrd': '1.7.5' });
    const { store } = recordingStore();

    await store.dispatch(register());

    expect(storageNow()['@haveRegisterInNewPushServerPrd']).toBe('1.7.6');
  });

  // Failures split in two. When the device call returns a reply, even an error, the action is
  // still dispatched; when something throws, nothing is. The first case cuts the known message to
  // 20 characters, so a text that only begins like it does not count as already registered.
  it.each([
    [
      'another error reply',
      () =>
        answering(standInTransport(standIn.url), '/device/', 500, {
          error: true,
          message: DEVICE_ALREADY_EXISTS.slice(0, 20),
        }),
      [ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER],
    ],
    [
      'a reply that is no record (404)',
      () => answering(standInTransport(standIn.url), '/device/', 404, undefined),
      [ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER],
    ],
    ['a refused token (401, thrown)', () => withHeader(standInTransport(standIn.url), 'ApiKey', 'forged'), []],
    ['no connection (thrown)', () => failingTransport, []],
  ])('leaves the version unmarked for %s', async (_label, transport, expected) => {
    useTransport(transport());
    const { store, types } = recordingStore();

    await store.dispatch(register());

    expect(types()).toEqual(expected);
    // The marker stays absent in both groups, so the next call tries again instead of taking this
    // version as registered.
    expect(storageNow()['@haveRegisterInNewPushServerPrd']).toBeUndefined();
  });
});

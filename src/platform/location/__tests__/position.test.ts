/*
 * Runs both builds of the position service against fakes: the expo-location one for the phones and
 * the geolocation one for the browser. The phone half switches Platform.OS, feeds in permission
 * answers and checks the outcome together with the number of native calls. The browser half plays
 * the success and failure callbacks by hand. Both must end in the same plain point or a
 * PositionError with a reason.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { PositionError } from '../types';

// Jest lifts this call above the imports, so position.native receives the same fakes.
// PermissionStatus has to be part of them because that module compares statuses against it.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const permission = (status: string, canAskAgain = true) =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
  }) as unknown as Location.LocationPermissionResponse;
const FIX = { coords: { latitude: -23.56, longitude: -46.66 } } as Location.LocationObject;

/**
 * The getter stays configurable so a later call can redefine it. Switching works after loading
 * because position.native reads Platform.OS on each position read.
 */
function onOs(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

describe("the phones' position (expo-location)", () => {
  const { devicePosition } = jest.requireActual<typeof import('../position.native')>('../position.native');
  const originalOs = Platform.OS;
  afterAll(() => onOs(originalOs as 'ios'));

  // Set again before each test, because a test may leave a refused question or a rejecting read
  // behind.
  beforeEach(() => {
    location.getCurrentPositionAsync.mockResolvedValue(FIX);
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
  });

  // [platform, the permission as it stands, asked?, the read's result]
  const READS: ['ios' | 'android', string, boolean, 'fix' | 'denied'][] = [
    ['ios', 'undetermined', true, 'fix'],
    ['ios', 'granted', false, 'fix'],
    ['ios', 'denied', false, 'denied'],
    ['android', 'undetermined', false, 'denied'],
    ['android', 'granted', false, 'fix'],
  ];

  // For iOS with "undetermined" the default answer "granted" lets one question lead to one read.
  // Android with the same status asks 0 times and reads 0 times, so it ends as "denied". The
  // counts are exact, so the mocks' call records must start empty for each row.
  it.each(READS)('on %s with the permission %s: asks %p, gives %s', async (os, status, asks, result) => {
    onOs(os);
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(status));
    const read = devicePosition.currentPosition();
    if (result === 'fix') await expect(read).resolves.toEqual({ latitude: -23.56, longitude: -46.66 });
    else await expect(read).rejects.toMatchObject({ name: 'PositionError', reason: 'denied' });
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(result === 'fix' ? 1 : 0);
  });

  it('a refusal at the question gives no fix; a read that fails gives "unavailable"', async () => {
    onOs('ios');
    location.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined'));
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    await expect(devicePosition.currentPosition()).rejects.toMatchObject({ reason: 'denied' });

    location.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    location.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    // Turning the rejection into a value lets both its class and its reason be checked; a read
    // that wrongly succeeded would fail the instanceof check.
    const failure = await devicePosition.currentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure).toMatchObject({ reason: 'unavailable' });
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])("Android's own question answered %s gives %s", async (status, answer) => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission(status));
    await expect(devicePosition.requestPermission()).resolves.toBe(answer);
  });
});

describe("the browser's position (geolocation)", () => {
  // The explicit .ts extension picks the browser build, not its .native neighbour.
  const { devicePosition } = jest.requireActual<typeof import('../position')>('../position.ts');
  const getCurrentPosition = jest.fn();
  const query = jest.fn();

  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition }, permissions: { query } },
    });
  });

  it('gives the fix, the browser asking the member itself', async () => {
    getCurrentPosition.mockImplementation((done: PositionCallback) =>
      done({ coords: { latitude: -23.5, longitude: -46.6 } } as GeolocationPosition),
    );
    await expect(devicePosition.currentPosition()).resolves.toEqual({ latitude: -23.5, longitude: -46.6 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ])('a failure of code %p is %p', async (code, reason) => {
    getCurrentPosition.mockImplementation((_done: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code } as GeolocationPositionError),
    );
    await expect(devicePosition.currentPosition()).rejects.toMatchObject({ reason });
  });

  // The two "denied" answers come by different routes: the first straight from the permissions
  // query, the second because "prompt" counts as undecided, which starts a read that fails with
  // code 1.
  it('the permission as the browser knows it, asked through a read when undecided', async () => {
    query.mockResolvedValue({ state: 'denied' });
    await expect(devicePosition.requestPermission()).resolves.toBe('denied');
    query.mockResolvedValue({ state: 'prompt' });
    getCurrentPosition.mockImplementation((_done: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1 } as GeolocationPositionError),
    );
    await expect(devicePosition.requestPermission()).resolves.toBe('denied');
  });
});

/*
 * Serves fixed device details through plain getters backed by one frozen record, so tests can
 * assert against the same constants.
 */
import type { DeviceInfoService } from '../src/platform/device/types';

/**
 * A stand-in for the device's details in unit tests:
 * `jest.mock('<path>/platform/deviceInfo', () => require('<path>/test/deviceInfoMock'))`.
 */
export const TEST_DEVICE = Object.freeze({
  buildNumber: '176',
  systemVersion: '14',
  deviceName: 'Pixel de Teste',
  systemName: 'Android',
});

/**
 * The annotation makes type checking fail here once these getters stop matching the service's
 * interface.
 */
export const deviceInfo: DeviceInfoService = {
  getBuildNumber: () => TEST_DEVICE.buildNumber,
  getSystemVersion: () => TEST_DEVICE.systemVersion,
  getDeviceName: () => TEST_DEVICE.deviceName,
  getSystemName: () => TEST_DEVICE.systemName,
};

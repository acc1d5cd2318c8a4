/*
 * Reads build and system details through Expo, giving an empty text where Expo reports null or
 * undefined.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfoService } from './types';

export const deviceInfo: DeviceInfoService = {
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  getDeviceName: () => Device.deviceName ?? '',
  getSystemName: () => Device.osName ?? '',
};

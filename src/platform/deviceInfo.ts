import * as Application from 'expo-application';
import * as Device from 'expo-device';

/**
 * What the push registrations tell the servers about this device. Each value
 * is text; one the platform does not know is the empty text.
 */
export interface DeviceInfoService {
  /** The application's build number. */
  getBuildNumber(): string;
  /** The version of the phone's operating system. */
  getSystemVersion(): string;
  /** The name the owner gave the device. */
  getDeviceName(): string;
  /** The operating system's name ("Android", "iOS", ...). */
  getSystemName(): string;
}

export const deviceInfo: DeviceInfoService = {
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  getDeviceName: () => Device.deviceName ?? '',
  getSystemName: () => Device.osName ?? '',
};

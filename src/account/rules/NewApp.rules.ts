import type { AccountSettingsRecord } from '../accountSettings';

/** The successor application's store page: Google Play on Android, the App Store on any other platform. */
export function successorAppAddress(
  platform: string,
  settings: Pick<AccountSettingsRecord, 'successorAppAndroidAddress' | 'successorAppIosAddress'>,
): string {
  return platform === 'android' ? settings.successorAppAndroidAddress : settings.successorAppIosAddress;
}

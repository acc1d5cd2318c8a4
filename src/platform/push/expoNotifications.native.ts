import type { ExpoNotifications } from './types';

/**
 * expo-notifications, read only when the build selects it: importing it
 * outside a development build (Expo Go on Android) throws.
 */
export function loadExpoNotifications(): ExpoNotifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as ExpoNotifications;
}

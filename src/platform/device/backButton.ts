import { BackHandler, Platform } from 'react-native';
import type { BackButtonListener, BackButtonSubscription } from './types';

// The web build has no hardware back button; its BackHandler only complains.
const hasHardwareBack = Platform.OS !== 'web';

/** Adds a listener for the hardware back button (Android). */
export function addBackButtonListener(listener: BackButtonListener): BackButtonSubscription {
  if (!hasHardwareBack) return { remove: () => undefined };
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return { remove: () => subscription.remove() };
}

/** Closes the application (Android); nothing elsewhere. */
export function exitApp(): void {
  if (hasHardwareBack) BackHandler.exitApp();
}

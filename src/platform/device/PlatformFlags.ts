import { Platform } from 'react-native';

/** Computed once, when this module is first loaded. */
export const PlatformFlags = Object.freeze({
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
} as const);

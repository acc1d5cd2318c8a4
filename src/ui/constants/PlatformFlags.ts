import { Platform } from 'react-native';

/** Computed once, when this module is first loaded. */
export const PlatformFlags = {
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
} as const;

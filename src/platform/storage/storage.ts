/*
 * Passes each store operation straight to AsyncStorage, so values are kept as given, without a
 * cipher.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The spread turns the readonly list into the mutable array AsyncStorage's type asks for.
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  allKeys: () => AsyncStorage.getAllKeys(),
};

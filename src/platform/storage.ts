import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value store (text values; records as JSON). This module
 * serves the web build, where AsyncStorage keeps the values plain in the
 * browser's localStorage (a browser has no keystore); Android and iOS load
 * storage.native.ts, which encrypts the personal values.
 */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};

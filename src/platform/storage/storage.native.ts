import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEncryptedStorage } from './encryptedStorage';
import { deviceStorageKey } from './deviceKey';
import { getKeystore } from './keystore';
import { secureRandomBytes } from '../crypto/randomBytes';
import type { DeviceStorage } from './types';

/**
 * The device's key-value store on Android and iOS: AsyncStorage, with the
 * member's personal values encrypted (the list is in storedValueClasses.ts)
 * under a key kept in the platform's keystore. The web build has its own
 * module (storage.ts), without the cipher.
 */
export const deviceStorage: DeviceStorage = createEncryptedStorage({
  store: AsyncStorage,
  keystore: getKeystore,
  randomBytes: secureRandomBytes,
  storageKey: deviceStorageKey,
});

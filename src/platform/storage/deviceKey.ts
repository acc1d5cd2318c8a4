import { secureRandomBytes } from '../crypto/randomBytes';
import { getKeystore } from './keystore';
import { createStorageKey } from './storageKey';

/**
 * The key of the phones' sealed values, shared by the device store
 * (storage.native.ts) and the kept prescription photos
 * (keptPhotosDevice.native.ts): one keystore entry, read once. Only native
 * modules import it; the web build keeps its values plain.
 */
export const deviceStorageKey = createStorageKey({ keystore: getKeystore, randomBytes: secureRandomBytes });

import { errorMessage, logger } from '../reports/logger';
import { isSealed, NONCE_BYTES, openSealed, sealText } from '../crypto/sealedText';
import { createStorageKey, StorageKeyUnavailableError } from './storageKey';
import { isPersonalKey } from './storedValueClasses';
import { type EncryptedStorageParts, type DeviceStorage } from './types';

export { KEY_UNAVAILABLE_MESSAGE, STORAGE_KEY_NAME } from './storageKey';

/**
 * The device store with the personal values sealed (see `sealedText`) under
 * one random key, created at the first use and kept in the keystore (see
 * `storageKey.ts`). Callers give and get the same texts as before. A personal
 * value stored plain by an older version reads as it is and is sealed in its
 * place; a sealed value that does not open (changed, cut short, or sealed
 * under a key that is gone) reads as absent. Without the key (the keystore
 * failed now), nothing personal is written and a sealed value is not read:
 * both calls fail, and the next call asks the keystore again.
 *
 * Every call reaches the store underneath in the order it was made, also
 * while the key is being loaded, so a removal never overtakes a write made
 * before it.
 */
export function createEncryptedStorage({
  store,
  keystore,
  randomBytes,
  storageKey = createStorageKey({ keystore, randomBytes }),
  isPersonal = isPersonalKey,
}: EncryptedStorageParts): DeviceStorage {
  let key: Uint8Array | null = null;
  let loading: Promise<Uint8Array | null> | null = null;
  // Writes and removals per key, so that sealing an old plain value in its
  // place never replaces what came after the read.
  const changes = new Map<string, number>();
  const changed = (name: string) => changes.set(name, (changes.get(name) ?? 0) + 1);

  /** Runs `work` with the key (null when it could not be had), in call order. */
  function inOrder<T>(work: (key: Uint8Array | null) => Promise<T>): Promise<T> {
    if (key) return work(key);
    if (!loading) {
      loading = storageKey
        .get()
        .then(
          (loaded) => (key = loaded),
          // The next call tries again.
          () => null,
        )
        .finally(() => {
          loading = null;
        });
    }
    return loading.then(work);
  }

  const seal = (sealKey: Uint8Array, name: string, value: string) =>
    sealText(sealKey, name, value, randomBytes(NONCE_BYTES));

  return {
    getItem: (name) =>
      inOrder(async (readKey) => {
        const seen = changes.get(name);
        const stored = await store.getItem(name);
        if (stored === null) return null;
        if (isSealed(stored)) {
          if (!readKey) throw new StorageKeyUnavailableError();
          const opened = openSealed(readKey, name, stored);
          if (opened === null) logger.warn(`O valor guardado em "${name}" não pôde ser lido e foi ignorado`);
          return opened;
        }
        if (readKey && isPersonal(name) && changes.get(name) === seen) {
          try {
            changed(name);
            await store.setItem(name, seal(readKey, name, stored));
          } catch (error) {
            logger.warn(`O valor guardado em "${name}" não pôde ser cifrado`, errorMessage(error));
          }
        }
        return stored;
      }),
    setItem: (name, value) =>
      inOrder(async (writeKey) => {
        changed(name);
        if (!isPersonal(name)) return store.setItem(name, value);
        if (!writeKey) throw new StorageKeyUnavailableError();
        return store.setItem(name, seal(writeKey, name, value));
      }),
    removeItem: (name) =>
      inOrder(async () => {
        changed(name);
        return store.removeItem(name);
      }),
    multiRemove: (names) =>
      inOrder(async () => {
        names.forEach(changed);
        return store.multiRemove([...names]);
      }),
    allKeys: () => inOrder(() => store.getAllKeys()),
  };
}

import { errorMessage, logger } from '../reports/logger';
import { fromBase64, isSealed, KEY_BYTES, NONCE_BYTES, openSealed, sealText, toBase64 } from '../crypto/sealedText';
import { isPersonalKey } from './storedValueClasses';
import { type EncryptedStorageParts, type DeviceStorage } from './types';

/** The keystore entry that holds the device store's key (32 bytes, base64). */
export const STORAGE_KEY_NAME = 'orvessa.deviceStorageKey';

export const KEY_UNAVAILABLE_MESSAGE = 'A chave do armazenamento não está disponível';

/**
 * The device store with the personal values sealed (see `sealedText`) under
 * one random key, created at the first use and kept in the keystore. Callers
 * give and get the same texts as before. A personal value stored plain by an
 * older version reads as it is and is sealed in its place; a sealed value that
 * does not open (changed, cut short, or sealed under a key that is gone) reads
 * as absent. Nothing personal is ever written plain: without the key such a
 * write fails.
 *
 * Every call reaches the store underneath in the order it was made, also
 * while the key is being loaded, so a removal never overtakes a write made
 * before it.
 */
export function createEncryptedStorage({
  store,
  keystore,
  randomBytes,
  isPersonal = isPersonalKey,
}: EncryptedStorageParts): DeviceStorage {
  let key: Uint8Array | null = null;
  let loading: Promise<Uint8Array | null> | null = null;
  // Writes and removals per key, so that sealing an old plain value in its
  // place never replaces what came after the read.
  const changes = new Map<string, number>();
  const changed = (name: string) => changes.set(name, (changes.get(name) ?? 0) + 1);

  async function loadKey(): Promise<Uint8Array> {
    const secrets = keystore();
    let kept: string | null = null;
    try {
      kept = await secrets.getItem(STORAGE_KEY_NAME);
    } catch (error) {
      // Unreadable for good (a restore to another device): a new key takes its
      // place, and what the old one sealed reads as absent.
      logger.warn('A chave do armazenamento não pôde ser lida; uma nova a substitui', errorMessage(error));
    }
    const bytes = kept === null ? null : fromBase64(kept);
    if (bytes && bytes.length === KEY_BYTES) return bytes;
    const fresh = randomBytes(KEY_BYTES);
    await secrets.setItem(STORAGE_KEY_NAME, toBase64(fresh));
    return fresh;
  }

  /** Runs `work` with the key (null when it could not be had), in call order. */
  function inOrder<T>(work: (key: Uint8Array | null) => Promise<T>): Promise<T> {
    if (key) return work(key);
    if (!loading) {
      loading = loadKey()
        .then(
          (loaded) => (key = loaded),
          (error: unknown) => {
            // The next call tries again.
            logger.warn(KEY_UNAVAILABLE_MESSAGE, errorMessage(error));
            return null;
          },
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
          const opened = readKey ? openSealed(readKey, name, stored) : null;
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
        if (!writeKey) throw new Error(KEY_UNAVAILABLE_MESSAGE);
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
  };
}

import { errorMessage, logger } from '../reports/logger';
import { fromBase64, KEY_BYTES, toBase64 } from '../crypto/sealedText';
import type { RandomBytes } from '../crypto/types';
import type { Keystore, StorageKeySource } from './types';

/** The keystore entry that holds the device store's key (32 bytes, base64). */
export const STORAGE_KEY_NAME = 'orvessa.deviceStorageKey';

export const KEY_UNAVAILABLE_MESSAGE = 'A chave do armazenamento não está disponível';

/** The waits before the second and the third read of the keystore, when a read fails. */
export const KEY_READ_RETRY_MS: readonly number[] = Object.freeze([50, 250]);

/** The key could not be had now (the keystore failed); the next use tries again. */
export class StorageKeyUnavailableError extends Error {
  constructor() {
    super(KEY_UNAVAILABLE_MESSAGE);
    this.name = 'StorageKeyUnavailableError';
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface StorageKeyParts {
  /** Where the key is kept; asked when the key is first needed. */
  keystore: () => Keystore;
  randomBytes: RandomBytes;
  /** The waits between the reads of a failing keystore (`KEY_READ_RETRY_MS` unless given). */
  retryMs?: readonly number[];
}

/**
 * The one key of the device's sealed values (the device store's personal
 * values and the kept photos), read from the keystore at the first use and
 * kept in memory after.
 *
 * A read of the keystore that fails is tried again (twice, after a short
 * wait): a keychain still locked after a restart, a keystore busy. A new key
 * is made only when the keystore answers that it holds none (or holds
 * something that is no key); a read that keeps failing never makes one, since
 * a new key would leave every value the old one sealed unreadable. The use
 * fails instead, and the next one reads again.
 */
export function createStorageKey({
  keystore,
  randomBytes,
  retryMs = KEY_READ_RETRY_MS,
}: StorageKeyParts): StorageKeySource {
  let key: Uint8Array | null = null;
  let loading: Promise<Uint8Array> | null = null;

  async function readKept(secrets: Keystore): Promise<string | null> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await secrets.getItem(STORAGE_KEY_NAME);
      } catch (error) {
        logger.warn('A chave do armazenamento não pôde ser lida', errorMessage(error));
        const wait = retryMs[attempt];
        if (wait === undefined) throw new StorageKeyUnavailableError();
        await pause(wait);
      }
    }
  }

  async function load(): Promise<Uint8Array> {
    const secrets = keystore();
    const kept = await readKept(secrets);
    const bytes = kept === null ? null : fromBase64(kept);
    if (bytes && bytes.length === KEY_BYTES) return bytes;
    if (kept !== null) logger.warn('A chave guardada no aparelho não é uma chave; uma nova a substitui');
    const fresh = randomBytes(KEY_BYTES);
    try {
      await secrets.setItem(STORAGE_KEY_NAME, toBase64(fresh));
    } catch (error) {
      logger.warn(KEY_UNAVAILABLE_MESSAGE, errorMessage(error));
      throw new StorageKeyUnavailableError();
    }
    return fresh;
  }

  return {
    get(): Promise<Uint8Array> {
      if (key) return Promise.resolve(key);
      if (!loading) {
        loading = load()
          .then((loaded) => (key = loaded))
          .finally(() => {
            loading = null;
          });
      }
      return loading;
    },
  };
}

import { STORAGE_KEY_NAME } from '../src/platform/storage/encryptedStorage';
import { localKeystore } from '../src/platform/storage/keystore';
import { fromBase64, isSealed, openSealed } from '../src/platform/crypto/sealedText';
import { deviceStorage } from '../src/platform/storage/storage';

/**
 * The bytes at rest: what the Jest stand-in of AsyncStorage holds right now,
 * the personal values sealed.
 */
export function storageAtRest(): Record<string, string> {
  const mock = jest.requireMock('@react-native-async-storage/async-storage') as {
    default?: { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
    __INTERNAL_MOCK_STORAGE__?: Record<string, string>;
  };
  return { ...(mock.__INTERNAL_MOCK_STORAGE__ ?? mock.default?.__INTERNAL_MOCK_STORAGE__) };
}

/** The key in the keystore stand-in (Jest runs as a device), once the store has made one. */
function storageKeyNow(): Uint8Array | null {
  const kept = localKeystore.peek(STORAGE_KEY_NAME);
  return kept === undefined ? null : fromBase64(kept);
}

/**
 * The device store's content right now as the app reads it: sealed values
 * opened, a value that does not open left out (it reads as absent).
 */
export function storageNow(): Record<string, string> {
  const key = storageKeyNow();
  const content: Record<string, string> = {};
  for (const [name, stored] of Object.entries(storageAtRest())) {
    if (!isSealed(stored)) {
      content[name] = stored;
      continue;
    }
    const opened = key ? openSealed(key, name, stored) : null;
    if (opened !== null) content[name] = opened;
  }
  return content;
}

/** Stores the entries as the app does (sealed where they are personal). */
export async function seedStorage(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await deviceStorage.setItem(key, value);
}

import * as SecureStore from 'expo-secure-store';

import { services } from '../config/appConfig';
import type { Keystore, KeystoreCall, RecordingKeystore } from './types';

/** Kept on this device only, readable once it was unlocked after a restart. */
const SECURE_STORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function createSecureStoreKeystore(): Keystore {
  return {
    getItem: (name) => SecureStore.getItemAsync(name, SECURE_STORE_OPTIONS),
    setItem: (name, value) => SecureStore.setItemAsync(name, value, SECURE_STORE_OPTIONS),
  };
}

// ---------------------------------------------------------------------------
// Local stand-in: keeps its secrets in memory and records what it was asked.

export function createRecordingKeystore(): RecordingKeystore {
  const secrets = new Map<string, string>();
  const calls: KeystoreCall[] = [];
  const failures = new Map<KeystoreCall['operation'], { error: Error; left: number }>();

  const record = (operation: KeystoreCall['operation'], name: string) => {
    calls.push({ operation, name });
    const failure = failures.get(operation);
    if (failure) {
      failure.left -= 1;
      if (failure.left <= 0) failures.delete(operation);
      throw failure.error;
    }
  };

  return {
    calls,
    peek: (name) => secrets.get(name),
    failNext(operation, error = new Error('keystore unavailable'), times = 1) {
      failures.set(operation, { error, left: times });
    },
    reset() {
      secrets.clear();
      calls.length = 0;
      failures.clear();
    },
    async getItem(name) {
      record('getItem', name);
      return secrets.get(name) ?? null;
    },
    async setItem(name, value) {
      record('setItem', name);
      secrets.set(name, value);
    },
  };
}

// ---------------------------------------------------------------------------

/** The stand-in a build uses when its settings select "local" (Jest does). */
export const localKeystore: RecordingKeystore = createRecordingKeystore();

let current: Keystore | undefined;

/** The keystore the settings select: expo-secure-store unless "local" or "recording". */
export function getKeystore(): Keystore {
  if (!current) {
    const useLocal = services.keystore === 'local' || services.keystore === 'recording';
    current = useLocal ? localKeystore : createSecureStoreKeystore();
  }
  return current;
}

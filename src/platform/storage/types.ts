import type { RandomBytes } from '../crypto/types';

/** The text store underneath (AsyncStorage on the device). */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** The key of the device's sealed values, loaded once (see `storageKey.ts`). */
export interface StorageKeySource {
  /** The key; fails (`StorageKeyUnavailableError`) when the keystore could not give one now. */
  get(): Promise<Uint8Array>;
}

export interface EncryptedStorageParts {
  store: TextStore;
  /** Where the key is kept; asked when the key is first needed. */
  keystore: () => Keystore;
  randomBytes: RandomBytes;
  /** The key source to share (the kept photos seal under the same key); one of its own when absent. */
  storageKey?: StorageKeySource;
  isPersonal?: (key: string) => boolean;
}

/**
 * A few small secrets kept by the platform: the iOS Keychain, Android's
 * Keystore-backed store (through expo-secure-store). Names are letters,
 * digits, ".", "-" and "_".
 */
export interface Keystore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

// ---------------------------------------------------------------------------
// Local stand-in: keeps its secrets in memory and records what it was asked.

export interface KeystoreCall {
  operation: 'getItem' | 'setItem';
  name: string;
}

// ---------------------------------------------------------------------------
// Local stand-in: keeps its secrets in memory and records what it was asked.

export interface RecordingKeystore extends Keystore {
  readonly calls: readonly KeystoreCall[];
  /** The secret under a name, read at once (tests). */
  peek(name: string): string | undefined;
  /** Makes the next call of that operation fail with the error (the next `times` calls, when given). */
  failNext(operation: KeystoreCall['operation'], error?: Error, times?: number): void;
  /** Forgets every secret, call and planned failure. */
  reset(): void;
}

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
  /** Every key stored now (the logout removes families of keys by their start). */
  allKeys(): Promise<readonly string[]>;
}

/**
 * What each stored value holds, and whether it is the member's personal data
 * (a CPF, a card number, bank data, a photo's address). On Android and iOS the
 * storage seam keeps personal values encrypted; the others stay plain. Every
 * key the app writes has its line here: a key of `StorageKeys`, a family of
 * keys formed at run time (by their start), or a path of the GET cache. A key
 * that no line names is taken for personal.
 */
export interface StoredValueClass {
  /** The key, or the start of a family of keys. */
  readonly key: string;
  readonly match: 'key' | 'prefix';
  readonly personal: boolean;
  readonly holds: string;
}

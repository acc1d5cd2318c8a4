/**
 * Which implementation serves each platform service that a development
 * machine cannot reach. "local" selects the local stand-in; tests may pick
 * "recording" where a module offers one.
 */
export interface ServicesConfig {
  push: string;
  pubnub: string;
  remoteConfig: string;
  analytics: string;
  errorReporter: string;
  /**
   * Where the device store's encryption key is kept: "secure-store" (the
   * platform's keystore, what every build sets) or "local" (in memory, for
   * Jest and a build without settings).
   */
  keystore: string;
  /**
   * Where photos waiting to be sent are copied: "device" (the app's files on
   * the phones, IndexedDB on the web: what every build sets) or "local" (in
   * memory, for Jest and a build without settings).
   */
  keptPhotos: string;
  /** JSON text of the company ids served as the remote value legacy_client_code. */
  legacyClientCode: string;
}

/** One value of the remote configuration. */
export interface RemoteConfigValue {
  asString(): string;
}

/** Default values: texts as they are, other values (lists, numbers, flags) as JSON text. */
export type RemoteConfigDefaults = Record<string, unknown>;

/**
 * The remote configuration service: defaults, a fetch that keeps its answer
 * pending, an activation that makes the fetched values the active ones, and
 * the read of one active value (else its default, else the empty text).
 */
export interface RemoteConfigService {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches unless the last fetch is younger than `cacheSeconds` (0: always). */
  fetch(cacheSeconds: number): Promise<void>;
  /** True when fetched values were made active; false when nothing new was fetched. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

export type RemoteConfigOperation = 'fetch' | 'activate' | 'getValue';

/** The local stand-in, with the controls that tests and the preview use. */
export interface LocalRemoteConfig extends RemoteConfigService {
  /** Replaces what the next fetch answers. */
  setServerValues(values: Record<string, string>): void;
  /** Makes an operation fail with `error` until cleared with `undefined`. */
  setFailure(operation: RemoteConfigOperation, error: unknown): void;
}

import { services } from './appConfig';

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

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function textValue(text: string): RemoteConfigValue {
  return { asString: () => text };
}

/**
 * The stand-in answers a fetch with fixed server values. By default these are
 * the build setting for `legacy_client_code` (ORVESSA_legacy_client_code).
 */
export function createLocalRemoteConfig(
  serverValues: Record<string, string> = { legacy_client_code: services.legacyClientCode },
  now: () => number = () => Date.now(),
): LocalRemoteConfig {
  let server: Record<string, string> = { ...serverValues };
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let pending: Record<string, string> | null = null;
  let lastFetchAt: number | null = null;
  const failures = new Map<RemoteConfigOperation, unknown>();

  const failIfSet = (operation: RemoteConfigOperation) => {
    if (failures.has(operation)) throw failures.get(operation);
  };

  return {
    async setDefaults(values) {
      defaults = {};
      for (const [key, value] of Object.entries(values ?? {})) defaults[key] = asText(value);
    },
    async fetch(cacheSeconds) {
      failIfSet('fetch');
      const fresh = lastFetchAt !== null && now() - lastFetchAt < Math.max(0, cacheSeconds) * 1000;
      if (fresh) return;
      pending = { ...server };
      lastFetchAt = now();
    },
    async activate() {
      failIfSet('activate');
      if (pending === null) return false;
      active = pending;
      pending = null;
      return true;
    },
    getValue(key) {
      failIfSet('getValue');
      if (Object.prototype.hasOwnProperty.call(active, key)) return textValue(active[key] ?? '');
      if (Object.prototype.hasOwnProperty.call(defaults, key)) return textValue(defaults[key] ?? '');
      return textValue('');
    },
    setServerValues(values) {
      server = { ...values };
    },
    setFailure(operation, error) {
      if (error === undefined) failures.delete(operation);
      else failures.set(operation, error);
    },
  };
}

let current: RemoteConfigService = createLocalRemoteConfig();

/** The app's remote configuration; calls go to the service in place at call time. */
export const remoteConfig: RemoteConfigService = {
  setDefaults: (defaults) => current.setDefaults(defaults),
  fetch: (cacheSeconds) => current.fetch(cacheSeconds),
  activate: () => current.activate(),
  getValue: (key) => current.getValue(key),
};

/** Replaces the service (tests); returns a function that restores the previous one. */
export function setRemoteConfigService(next: RemoteConfigService): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

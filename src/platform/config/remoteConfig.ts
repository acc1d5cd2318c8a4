/*
 * Keeps remote configuration in memory and exposes it through a fixed object that forwards to a
 * replaceable service. Values move from server to pending on fetch and from pending to active on
 * activation; reads try active, then defaults, then give empty text. Failures can be set per
 * operation, and they are raised before that operation changes anything.
 */
import { services } from './appConfig';
import type { RemoteConfigValue, RemoteConfigService, RemoteConfigOperation, LocalRemoteConfig } from './types';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for undefined or a function, and throws on a cycle or a
    // BigInt; all of these end up as empty text. An empty array becomes "[]".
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
    // Tests for the key rather than the stored error, so even a falsy error such as null is
    // thrown.
    if (failures.has(operation)) throw failures.get(operation);
  };

  return {
    async setDefaults(values) {
      // Replaces the whole set: defaults from an earlier call do not carry over.
      defaults = {};
      for (const [key, value] of Object.entries(values ?? {})) defaults[key] = asText(value);
    },
    async fetch(cacheSeconds) {
      failIfSet('fetch');
      // With cacheSeconds 60, a fetch 59,000 ms after the last is skipped and one at 60,000 ms
      // runs. A negative lifetime counts as 0. A failed fetch throws above, so it never restarts
      // this period.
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
      // The own-property check keeps a key like "toString" from finding an inherited member. An
      // active empty string still wins over a default.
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
  // Looks up `current` on each call, so modules that imported this object earlier also reach a
  // replaced service.
  setDefaults: (defaults) => current.setDefaults(defaults),
  fetch: (cacheSeconds) => current.fetch(cacheSeconds),
  activate: () => current.activate(),
  getValue: (key) => current.getValue(key),
};

/** Replaces the service (tests); returns a function that restores the previous one. */
export function setRemoteConfigService(next: RemoteConfigService): () => void {
  // Nested replacements must be restored in reverse order, since each restore puts back whatever
  // was in place when it was made.
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

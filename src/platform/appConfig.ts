import Constants from 'expo-constants';

import environmentDefaults from '../api/environment.defaults.json';

/** The environment record as the build wrote it (see app.config.ts). */
export type EnvironmentValues = typeof environmentDefaults;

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
  /** JSON text of the company ids served as the remote value legacy_client_code. */
  legacyClientCode: string;
}

const servicesDefaults: ServicesConfig = {
  push: 'local',
  pubnub: 'local',
  remoteConfig: 'local',
  analytics: 'local',
  errorReporter: 'local',
  legacyClientCode: '[]',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readExtra(): Record<string, unknown> {
  try {
    const extra: unknown = Constants.expoConfig?.extra;
    return isRecord(extra) ? extra : {};
  } catch {
    return {};
  }
}

/**
 * Each key takes the build's value when it has the same kind as the default
 * (text or flag); a missing or malformed value keeps the default, so Jest and
 * a build without `extra` still get a complete record.
 */
function mergeByKind<T extends object>(defaults: T, given: unknown): T {
  const result: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  if (!isRecord(given)) return result as T;
  for (const key of Object.keys(defaults)) {
    const fallback = (defaults as Record<string, unknown>)[key];
    const value = given[key];
    if (typeof value === typeof fallback) result[key] = value;
  }
  return result as T;
}

const extra = readExtra();

export const environment: Readonly<EnvironmentValues> = Object.freeze(
  mergeByKind(environmentDefaults, extra.environment),
);

export const services: Readonly<ServicesConfig> = Object.freeze(
  mergeByKind(servicesDefaults, extra.services),
);

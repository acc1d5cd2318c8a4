import Constants from 'expo-constants';

import { isRecord } from '../../shared/records';
import type { ServicesConfig } from './types';

const servicesDefaults: ServicesConfig = {
  push: 'local',
  pubnub: 'local',
  remoteConfig: 'local',
  analytics: 'local',
  errorReporter: 'local',
  keystore: 'local',
  keptPhotos: 'local',
  legacyClientCode: '[]',
};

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
export function mergeByKind<T extends object>(defaults: T, given: unknown): T {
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

/** One part of the build's settings (`extra` of the app config) as the build wrote it; undefined when absent. */
export function buildSetting(name: string): unknown {
  return extra[name];
}

export const services: Readonly<ServicesConfig> = Object.freeze(mergeByKind(servicesDefaults, extra.services));

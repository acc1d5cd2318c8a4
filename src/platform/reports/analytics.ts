import { services } from '../config/appConfig';
import { logger } from './logger';
import type { AnalyticsService, AnalyticsCall, RecordingAnalytics } from './types';

/**
 * The local stand-in: a console line per call in development, silent in a
 * release build. User properties carry the CPF and the card number, so only
 * their names are written, never their values.
 */
export function createLocalAnalytics(verbose: boolean = __DEV__): AnalyticsService {
  const write = (...args: unknown[]) => {
    if (verbose) logger.log('[analytics]', ...args);
  };
  return {
    async setUserProperties(props) {
      write('user properties', Object.keys(props ?? {}));
    },
    async setCurrentScreen(name) {
      write('screen', name);
    },
    async logEvent(name, params) {
      write('event', name, Object.keys(params ?? {}));
    },
  };
}

/** Keeps every call in order, for tests. */
export function createRecordingAnalytics(): RecordingAnalytics {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    async setUserProperties(props) {
      calls.push({ method: 'setUserProperties', args: [props] });
    },
    async setCurrentScreen(name) {
      calls.push({ method: 'setCurrentScreen', args: [name] });
    },
    async logEvent(name, params) {
      calls.push({ method: 'logEvent', args: [name, params] });
    },
  };
}

let current: AnalyticsService =
  services.analytics === 'recording' ? createRecordingAnalytics() : createLocalAnalytics();

export function getAnalyticsService(): AnalyticsService {
  return current;
}

/** Replaces the service (tests); returns a function that restores the previous one. */
export function setAnalyticsService(next: AnalyticsService): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

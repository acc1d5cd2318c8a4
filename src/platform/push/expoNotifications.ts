import type { ExpoNotifications } from './types';

/** The web build always uses the local push stand-in: the library's web part stays out of the page. */
export function loadExpoNotifications(): ExpoNotifications {
  throw new Error('The push library is not used on the web');
}

import type { BrowserHistoryProps } from './linking';

/** The phones have no addresses nor page history: nothing to add (the web build's is ./browserHistory.ts). */
export function useBrowserHistory(): BrowserHistoryProps {
  return {};
}

/** Whether the drawer's scenes are drawn now: always on the phones (after a logout, until `Login` shows). */
export function useDrawerScenesShown(): boolean {
  return true;
}

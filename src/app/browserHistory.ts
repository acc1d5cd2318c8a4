import { useEffect, useMemo } from 'react';

import { useAppSelector, useAppStore } from '../state/hooks';
import { isSignedIn, pageTitle, START_STATE, webLinking, type BrowserHistoryProps } from './linking';
import { Actions } from './navigation';
import { barTitle, mainTitle } from './sceneBars';

/**
 * The browser's side of the router: an address per scene, Back and Forward
 * through the page's history, the page's title, and a page load that always
 * starts at `Splash` (see ./linking.ts).
 *
 * The history keeps the entries of earlier sessions: see `useDrawerScenesShown`.
 */
export function useBrowserHistory(): BrowserHistoryProps {
  const store = useAppStore();
  return useMemo<BrowserHistoryProps>(
    () => ({
      initialState: START_STATE,
      linking: webLinking(() => isSignedIn(store.getState())),
      documentTitle: {
        formatter: (options, route) =>
          pageTitle(options, route?.name, barTitle(mainTitle(store.getState().auth.accountInfo?.name))),
      },
    }),
    [store],
  );
}

/**
 * Whether the drawer's scenes are drawn now: only while a member is signed
 * in. When the session ends (the logout, or a scene of an earlier session
 * reopened from the history) `Login` opens instead, and the page forgets its
 * history records: an address of the ended session, reached with Back or
 * Forward, then leads where an unknown address does (`Login`, or `Main` for
 * the next member), never to that session's scene with its properties.
 */
export function useDrawerScenesShown(): boolean {
  const signedIn = useAppSelector(isSignedIn);
  useEffect(() => {
    if (signedIn) return;
    // The router keeps a record per history entry, found by the id in the
    // entry's state; an entry without one makes it start its records afresh.
    window.history.replaceState(null, '', window.location.href);
    Actions.reset('Login');
  }, [signedIn]);
  return signedIn;
}

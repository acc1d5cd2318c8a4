import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../state/hooks';
import type { AppStore } from '../state/store';
import { isSignedIn, pageTitle, START_STATE, webLinking, type BrowserHistoryProps } from './linking';
import { Actions } from './navigation';
import { barTitle, mainTitle } from './sceneBars';

/**
 * The browser's side of the router: an address per scene, Back and Forward
 * through the page's history, the page's title, and a page load that always
 * starts at `Splash` (see ./linking.ts).
 *
 * The history keeps the scenes of earlier sessions: Forward after a logout
 * could reopen one (see `useDrawerScenesShown`).
 */
export function useBrowserHistory(): BrowserHistoryProps {
  const store = useStore() as AppStore;
  return useMemo<BrowserHistoryProps>(
    () => ({
      initialState: START_STATE,
      linking: webLinking(() => isSignedIn(store.getState())),
      documentTitle: {
        formatter: (options, route) => pageTitle(options, route?.name, barTitle(mainTitle(store.getState().auth.accountInfo?.name))),
      },
    }),
    [store],
  );
}

/**
 * Whether the drawer's scenes are drawn now: only while a member is signed
 * in. Otherwise (a scene of an earlier session reopened from the history, or
 * the moment after a logout) `Login` opens instead.
 */
export function useDrawerScenesShown(): boolean {
  const signedIn = useAppSelector(isSignedIn);
  useEffect(() => {
    if (!signedIn) Actions.reset('Login');
  }, [signedIn]);
  return signedIn;
}

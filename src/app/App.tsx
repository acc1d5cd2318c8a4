import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alerts/AlertHost';
import { installFocusRing } from '../platform/device/focusRing';
import { useAppFonts } from '../platform/device/fonts';
import { startReachability } from '../platform/net/reachability';
import { networkFlagOf } from '../state/networkReducer';
import { store } from './store';
import { appFonts } from '../ui/fonts';
import { focusRingLook, pageAlertLook } from '../ui/theme';
import { AppRouter } from './AppRouter';
import { GestureRoot } from './GestureRoot';

/** How long the app waits for its faces before it draws with the system face. */
const FONT_WAIT_MS = 4000;

let reachabilityStarted = false;

/** Feeds the network flag for the life of the process; a second call does nothing. */
function startReachabilityOnce(): void {
  if (reachabilityStarted) return;
  reachabilityStarted = true;
  startReachability(networkFlagOf(store));
}

/** True once the faces are loaded, failed, or took longer than FONT_WAIT_MS. */
function useFontsOrTimeout(): boolean {
  const fontsReady = useAppFonts(appFonts);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    if (fontsReady) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [fontsReady]);
  return fontsReady || waitedEnough;
}

/**
 * The root component: the store's provider around the router (the page's
 * main landmark in the browser), and the page's alerts on the web.
 */
export function App() {
  const ready = useFontsOrTimeout();
  useEffect(startReachabilityOnce, []);
  useEffect(() => installFocusRing(focusRingLook), []);
  if (!ready) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View role="main" style={styles.root}>
            <AppRouter />
          </View>
          <AlertHost look={pageAlertLook} />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});

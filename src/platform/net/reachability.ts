import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import type { ReachabilityTarget } from './types';

/**
 * Feeds the app's connectivity flag from the device's connectivity. A reading
 * without a definite answer (null while the platform is still checking)
 * keeps the previous value. The last definite reading is compared with what
 * the app holds, not with what was sent before: whenever the two differ (a
 * new reading, or the logout putting every slice back to its initial
 * "connected") the reading is sent again. Returns the function that stops
 * listening.
 */
export function startReachability(target: ReachabilityTarget): () => void {
  // In the browser the connection comes from the browser itself; the app reads
  // nothing of the library's own probe (a HEAD request to the page, started
  // again at every reading and every minute), so it does not run there.
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
  let reading: boolean | undefined;
  let sending = false;

  const sync = () => {
    if (sending || reading === undefined || target.current() === reading) return;
    sending = true;
    try {
      target.write(reading);
    } finally {
      sending = false;
    }
  };

  const stopFollowingApp = target.subscribe(sync);
  const stopListening = NetInfo.addEventListener((state: NetInfoState) => {
    const connected = state?.isConnected;
    if (typeof connected !== 'boolean') return;
    reading = connected;
    sync();
  });

  return () => {
    stopListening();
    stopFollowingApp();
  };
}

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkStateChanged, type NetworkState } from '../state/networkReducer';

type NetworkAction = ReturnType<typeof networkStateChanged>;

/** What the listener needs of the store. */
export interface ReachabilityStore {
  dispatch(action: NetworkAction): unknown;
  getState(): { network: NetworkState };
  subscribe(listener: () => void): () => void;
}

/**
 * Feeds `network.isConnected` from the device's connectivity. A reading
 * without a definite answer (null while the platform is still checking)
 * keeps the previous value. The last definite reading is compared with what
 * the store holds, not with what was sent before: whenever the two differ
 * (a new reading, or the logout putting every slice back to its initial
 * "connected") the reading is sent again. Returns the function that stops
 * listening.
 */
export function startReachability(store: ReachabilityStore): () => void {
  let reading: boolean | undefined;
  let sending = false;

  const sync = () => {
    if (sending || reading === undefined || store.getState().network.isConnected === reading) return;
    sending = true;
    try {
      store.dispatch(networkStateChanged(reading));
    } finally {
      sending = false;
    }
  };

  const stopFollowingStore = store.subscribe(sync);
  const stopListening = NetInfo.addEventListener((state: NetInfoState) => {
    const connected = state?.isConnected;
    if (typeof connected !== 'boolean') return;
    reading = connected;
    sync();
  });

  return () => {
    stopListening();
    stopFollowingStore();
  };
}

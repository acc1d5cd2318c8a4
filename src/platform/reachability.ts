import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkStateChanged } from '../state/networkReducer';

type NetworkAction = ReturnType<typeof networkStateChanged>;

/**
 * Feeds `network.isConnected` from the device's connectivity. A reading
 * without a definite answer (null while the platform is still checking)
 * keeps the previous value; a repeated answer is not dispatched again.
 * Returns the function that stops listening.
 */
export function startReachability(dispatch: (action: NetworkAction) => unknown): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener((state: NetInfoState) => {
    const connected = state?.isConnected;
    if (typeof connected !== 'boolean' || connected === last) return;
    last = connected;
    dispatch(networkStateChanged(connected));
  });
}

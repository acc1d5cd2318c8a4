import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../shared/frozen';

/**
 * The reachability component's own slice. The app only reads `isConnected`;
 * the platform's reachability listener feeds it through `networkStateChanged`.
 */
export interface NetworkState {
  isConnected: boolean;
}

/** The component's own action type; not one of the app's ActionTypes. */
export const NETWORK_CONNECTION_CHANGE = '@@network/CONNECTION_CHANGE';

// The device counts as connected until the first reading says otherwise, so
// the start-up checks that read the flag do not stall before that reading.
export const networkInitialState: NetworkState = deepFreeze({ isConnected: true });

export type NetworkStateChangedAction = {
  type: typeof NETWORK_CONNECTION_CHANGE;
  payload: boolean;
};

export function networkStateChanged(isConnected: boolean): NetworkStateChangedAction {
  return { type: NETWORK_CONNECTION_CHANGE, payload: isConnected };
}

export function networkReducer(
  state: NetworkState = freshCopy(networkInitialState),
  action: UnknownAction,
): NetworkState {
  if (action.type === NETWORK_CONNECTION_CHANGE) {
    const isConnected = action.payload === true;
    return isConnected === state.isConnected ? state : { isConnected };
  }
  return state;
}

/** What the reachability listener of the platform needs of a store: the flag, its writer and the store's changes. */
export function networkFlagOf(store: {
  dispatch(action: NetworkStateChangedAction): unknown;
  getState(): { network: NetworkState };
  subscribe(listener: () => void): () => void;
}) {
  return {
    current: () => store.getState().network.isConnected,
    write: (isConnected: boolean) => {
      store.dispatch(networkStateChanged(isConnected));
    },
    subscribe: (listener: () => void) => store.subscribe(listener),
  };
}

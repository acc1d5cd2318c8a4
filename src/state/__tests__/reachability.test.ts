/*
 * Runs the platform's connectivity listener against a real app store, with NetInfo mocked.
 * `listen` wires the two together and hands back `read`, which plays the part of a device reading,
 * and the list of network actions that reached the store. The tests then mix readings with
 * logouts, which put the flag back to connected, and check what the listener sends to correct it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { UnknownAction } from '@reduxjs/toolkit';

import { startReachability } from '../../platform/net/reachability';
import { ActionTypes } from '../ActionTypes';
import { NETWORK_CONNECTION_CHANGE, networkFlagOf, networkStateChanged } from '../networkReducer';
import { createAppStore } from '../../app/store';

const addEventListener = NetInfo.addEventListener as jest.Mock;

/** A real store, the listener started on it, and the network actions it received. */
function listen() {
  const store = createAppStore();
  const networkActions: UnknownAction[] = [];
  // Taken before the spy replaces it; calling `store.dispatch` inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  // `networkFlagOf` looks up `store.dispatch` at the moment of writing, so the listener's own
  // writes pass through this spy and are recorded.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    if (action.type === NETWORK_CONNECTION_CHANGE) networkActions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
  const unsubscribe = jest.fn();
  addEventListener.mockReturnValueOnce(unsubscribe);
  const stop = startReachability(networkFlagOf(store));
  // Takes the first registration on record, so calls from earlier tests must be cleared by now;
  // otherwise `read` would feed another test's store.
  const listener = addEventListener.mock.calls[0][0] as (state: Partial<NetInfoState>) => void;
  const read = (isConnected: boolean | null | undefined) => listener({ isConnected } as Partial<NetInfoState>);
  return { store, networkActions, listener, read, stop, unsubscribe };
}

afterEach(() => jest.restoreAllMocks());

describe('startReachability', () => {
  it('sends definite readings that differ from the store, skipping unknown and repeated ones', () => {
    const { store, networkActions, read } = listen();
    // The store starts connected, so null, true, true and undefined send nothing. The first false
    // is sent, the next null and false are skipped, and the last true is sent: two actions from
    // eight readings.
    const readings: (boolean | null | undefined)[] = [null, true, true, undefined, false, null, false, true];
    readings.forEach(read);
    expect(networkActions).toEqual([networkStateChanged(false), networkStateChanged(true)]);
    expect(store.getState().network.isConnected).toBe(true);
  });

  it.each([
    ['a logout', 1],
    ['two logouts in a row', 2],
  ])('keeps the store offline after %s while the device stays offline', (_label, logouts) => {
    const { store, read } = listen();
    read(false);
    // The second round shows that the correction is repeated after a further logout, not made
    // once.
    Array.from({ length: logouts }).forEach(() => {
      store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
      // Corrected before the dispatch returns: the next reader already sees it.
      expect(store.getState().network.isConnected).toBe(false);
    });
    read(true);
    expect(store.getState().network.isConnected).toBe(true);
  });

  it('a logout while online and before any reading leaves the flag connected and sends nothing', () => {
    const { store, networkActions, read } = listen();
    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    expect(networkActions).toEqual([]);
    read(true);
    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    expect(networkActions).toEqual([]);
    expect(store.getState().network.isConnected).toBe(true);
  });

  it('the returned function stops both the connectivity listener and the store follower', () => {
    const { store, networkActions, read, stop, unsubscribe } = listen();
    read(false);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    // The last reading was false, yet the flag is true: the logout reset it and the stopped
    // follower no longer writes the reading back.
    expect(store.getState().network.isConnected).toBe(true);
    expect(networkActions).toEqual([networkStateChanged(false)]);
  });
});

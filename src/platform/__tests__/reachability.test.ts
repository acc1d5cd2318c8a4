/*
 * Drives the reachability listener by hand through a mocked NetInfo, with no real network. The
 * helper starts listening and hands back the captured listener, so a test can feed it readings and
 * look at what was dispatched.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkStateChanged } from '../../state/networkReducer';
import { startReachability } from '../reachability';

const addEventListener = NetInfo.addEventListener as jest.Mock;

function listen() {
  const dispatch = jest.fn();
  const unsubscribe = jest.fn();
  // Must be set before `startReachability` runs, as that call takes the unsubscribe.
  addEventListener.mockReturnValueOnce(unsubscribe);
  const stop = startReachability(dispatch);
  const listener = addEventListener.mock.calls[0][0] as (state: Partial<NetInfoState>) => void;
  return { dispatch, listener, stop, unsubscribe };
}

describe('startReachability', () => {
  it('dispatches definite readings, skips unknown and repeated ones', () => {
    const { dispatch, listener } = listen();
    // Only the 2nd, 5th and 8th readings dispatch. The `false` after `null` stays silent, so an
    // unknown reading doesn't erase the last definite one.
    const readings: (boolean | null | undefined)[] = [null, true, true, undefined, false, null, false, true];
    readings.forEach((isConnected) => listener({ isConnected } as Partial<NetInfoState>));
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      networkStateChanged(true),
      networkStateChanged(false),
      networkStateChanged(true),
    ]);
  });

  it('returns the unsubscribe of the listener', () => {
    const { stop, unsubscribe } = listen();
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

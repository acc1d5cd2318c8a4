/*
 * Exercises the real store from `createAppStore`, with a new one per test so no state leaks
 * between them. Actions and functions go in through `dispatch`, and the results are read from
 * `getState` or a subscriber. The cases cover dispatched functions, the development checks on
 * state, recovery after a failing reducer, and the network slice.
 */
import { SessionAction } from '../../purchases/state';
import { ActionTypes } from '../../state/ActionTypes';
import { NETWORK_CONNECTION_CHANGE, networkStateChanged } from '../../state/networkReducer';
import type { AppThunk } from '../../state/types';
import { createAppStore } from '../store';

describe('store', () => {
  it('calls a dispatched function at once; its plain dispatches before the first wait land before dispatch returns', async () => {
    const store = createAppStore();
    const seen: string[] = [];
    // Records the token after each dispatch that reaches the reducers; the dispatched function
    // itself must add no entry.
    store.subscribe(() => seen.push(store.getState().session.token));
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before the test calls it; until
    // then the function stays parked at its `await`.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const thunk: AppThunk<Promise<void>> = async (dispatch) => {
      dispatch(SessionAction.setToken('first'));
      dispatch(SessionAction.setToken('second'));
      await gate;
      dispatch(SessionAction.setToken('third'));
    };

    const running = store.dispatch(thunk);

    // Nothing is awaited before this check, so both tokens must have landed while `dispatch` was
    // still running; "third" is held back by the gate.
    expect(seen).toEqual(['first', 'second']);
    expect(store.getState().session.token).toBe('second');
    release();
    await running;
    expect(seen).toEqual(['first', 'second', 'third']);
  });

  it('hands a dispatched function a dispatcher of this store, and gives back its result', () => {
    const store = createAppStore();
    const thunk = jest.fn((dispatch) => {
      dispatch(SessionAction.setToken('from-thunk'));
      return 'done';
    });
    // The function's return value comes back unchanged, which is also what lets callers await an
    // async one, as the test above does.
    expect(store.dispatch(thunk)).toBe('done');
    expect(thunk).toHaveBeenCalledTimes(1);
    expect(store.getState().session.token).toBe('from-thunk');
  });

  it('keeps the refund expiry as a Date without complaining', () => {
    const store = createAppStore();
    const complaints = [
      jest.spyOn(console, 'error').mockImplementation(),
      jest.spyOn(console, 'warn').mockImplementation(),
    ];
    // The numeric `ttl` ends up in the state as a `Date`, which is not a plain serializable value,
    // so a development check could complain about it on the console.
    store.dispatch({ type: ActionTypes.AUTH_REFUND_DETAIL, payload: { isEnabled: true, token: 't', ttl: 3600 } });
    expect(store.getState().auth.modules.refund.expiresIn).toBeInstanceOf(Date);
    complaints.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });

  it('catches a change made to the state outside a reducer during development', () => {
    const store = createAppStore();
    // The push changes the stored array in place and raises nothing by itself; the change is
    // detected at the next dispatch, whatever that action is.
    store.getState().session.prescriptionCache.prescriptions.push({ key: 'sneaked-in' });
    expect(() => store.dispatch({ type: ActionTypes.SESSION_FETCH_DATA })).toThrow(/mutation/i);
  });

  it('stays usable after a reducer made a dispatch fail', () => {
    const store = createAppStore();
    // The empty payload makes the dispatch throw; the next dispatch must still reach the reducers
    // and update the login step.
    expect(() => store.dispatch({ type: ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION, payload: {} })).toThrow();
    store.dispatch({ type: ActionTypes.LOGIN_ERROR_VALIDATING_TYPE_AUTHENTICATION, payload: 'falhou' });
    expect(store.getState().loginReducer.login.loginStep).toBe(1);
  });

  describe('network slice', () => {
    it('counts the device as connected until the first reading, then follows the readings', () => {
      const store = createAppStore();
      expect(store.getState().network).toEqual({ isConnected: true });
      store.dispatch(networkStateChanged(false));
      expect(store.getState().network.isConnected).toBe(false);
      store.dispatch(networkStateChanged(true));
      expect(store.getState().network.isConnected).toBe(true);
    });

    it("uses a type of its own, outside the app's action types", () => {
      // Sharing a value with an app action type would make reducers for one react to the other.
      expect(Object.values(ActionTypes)).not.toContain(NETWORK_CONNECTION_CHANGE);
      expect(networkStateChanged(false)).toEqual({ type: NETWORK_CONNECTION_CHANGE, payload: false });
    });
  });
});

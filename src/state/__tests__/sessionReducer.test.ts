/*
 * Feeds sequences of actions to the session slice and checks the state that results. `replay`
 * starts from the reducer's own initial value and folds the actions over it, so a case can show
 * what a later action keeps from an earlier one. Two further tests cover action types the slice
 * ignores and the shape of the creators' actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SessionAction } from '../../purchases/actions/SessionAction';
import { ActionTypes } from '../ActionTypes';
import { deepFreeze } from '../../shared/frozen';
import { sessionInitialState, sessionReducer, type SessionState } from '../sessionReducer';

/**
 * The state is frozen before it goes into the reducer, so a reducer that changed it in place would
 * throw or have no effect and miss the expected result. The undefined state with an unhandled type
 * yields the initial value.
 */
function replay(actions: UnknownAction[]): SessionState {
  return actions.reduce<SessionState>(
    (state, action) => sessionReducer(deepFreeze(state), action),
    sessionReducer(undefined, { type: '@@init' }),
  );
}

const queue = [{ key: '@Prescription_1_2_01-05/2024' }, { key: '@Prescription_3_4_02-05/2024' }];
/**
 * The payload says `havePrescription`, while the slice keeps that flag as `haveData`.
 */
const setCache = (havePrescription: boolean, prescriptions: unknown[]): UnknownAction => ({
  type: ActionTypes.SESSION_SET_PRESCRIPTION_CACHE_DATA,
  payload: { havePrescription, prescriptions },
});

describe('session slice', () => {
  it('starts with no token, no network flag and no waiting photos', () => {
    expect(sessionReducer(undefined, { type: '@@init' })).toEqual({
      token: '',
      networkAvaliable: false,
      prescriptionCache: { haveData: false, prescriptions: [] },
    });
    expect(sessionInitialState.prescriptionCache.prescriptions).toEqual([]);
  });

  // For an update or a removal the payload is the whole list that remains, not the entry
  // concerned: sending `[queue[1]]` drops the first photo. Neither touches `haveData`, so it stays
  // true even over an empty list.
  it.each([
    {
      name: 'the refund token comes from `data`',
      actions: [SessionAction.setToken('tok-1')],
      expected: { token: 'tok-1' },
    },
    {
      name: 'the network flag comes from `payload`',
      actions: [SessionAction.setNetworkState(true)],
      expected: { networkAvaliable: true },
    },
    {
      name: 'waiting photos set both cache fields',
      actions: [setCache(true, queue)],
      expected: { prescriptionCache: { haveData: true, prescriptions: queue } },
    },
    {
      name: 'an update replaces the list and keeps the flag, even when empty',
      actions: [setCache(true, queue), { type: ActionTypes.SESSION_UPDATE_PRESCRIPTION_CACHE_DATA, payload: [] }],
      expected: { prescriptionCache: { haveData: true, prescriptions: [] } },
    },
    {
      name: 'a removal replaces the list and keeps the flag',
      actions: [
        setCache(true, queue),
        { type: ActionTypes.SESSION_REMOVE_PRESCRIPTION_FROM_CACHE_DATA, payload: [queue[1]] },
      ],
      expected: { prescriptionCache: { haveData: true, prescriptions: [queue[1]] } },
    },
    {
      name: 'only the set action clears the flag',
      actions: [setCache(true, queue), setCache(false, [])],
      expected: { prescriptionCache: { haveData: false, prescriptions: [] } },
    },
    {
      name: 'the token survives cache changes',
      actions: [SessionAction.setToken('tok-1'), setCache(true, queue), { type: ActionTypes.SESSION_FETCH_DATA }],
      expected: { token: 'tok-1', prescriptionCache: { haveData: true } },
    },
  ])('$name', ({ actions, expected }) => {
    // `toMatchObject` ignores fields a case does not name, but lists must match in full, so a
    // photo left behind still fails.
    expect(replay(actions)).toMatchObject(expected);
  });

  it.each([ActionTypes.SESSION_FETCH_DATA, ActionTypes.SESSION_EXISTS_IN_PRESCRIPTION_CACHE_DATA, ActionTypes.DO_AUTH])(
    '%s leaves the slice as it is',
    (type) => {
      const before = replay([SessionAction.setToken('tok-1')]);
      // `toBe` asks for the same object, not an equal copy. Both `payload` and `data` are filled,
      // so a reducer that took either one would be noticed.
      expect(sessionReducer(before, { type, payload: 'x', data: 'y' })).toBe(before);
    },
  );

  it('its creators make plain actions of the session types', () => {
    // The token travels in `data` and the network flag in `payload`; swapping them would leave the
    // reducer reading undefined.
    expect(SessionAction.setToken('abc')).toEqual({ type: 'SESSION_SET_TOKEN', data: 'abc' });
    expect(SessionAction.setNetworkState(false)).toEqual({ type: 'SESSION_SET_NETWORK_STATE', payload: false });
  });
});

import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../shared/frozen';
import { ActionTypes } from './ActionTypes';
import { ownActions } from './ownActions';

/** The `session` slice: refund token, connectivity flag and the waiting-photos summary. */
export interface SessionState {
  /** Bearer token of the refund API, kept by the refund module. */
  token: string;
  /** Connectivity flag (spelled so); no screen reads it. */
  networkAvaliable: boolean;
  prescriptionCache: {
    /** True while prescription photos wait on the device to be sent. */
    haveData: boolean;
    /** What the last prescription-cache action carried. */
    prescriptions: unknown[];
  };
}

export const sessionInitialState: SessionState = deepFreeze({
  token: '',
  networkAvaliable: false,
  prescriptionCache: { haveData: false, prescriptions: [] },
});

/** What the resend of the kept prescription photos tells the dashboard. */
export interface PrescriptionCacheSummary {
  havePrescription: boolean;
  prescriptions: unknown[];
}

/** The actions the `session` slice handles; every other type (SESSION_FETCH_DATA among them) changes nothing. */
export type SessionSliceAction =
  | { type: typeof ActionTypes.SESSION_SET_TOKEN; data: string }
  | { type: typeof ActionTypes.SESSION_SET_NETWORK_STATE; payload: boolean }
  | { type: typeof ActionTypes.SESSION_SET_PRESCRIPTION_CACHE_DATA; payload?: PrescriptionCacheSummary }
  | { type: typeof ActionTypes.SESSION_UPDATE_PRESCRIPTION_CACHE_DATA; payload: unknown[] }
  | { type: typeof ActionTypes.SESSION_REMOVE_PRESCRIPTION_FROM_CACHE_DATA; payload: unknown[] };

const isSessionAction = ownActions<SessionSliceAction>({
  [ActionTypes.SESSION_SET_TOKEN]: true,
  [ActionTypes.SESSION_SET_NETWORK_STATE]: true,
  [ActionTypes.SESSION_SET_PRESCRIPTION_CACHE_DATA]: true,
  [ActionTypes.SESSION_UPDATE_PRESCRIPTION_CACHE_DATA]: true,
  [ActionTypes.SESSION_REMOVE_PRESCRIPTION_FROM_CACHE_DATA]: true,
});

export function sessionReducer(
  state: SessionState = freshCopy(sessionInitialState),
  action: UnknownAction,
): SessionState {
  if (!isSessionAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SESSION_SET_TOKEN:
      return { ...state, token: action.data };
    case ActionTypes.SESSION_SET_NETWORK_STATE:
      return { ...state, networkAvaliable: action.payload };
    case ActionTypes.SESSION_SET_PRESCRIPTION_CACHE_DATA: {
      const { payload } = action;
      return {
        ...state,
        prescriptionCache: {
          haveData: payload?.havePrescription === true,
          prescriptions: payload?.prescriptions ?? [],
        },
      };
    }
    case ActionTypes.SESSION_UPDATE_PRESCRIPTION_CACHE_DATA:
    case ActionTypes.SESSION_REMOVE_PRESCRIPTION_FROM_CACHE_DATA:
      return {
        ...state,
        prescriptionCache: { ...state.prescriptionCache, prescriptions: action.payload },
      };
  }
}

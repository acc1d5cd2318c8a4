import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from './ActionTypes';
import { deepFreeze, freshCopy } from '../shared/frozen';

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

interface PrescriptionCachePayload {
  havePrescription: boolean;
  prescriptions: unknown[];
}

export function sessionReducer(
  state: SessionState = freshCopy(sessionInitialState),
  action: UnknownAction,
): SessionState {
  switch (action.type) {
    case ActionTypes.SESSION_SET_TOKEN:
      return { ...state, token: action.data as string };
    case ActionTypes.SESSION_SET_NETWORK_STATE:
      return { ...state, networkAvaliable: action.payload as boolean };
    case ActionTypes.SESSION_SET_PRESCRIPTION_CACHE_DATA: {
      const payload = action.payload as PrescriptionCachePayload | undefined;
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
        prescriptionCache: { ...state.prescriptionCache, prescriptions: action.payload as unknown[] },
      };
    default:
      return state;
  }
}

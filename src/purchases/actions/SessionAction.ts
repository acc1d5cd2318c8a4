import { PrescriptionCacheAction } from '../../prescriptions';
import { ActionTypes } from '../../state/ActionTypes';
import type { SessionSliceAction } from '../../state/sessionReducer';

/**
 * Creators of the `session` slice: the resend of the prescription photos kept
 * on the device (the dashboard's pending bar follows it), and `setToken`,
 * which keeps the refund API's bearer token (unrelated to the HTTP client's
 * method of the same name).
 */
export const SessionAction = {
  ...PrescriptionCacheAction,
  setToken: (token: string): SessionSliceAction => ({ type: ActionTypes.SESSION_SET_TOKEN, data: token }),
  setNetworkState: (flag: boolean): SessionSliceAction => ({
    type: ActionTypes.SESSION_SET_NETWORK_STATE,
    payload: flag,
  }),
} as const;

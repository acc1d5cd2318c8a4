import { ActionTypes } from '../../state/ActionTypes';

/**
 * Creators of the `session` slice. `setToken` keeps the refund API's bearer
 * token (unrelated to the HTTP client's method of the same name).
 */
export const SessionAction = {
  setToken: (token: string) => ({ type: ActionTypes.SESSION_SET_TOKEN, data: token }),
  setNetworkState: (flag: boolean) => ({ type: ActionTypes.SESSION_SET_NETWORK_STATE, payload: flag }),
} as const;

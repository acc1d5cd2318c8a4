/*
 * Builds the plain action objects that the `auth` reducer takes. Nothing here reads storage or
 * dispatches: the thunks of the sibling files call these functions and dispatch the result. The
 * shared return type lets the compiler check each payload against its action type.
 */
import { ActionTypes } from '../../../state/ActionTypes';
import type { AuthSliceAction } from '../../reducers/authReducer';
import type { PlantEntry, RefundAccessRecord } from '../../services/LoginService';
import type { RefundWindowParameters } from '../../services/RefundWindowParameterService';
import type { AuthState, PaymentAccount, SessionRecord } from '../../types';

/** The plain creators of the `auth` slice. */

export const auth = (record: SessionRecord): AuthSliceAction => ({ type: ActionTypes.DO_AUTH, payload: record });

/**
 * The payload is the caught value as it stands, not a text. `checkLoginBySession` calls this with
 * no argument when no session is stored, so the payload can be undefined.
 */
export const authError = (failure?: unknown): AuthSliceAction => ({ type: ActionTypes.AUTH_FAILED, payload: failure });

export const dependentInfoError = (failure: unknown): AuthSliceAction => ({
  type: ActionTypes.AUTH_GET_DEPENDENT_INFO_ERROR,
  payload: failure,
});

/** Puts a stored session back into the slice. */
export const loginBySession = (session: AuthState): AuthSliceAction => ({
  type: ActionTypes.AUTH_IN_SESSION,
  payload: session,
});

/**
 * `getRefundDetail` dispatches this before it saves the slice, so the saved state already holds
 * the access.
 */
export const refundDetail = (access: RefundAccessRecord): AuthSliceAction => ({
  type: ActionTypes.AUTH_REFUND_DETAIL,
  payload: access,
});

export const setIdPlant = (plants: PlantEntry[]): AuthSliceAction => ({
  type: ActionTypes.AUTH_PLANT_ID,
  payload: plants,
});

export const setRefundAccountInfo = (account: PaymentAccount): AuthSliceAction => ({
  type: ActionTypes.AUTH_REFUND_DETAIL_ACCOUNT,
  payload: account,
});

export const setRefundWindowParamater = (parameters: RefundWindowParameters): AuthSliceAction => ({
  type: ActionTypes.AUTH_REFUND_DETAIL_WINDOW_PARAMETER,
  payload: parameters,
});

/**
 * Picks the two fields by name, so further properties on the argument never reach the payload.
 */
export const authUpdatePersonalInfoByMyProfile = ({
  cellphone,
  email,
}: {
  cellphone: string;
  email: string;
}): AuthSliceAction => ({
  type: ActionTypes.AUTH_UPDATE_PERSONAL_INFO_BY_MY_PROFILE,
  payload: { cellphone, email },
});

/** This file's part of the `AuthAction` group. */
export const authCreators = {
  auth,
  authError,
  dependentInfoError,
  loginBySession,
  refundDetail,
  setIdPlant,
  setRefundAccountInfo,
  setRefundWindowParamater,
  authUpdatePersonalInfoByMyProfile,
};

import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { mapPartnerPharmacyReducer } from '../network/state';
import { uploadReducer, prescriptionReducer } from '../prescriptions/state';
import { myProductReducer } from '../products/state';
import { extractReducer, purchaseByAppReducer } from '../purchases/state';
import { reembolsoReducer } from '../refunds/state';
import { authReducer, loginReducer, myCardReducer } from '../session/state';
import {
  configurationReducer,
  contactUsReducer,
  generalInfoReducer,
  healthCareReducer,
  industryReducer,
  myProfileReducer,
} from '../account/state';
import { ActionTypes } from '../state/ActionTypes';
import type { RootState } from '../state/types';
import { networkReducer } from '../state/networkReducer';
import { sessionReducer } from '../state/sessionReducer';

/**
 * The slice reducers, in the order in which each action reaches them. The
 * type holds the list to `RootState`: a slice declared without its reducer,
 * or a reducer of no declared slice, fails the typecheck.
 */
const sliceReducers: { [K in keyof RootState]: Reducer<RootState[K], UnknownAction> } = {
  auth: authReducer,
  loginReducer,
  myProfile: myProfileReducer,
  myProduct: myProductReducer,
  myCard: myCardReducer,
  extract: extractReducer,
  session: sessionReducer,
  reembolso: reembolsoReducer,
  mapPartnerPharmacy: mapPartnerPharmacyReducer,
  industry: industryReducer,
  healthCare: healthCareReducer,
  contactUs: contactUsReducer,
  configuration: configurationReducer,
  network: networkReducer,
  purchaseByApp: purchaseByAppReducer,
  upload: uploadReducer,
  prescription: prescriptionReducer,
  generalInfo: generalInfoReducer,
};

const combined = combineReducers(sliceReducers);

/**
 * Every slice reducer over the action. On AUTH_LOGOUT the whole current state
 * is dropped first, so every slice starts again from a fresh copy of its
 * initial value (and then sees the action like any other).
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return combined(action.type === ActionTypes.AUTH_LOGOUT ? undefined : state, action);
}

/*
 * Combines the app's slice reducers into one root reducer by hand instead of through
 * combineReducers. An action goes to rootReducer, which passes it with the matching part of the
 * old state to each entry of sliceReducers and collects the results in a new record. RootState
 * fixes the keys, SliceReducers ties each key to a reducer of the right state type, and sliceKeys
 * fixes the order of the calls. Adding a slice therefore takes a line in RootState and one in
 * sliceReducers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { mapPartnerPharmacyReducer, type MapPartnerPharmacyState } from '../network/reducers/mapPartnerPharmacyReducer';
import { uploadReducer, type UploadState } from '../prescriptions/reducers/uploadReducer';
import { prescriptionReducer, type PrescriptionState } from '../prescriptions/reducers/prescriptionReducer';
import { myProductReducer, type MyProductState } from '../products/reducers/myProductReducer';
import { extractReducer, type ExtractState } from '../purchases/reducers/extractReducer';
import { purchaseByAppReducer, type PurchaseByAppState } from '../purchases/reducers/purchaseByAppReducer';
import { reembolsoReducer, type ReembolsoState } from '../refunds/reducers/reembolsoReducer';
import { authReducer } from '../session/reducers/authReducer';
import { configurationReducer, type ConfigurationState } from '../account/reducers/configurationReducer';
import { contactUsReducer, type ContactUsState } from '../account/reducers/contactUsReducer';
import { generalInfoReducer, type GeneralInfoState } from '../account/reducers/generalInfoReducer';
import { healthCareReducer, type HealthCareState } from '../account/reducers/healthCareReducer';
import { industryReducer, type IndustryState } from '../account/reducers/industryReducer';
import { loginReducer, type LoginState } from '../session/reducers/loginReducer';
import { myCardReducer, type MyCardState } from '../session/reducers/myCardReducer';
import { myProfileReducer, type MyProfileState } from '../account/reducers/myProfileReducer';
import type { AuthState } from '../session/types';
import { ActionTypes } from './ActionTypes';
import { networkReducer, type NetworkState } from './networkReducer';
import { sessionReducer, type SessionState } from './sessionReducer';

/** The whole app state: one record per slice. */
export interface RootState {
  auth: AuthState;
  /**
   * The key is the reducer's own name, so this slice is read as state.loginReducer.
   */
  loginReducer: LoginState;
  myProfile: MyProfileState;
  myProduct: MyProductState;
  myCard: MyCardState;
  extract: ExtractState;
  session: SessionState;
  reembolso: ReembolsoState;
  mapPartnerPharmacy: MapPartnerPharmacyState;
  industry: IndustryState;
  healthCare: HealthCareState;
  contactUs: ContactUsState;
  configuration: ConfigurationState;
  network: NetworkState;
  purchaseByApp: PurchaseByAppState;
  upload: UploadState;
  prescription: PrescriptionState;
  generalInfo: GeneralInfoState;
}

/**
 * Mapped over RootState, so a slice without a reducer, or with one that returns another slice's
 * state, is a compile error.
 */
type SliceReducers = {
  [K in keyof RootState]: (state: RootState[K] | undefined, action: UnknownAction) => RootState[K];
};

/** The slice reducers, in the order in which each action reaches them. */
const sliceReducers: SliceReducers = {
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

/**
 * Object.keys gives string keys in the order they were written, so the literal above sets the
 * order of the calls. The cast is needed because Object.keys is typed as string[].
 */
const sliceKeys = Object.keys(sliceReducers) as (keyof RootState)[];

/**
 * Runs every slice reducer over the action. On AUTH_LOGOUT the whole current
 * state is dropped first, so every slice starts again from a fresh copy of its
 * initial value (and then sees the action like any other).
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const previous = action.type === ActionTypes.AUTH_LOGOUT ? undefined : state;
  const next = {} as Record<keyof RootState, unknown>;
  // At the first run and at logout there is no earlier record to hand back, so the new one must be
  // returned.
  let changed = previous === undefined;
  for (const key of sliceKeys) {
    // Indexed by a union of keys, the reducer would demand a state that fits all slices at once.
    // The cast drops that demand; SliceReducers has already checked that key and reducer belong
    // together.
    const reduce = sliceReducers[key] as (slice: unknown, action: UnknownAction) => unknown;
    // Undefined here makes a slice reducer fall back to its default state, as sessionReducer does
    // with freshCopy(sessionInitialState).
    const before = previous?.[key];
    const after = reduce(before, action);
    next[key] = after;
    // Compared by identity: a slice reducer must return the very object it received when nothing
    // changed, since an equal copy counts as a change.
    if (after !== before) changed = true;
  }
  // Keep the same root record when no slice changed, so whole-state readers can tell.
  return changed ? (next as unknown as RootState) : (previous as RootState);
}

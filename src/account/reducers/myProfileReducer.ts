/*
 * Holds the profile form's working copy of the user's contact data, plans and programs, along with
 * the bank list and the program modal's flag. Loading fills it from the session record; typed
 * input, picks and deletions then change it step by step. List changes are computed by
 * `changedLists` from the session module, which is given this slice's own lists. Each change
 * returns a new state object, and an action the slice does not handle returns the same one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import {
  changedLists,
  type AccountInfo,
  type HealthPlan,
  type PatientProgram,
  type PersonalListsAction,
} from '../../session';

/**
 * Type-level merging only: the key here must match the one under which the root reducer mounts
 * this slice.
 */
declare module '../../state/types' {
  interface RootState {
    myProfile: MyProfileState;
  }
}

/** A bank offered for refund payments. */
export interface BankEntry {
  bankFullname: string;
  bank: string;
  bankName: string;
}

/** The profile form. */
export interface MyProfileState {
  cellphone: string;
  email: string;
  healthPlan: HealthPlan[];
  patientProgram: PatientProgram[];
  bankList: BankEntry[];
  haveHealthPlan: boolean;
  havePatientProgram: boolean;
  showModalPatient: boolean;
  refundInfo: {
    accountId: number;
    accountType: string;
    agency: number;
    agencyDigit: number;
    bank: string;
    cpf: string;
    documentType: string;
    name: string;
    number: string;
    numberDigit: string;
  };
}

/**
 * The shared initial value is frozen, and the reducer's default parameter takes a `freshCopy` of
 * it instead of handing out this object.
 */
export const myProfileInitialState: MyProfileState = deepFreeze({
  cellphone: '',
  email: '',
  healthPlan: [],
  patientProgram: [],
  bankList: [],
  haveHealthPlan: false,
  havePatientProgram: false,
  showModalPatient: false,
  refundInfo: {
    accountId: 0,
    accountType: '',
    agency: 0,
    agencyDigit: 0,
    bank: '',
    cpf: '',
    documentType: '',
    name: '',
    number: '',
    numberDigit: '',
  },
});

/** The fields the profile's inputs and questions may write. */
const INPUT_FIELDS = ['cellphone', 'email', 'haveHealthPlan', 'havePatientProgram'] as const;
/** The fields of the profile form that its inputs and questions write. */
export type ProfileInputKey = (typeof INPUT_FIELDS)[number];

/**
 * Checks the key at run time, since an action's declared type is no guarantee of what was
 * dispatched. `'email'` passes; `'bankList'` does not, so an input cannot overwrite a list.
 */
const isInputField = (key: unknown): key is ProfileInputKey => INPUT_FIELDS.includes(key as ProfileInputKey);

/** The actions the `myProfile` slice handles; every other type changes nothing. */
export type MyProfileSliceAction =
  | PersonalListsAction
  /** The session's phone, e-mail and lists, as the session record holds them. */
  | { type: typeof ActionTypes.LOADING_MY_PROFILE_DATA; payload: AccountInfo['personalInfo'] }
  | { type: typeof ActionTypes.INPUT_CHANGED_MY_PROFILE; data: { key: ProfileInputKey; value: string | boolean } }
  | { type: typeof ActionTypes.MY_PROFILE_UPDATE_SESSION; payload: Pick<MyProfileState, 'cellphone' | 'email'> }
  | { type: typeof ActionTypes.MY_PROFILE_GET_BANK_DATA; payload: BankEntry[] }
  | { type: typeof ActionTypes.SHOW_MODAL_INDUSTRY_PROGRAM_LIST };

const isMyProfileAction = ownActions<MyProfileSliceAction>({
  [ActionTypes.MY_PROFILE_HEALTHCARE_SELECT]: true,
  [ActionTypes.MY_PROFILE_HEALTHCARE_DELETE]: true,
  [ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT]: true,
  [ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_DELETE]: true,
  [ActionTypes.LOADING_MY_PROFILE_DATA]: true,
  [ActionTypes.INPUT_CHANGED_MY_PROFILE]: true,
  [ActionTypes.MY_PROFILE_UPDATE_SESSION]: true,
  [ActionTypes.MY_PROFILE_GET_BANK_DATA]: true,
  [ActionTypes.SHOW_MODAL_INDUSTRY_PROGRAM_LIST]: true,
});

/**
 * Only null and undefined become empty text. Other falsy values keep their text, so `0` gives
 * `'0'`.
 */
const textOr = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function myProfileReducer(
  state: MyProfileState = freshCopy(myProfileInitialState),
  action: UnknownAction,
): MyProfileState {
  // A type outside the map, such as the one announcing a save, leaves the state object itself
  // unchanged.
  if (!isMyProfileAction(action)) return state;
  switch (action.type) {
    case ActionTypes.MY_PROFILE_HEALTHCARE_SELECT:
    case ActionTypes.MY_PROFILE_HEALTHCARE_DELETE:
    case ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_DELETE:
      // The result is spread last so that the changed lists replace the held ones while the other
      // fields stay.
      return { ...state, ...changedLists(state, action) };
    case ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT:
      // Picking a program also closes the modal. It sets false outright instead of flipping the
      // flag, so a pick made while the modal is closed does not open it.
      return { ...state, ...changedLists(state, action), showModalPatient: false };
    case ActionTypes.LOADING_MY_PROFILE_DATA: {
      // The session record came from the server or from storage: its lists are taken only when they are lists.
      const personal: Partial<AccountInfo['personalInfo']> = action.payload ?? {};
      // Only the contact data and the two lists are replaced. The bank list, the yes/no answers
      // and the modal flag survive a reload of the profile.
      return {
        ...state,
        cellphone: textOr(personal.cellphone),
        email: textOr(personal.email),
        // The session's own lists, not copies: a pick gives both slices a new list.
        healthPlan: Array.isArray(personal.healthPlan) ? personal.healthPlan : [],
        patientProgram: Array.isArray(personal.patientProgram) ? personal.patientProgram : [],
      };
    }
    case ActionTypes.INPUT_CHANGED_MY_PROFILE: {
      const change = action.data;
      // Missing `data` or an unlisted key returns the same state object, so nothing that compares
      // by reference sees a change.
      if (!change || !isInputField(change.key)) return state;
      // The value is stored as it comes, so the caller must pass text for the phone and e-mail and
      // a boolean for the two questions.
      return { ...state, [change.key]: change.value };
    }
    case ActionTypes.MY_PROFILE_UPDATE_SESSION: {
      const saved = action.payload;
      // Copies the two contact fields by name, so anything else in the payload stays out of the
      // slice.
      return { ...state, cellphone: saved.cellphone, email: saved.email };
    }
    case ActionTypes.MY_PROFILE_GET_BANK_DATA:
      // The new bank list replaces the held one entirely; nothing is merged.
      return { ...state, bankList: action.payload };
    case ActionTypes.SHOW_MODAL_INDUSTRY_PROGRAM_LIST:
      // One action both opens and closes the modal, so two dispatches in a row cancel out.
      return { ...state, showModalPatient: !state.showModalPatient };
  }
}

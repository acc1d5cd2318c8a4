import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import { changedLists, type AccountInfo, type HealthPlan, type PatientProgram } from '../../session';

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
type InputField = (typeof INPUT_FIELDS)[number];

const isInputField = (key: unknown): key is InputField => INPUT_FIELDS.includes(key as InputField);

const textOr = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function myProfileReducer(
  state: MyProfileState = freshCopy(myProfileInitialState),
  action: UnknownAction,
): MyProfileState {
  const lists = changedLists(state, action);
  if (lists) {
    const next = { ...state, ...lists } as MyProfileState;
    return action.type === ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT ? { ...next, showModalPatient: false } : next;
  }
  switch (action.type) {
    case ActionTypes.LOADING_MY_PROFILE_DATA: {
      const personal = (action.payload ?? {}) as Partial<AccountInfo['personalInfo']>;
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
      const change = action.data as { key?: unknown; value?: unknown } | undefined;
      if (!change || !isInputField(change.key)) return state;
      return { ...state, [change.key]: change.value };
    }
    case ActionTypes.MY_PROFILE_UPDATE_SESSION: {
      const saved = action.payload as Pick<MyProfileState, 'cellphone' | 'email'>;
      return { ...state, cellphone: saved.cellphone, email: saved.email };
    }
    case ActionTypes.MY_PROFILE_GET_BANK_DATA:
      return { ...state, bankList: action.payload as BankEntry[] };
    case ActionTypes.SHOW_MODAL_INDUSTRY_PROGRAM_LIST:
      return { ...state, showModalPatient: !state.showModalPatient };
    default:
      return state;
  }
}

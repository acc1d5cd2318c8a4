/*
 * Supplies the profile form's starting values and a reducer that hands back the very state it was
 * given, whatever the action. With no state to start from, the reducer takes a copy of those
 * values.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';
import type { HealthPlan, PatientProgram } from '../types';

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
 * The reducer doesn't hand this object out: its default parameter runs `freshCopy` on it, and only
 * when the state passed in is undefined, as on a store's first call.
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

// The profile's actions are handled once the profile feature lands.
export function myProfileReducer(
  state: MyProfileState = freshCopy(myProfileInitialState),
  _action: UnknownAction,
): MyProfileState {
  // Returning the same reference tells Redux that this slice did not change.
  return state;
}

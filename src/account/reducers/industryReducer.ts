import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';

import type { IndustryProgram } from '../../session';

declare module '../../state/types' {
  interface RootState {
    industry: IndustryState;
  }
}

export type { IndustryProgram };

/** The patient-program list of the picker. */
export interface IndustryState {
  programs: IndustryProgram[];
  loading: boolean;
}

export const industryInitialState: IndustryState = deepFreeze({ programs: [], loading: false });

export function industryReducer(
  state: IndustryState = freshCopy(industryInitialState),
  action: UnknownAction,
): IndustryState {
  switch (action.type) {
    case ActionTypes.INDUSTRY_PROGRAM_SET:
      return { ...state, programs: action.payload as IndustryProgram[], loading: false };
    case ActionTypes.INDUSTRY_PROGRAM_LOADING:
      return { ...state, loading: true };
    default:
      return state;
  }
}

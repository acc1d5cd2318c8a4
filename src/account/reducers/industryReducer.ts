import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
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

/** The actions the `industry` slice handles; every other type (a failed read among them) changes nothing. */
export type IndustrySliceAction =
  | { type: typeof ActionTypes.INDUSTRY_PROGRAM_SET; payload: IndustryProgram[] }
  | { type: typeof ActionTypes.INDUSTRY_PROGRAM_LOADING };

const isIndustryAction = ownActions<IndustrySliceAction>({
  [ActionTypes.INDUSTRY_PROGRAM_SET]: true,
  [ActionTypes.INDUSTRY_PROGRAM_LOADING]: true,
});

export function industryReducer(
  state: IndustryState = freshCopy(industryInitialState),
  action: UnknownAction,
): IndustryState {
  if (!isIndustryAction(action)) return state;
  switch (action.type) {
    case ActionTypes.INDUSTRY_PROGRAM_SET:
      return { ...state, programs: action.payload, loading: false };
    case ActionTypes.INDUSTRY_PROGRAM_LOADING:
      return { ...state, loading: true };
  }
}

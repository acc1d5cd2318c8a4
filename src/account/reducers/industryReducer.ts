import type { UnknownAction } from '@reduxjs/toolkit';

import { problemOf, type Problem } from '../../api/problems';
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
  /** The last read failed: with no list held the picker says so and offers to read it again. */
  failure: Problem | null;
}

export const industryInitialState: IndustryState = deepFreeze({ programs: [], loading: false, failure: null });

/** The actions the `industry` slice handles; every other type changes nothing. */
export type IndustrySliceAction =
  | { type: typeof ActionTypes.INDUSTRY_PROGRAM_SET; payload: IndustryProgram[] }
  | { type: typeof ActionTypes.INDUSTRY_PROGRAM_LOADING }
  /** A read is asked. */
  | { type: typeof ActionTypes.INDUSTRY_PROGRAM_FETCH }
  /** A read failed (the failure as it was caught): the list held stays. */
  | { type: typeof ActionTypes.INDUSTRY_PROGRAM_ERROR; payload: unknown };

const isIndustryAction = ownActions<IndustrySliceAction>({
  [ActionTypes.INDUSTRY_PROGRAM_SET]: true,
  [ActionTypes.INDUSTRY_PROGRAM_LOADING]: true,
  [ActionTypes.INDUSTRY_PROGRAM_FETCH]: true,
  [ActionTypes.INDUSTRY_PROGRAM_ERROR]: true,
});

export function industryReducer(
  state: IndustryState = freshCopy(industryInitialState),
  action: UnknownAction,
): IndustryState {
  if (!isIndustryAction(action)) return state;
  switch (action.type) {
    case ActionTypes.INDUSTRY_PROGRAM_SET:
      return { ...state, programs: action.payload, loading: false, failure: null };
    case ActionTypes.INDUSTRY_PROGRAM_LOADING:
    case ActionTypes.INDUSTRY_PROGRAM_FETCH:
      return { ...state, loading: true };
    case ActionTypes.INDUSTRY_PROGRAM_ERROR:
      return { ...state, loading: false, failure: problemOf(action.payload) };
  }
}

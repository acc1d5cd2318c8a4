import type { UnknownAction } from '@reduxjs/toolkit';

import { problemOf, type Problem } from '../../api/problems';
import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';

import type { HealthCarePlan } from '../../session';

declare module '../../state/types' {
  interface RootState {
    healthCare: HealthCareState;
  }
}

export type { HealthCarePlan };

/** The health-plan list of the picker. */
export interface HealthCareState {
  healthCares: HealthCarePlan[];
  loading: boolean;
  /** The last read failed: with no list held the picker says so and offers to read it again. */
  failure: Problem | null;
}

export const healthCareInitialState: HealthCareState = deepFreeze({ healthCares: [], loading: false, failure: null });

/** The actions the `healthCare` slice handles; every other type changes nothing. */
export type HealthCareSliceAction =
  | { type: typeof ActionTypes.HEALTHCARE_PLAN_SET; payload: HealthCarePlan[] }
  | { type: typeof ActionTypes.HEALTHCARE_PLAN_LOADING }
  /** A read is asked. */
  | { type: typeof ActionTypes.HEALTHCARE_PLAN_FETCH }
  /** A read failed (the failure as it was caught): the list held stays. */
  | { type: typeof ActionTypes.HEALTHCARE_PLAN_ERROR; payload: unknown };

const isHealthCareAction = ownActions<HealthCareSliceAction>({
  [ActionTypes.HEALTHCARE_PLAN_SET]: true,
  [ActionTypes.HEALTHCARE_PLAN_LOADING]: true,
  [ActionTypes.HEALTHCARE_PLAN_FETCH]: true,
  [ActionTypes.HEALTHCARE_PLAN_ERROR]: true,
});

export function healthCareReducer(
  state: HealthCareState = freshCopy(healthCareInitialState),
  action: UnknownAction,
): HealthCareState {
  if (!isHealthCareAction(action)) return state;
  switch (action.type) {
    case ActionTypes.HEALTHCARE_PLAN_SET:
      return { ...state, healthCares: action.payload, loading: false, failure: null };
    case ActionTypes.HEALTHCARE_PLAN_LOADING:
    case ActionTypes.HEALTHCARE_PLAN_FETCH:
      return { ...state, loading: true };
    case ActionTypes.HEALTHCARE_PLAN_ERROR:
      return { ...state, loading: false, failure: problemOf(action.payload) };
  }
}

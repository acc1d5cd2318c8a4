import type { UnknownAction } from '@reduxjs/toolkit';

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
}

export const healthCareInitialState: HealthCareState = deepFreeze({ healthCares: [], loading: false });

/** The actions the `healthCare` slice handles; every other type (a failed read among them) changes nothing. */
export type HealthCareSliceAction =
  | { type: typeof ActionTypes.HEALTHCARE_PLAN_SET; payload: HealthCarePlan[] }
  | { type: typeof ActionTypes.HEALTHCARE_PLAN_LOADING };

const isHealthCareAction = ownActions<HealthCareSliceAction>({
  [ActionTypes.HEALTHCARE_PLAN_SET]: true,
  [ActionTypes.HEALTHCARE_PLAN_LOADING]: true,
});

export function healthCareReducer(
  state: HealthCareState = freshCopy(healthCareInitialState),
  action: UnknownAction,
): HealthCareState {
  if (!isHealthCareAction(action)) return state;
  switch (action.type) {
    case ActionTypes.HEALTHCARE_PLAN_SET:
      return { ...state, healthCares: action.payload, loading: false };
    case ActionTypes.HEALTHCARE_PLAN_LOADING:
      return { ...state, loading: true };
  }
}

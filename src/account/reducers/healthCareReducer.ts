import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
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

export function healthCareReducer(
  state: HealthCareState = freshCopy(healthCareInitialState),
  action: UnknownAction,
): HealthCareState {
  switch (action.type) {
    case ActionTypes.HEALTHCARE_PLAN_SET:
      return { ...state, healthCares: action.payload as HealthCarePlan[], loading: false };
    case ActionTypes.HEALTHCARE_PLAN_LOADING:
      return { ...state, loading: true };
    default:
      return state;
  }
}

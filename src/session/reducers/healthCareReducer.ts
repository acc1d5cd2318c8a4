import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

/** A health plan offered by the mobile API. */
export interface HealthCarePlan {
  code: unknown;
  name: string;
}

/** The health-plan list of the picker. */
export interface HealthCareState {
  healthCares: HealthCarePlan[];
  loading: boolean;
}

export const healthCareInitialState: HealthCareState = deepFreeze({ healthCares: [], loading: false });

// The picker's actions are handled once the picker feature lands.
export function healthCareReducer(
  state: HealthCareState = freshCopy(healthCareInitialState),
  _action: UnknownAction,
): HealthCareState {
  return state;
}

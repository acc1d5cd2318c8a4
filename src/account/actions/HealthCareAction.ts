import { ActionTypes } from '../../state/ActionTypes';
import type { HealthCarePlan, HealthCareSliceAction } from '../reducers/healthCareReducer';
import { HealthCareService } from '../services/HealthCareService';
import { fetchPickList } from './pickListFetch';

const healthCareSet = (list: HealthCarePlan[]): HealthCareSliceAction => ({
  type: ActionTypes.HEALTHCARE_PLAN_SET,
  payload: list,
});

/** A failed read; the slice keeps its list. */
const healthCareError = (failure: unknown): { type: typeof ActionTypes.HEALTHCARE_PLAN_ERROR; payload: unknown } => ({
  type: ActionTypes.HEALTHCARE_PLAN_ERROR,
  payload: failure,
});

/** The health plans the mobile API offers, into the `healthCare` slice. */
const fetchHealthCare = () =>
  fetchPickList(() => new HealthCareService().getHealthCareList(), {
    fetch: ActionTypes.HEALTHCARE_PLAN_FETCH,
    set: healthCareSet,
    error: healthCareError,
  });

export const HealthCareAction = { fetchHealthCare, healthCareSet, healthCareError };

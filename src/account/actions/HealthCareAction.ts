import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import type { HealthCarePlan } from '../reducers/healthCareReducer';
import { HealthCareService } from '../services/HealthCareService';
import { fetchPickList } from './pickListFetch';

const healthCareSet = (list: HealthCarePlan[]): UnknownAction => ({
  type: ActionTypes.HEALTHCARE_PLAN_SET,
  payload: list,
});

const healthCareError = (failure: unknown): UnknownAction => ({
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

/*
 * Connects the plan picker to the store. Mounting starts a read of the plans, the healthCare slice
 * supplies the list, the loading flag and the failure, and a pick is dispatched to the profile's
 * actions instead of being kept here.
 */
import { useEffect } from 'react';

import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { HealthCareAction } from '../actions/HealthCareAction';
import { MyProfileAction } from '../actions/MyProfileAction';
import { pickListFailure, PickListTexts } from '../rules/PickList.rules';
import { HealthCarePlanListProps } from '../components/HealthCarePlanList';

/** The health-plan picker's container: the plans read at the opening, and the pick added to the profile. */
export function useHealthCarePlan(): HealthCarePlanViewProps {
  const dispatch = useAppDispatch();
  const { healthCares, loading, failure } = useAppSelector((state) => state.healthCare);

  useEffect(() => {
    // The read is not awaited, so the catch covers what is thrown while starting it or logging the
    // opening; the picker still renders after that.
    try {
      void dispatch(HealthCareAction.fetchHealthCare());
      AnalyticsLogger.log('HealthCarePlan', 'open');
    } catch (error) {
      logger.warn('Não foi possível abrir os planos', failureText(error));
    }
  }, [dispatch]);

  return {
    healthCares,
    myProfileHealthCareSelected: (plan) => dispatch(MyProfileAction.myProfileHealthCareSelected(plan)),
    failureText: pickListFailure(PickListTexts.plansFailed, healthCares, failure),
    loading,
    // Starts the same read as the opening; void drops its result, so the caller has nothing to
    // wait for.
    retry: () => void dispatch(HealthCareAction.fetchHealthCare()),
  };
}

export type HealthCarePlanViewProps = HealthCarePlanListProps;

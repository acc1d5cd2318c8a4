import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { HealthCareAction } from '../actions/HealthCareAction';
import { MyProfileAction } from '../actions/MyProfileAction';
import { HealthCarePlanList } from '../components/HealthCarePlanList';
import { PickListScene } from './PickListScene';

/** The health-plan picker: a tap adds the plan to the profile and returns to it. */
export function HealthCarePlan() {
  const dispatch = useAppDispatch();
  const healthCares = useAppSelector((state) => state.healthCare.healthCares);
  const onOpen = () => {
    try {
      void dispatch(HealthCareAction.fetchHealthCare());
      AnalyticsLogger.log('HealthCarePlan', 'open');
    } catch (error) {
      logger.warn('Não foi possível abrir os planos', failureText(error));
    }
  };
  return (
    <PickListScene onOpen={onOpen} missingTitle="Meu plano não esta na lista">
      <HealthCarePlanList
        healthCares={healthCares}
        myProfileHealthCareSelected={(plan) => dispatch(MyProfileAction.myProfileHealthCareSelected(plan))}
      />
    </PickListScene>
  );
}

export default HealthCarePlan;

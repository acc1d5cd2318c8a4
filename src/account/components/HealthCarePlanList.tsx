import type { HealthCarePlan } from '../reducers/healthCareReducer';
import { planPickText } from '../rules/PickList.rules';
import { PickList } from './PickList';

export interface HealthCarePlanListProps {
  healthCares: readonly HealthCarePlan[];
  myProfileHealthCareSelected: (plan: HealthCarePlan) => void;
}

/** The health plans offered. */
export function HealthCarePlanList({ healthCares, myProfileHealthCareSelected }: HealthCarePlanListProps) {
  return (
    <PickList testID="picker.plans" items={healthCares} rowText={planPickText} onPick={myProfileHealthCareSelected} />
  );
}

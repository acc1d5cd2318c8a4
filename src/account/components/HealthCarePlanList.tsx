import type { HealthCarePlan } from '../reducers/healthCareReducer';
import { planPickText } from '../rules/PickList.rules';
import { PickList, PickListFailure } from './PickList';

export interface HealthCarePlanListProps {
  healthCares: readonly HealthCarePlan[];
  myProfileHealthCareSelected: (plan: HealthCarePlan) => void;
  /** The line of a failed first load, in place of the list; null otherwise. */
  failureText: string | null;
  loading: boolean;
  retry: () => void;
}

/** The health plans offered, or the failure of their first load with its retry. */
export function HealthCarePlanList({
  healthCares,
  myProfileHealthCareSelected,
  failureText,
  loading,
  retry,
}: HealthCarePlanListProps) {
  if (failureText !== null)
    return <PickListFailure text={failureText} loading={loading} onRetry={retry} testID="picker.plans.failed" />;
  return (
    <PickList testID="picker.plans" items={healthCares} rowText={planPickText} onPick={myProfileHealthCareSelected} />
  );
}

import { HealthCarePlanList } from '../components/HealthCarePlanList';
import { PickListFrame } from '../components/PickListFrame';
import { useHealthCarePlan, type HealthCarePlanViewProps } from '../hooks/useHealthCarePlan';

/** The health-plan picker: a tap adds the plan to the profile and returns to it. */
export function HealthCarePlan() {
  return <HealthCarePlanView {...useHealthCarePlan()} />;
}

export function HealthCarePlanView(props: HealthCarePlanViewProps) {
  return (
    <PickListFrame missingTitle="Meu plano não esta na lista">
      <HealthCarePlanList {...props} />
    </PickListFrame>
  );
}

export default HealthCarePlan;

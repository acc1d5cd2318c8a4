/*
 * Binds the member's health plans to the generic ProfileListSection. A plan travels as a row that
 * pairs the entry with its text, so deleting hands back the same entry object that came in. The
 * section holds no state; its link pushes the picker's route.
 */
import { Actions } from '../../app/navigation';
import type { ProfileInputKey } from '../actions/MyProfileAction';
import { planRowText } from '../rules/Profile.rules';
import type { HealthPlan } from '../../session';
import { ProfileListSection } from './ProfileListSection';

export interface ProfileHealthPlanSectionProps {
  healthPlan: readonly HealthPlan[];
  /**
   * Gets 'haveHealthPlan' with true for "Sim" and false for "Não"; the rows are drawn whatever the
   * answer.
   */
  changeInputMyProfile: (key: ProfileInputKey, value: boolean) => void;
  myProfileHealthCareDeleted: (entry: HealthPlan) => void;
}

/** The member's health plans, with the link to the plan picker. */
export function ProfileHealthPlanSection({
  healthPlan,
  changeInputMyProfile,
  myProfileHealthCareDeleted,
}: ProfileHealthPlanSectionProps) {
  return (
    <ProfileListSection
      testID="profile.healthPlans"
      question="Você possui plano de saúde?"
      onAnswer={(yes) => changeInputMyProfile('haveHealthPlan', yes)}
      rows={healthPlan.map((entry) => ({ entry, text: planRowText(entry) }))}
      onDelete={myProfileHealthCareDeleted}
      linkText="Selecione um plano."
      onLink={() => Actions.push('patientHealthCare')}
    />
  );
}

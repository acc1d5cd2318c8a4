/*
 * Binds the member's patient programs to the generic ProfileListSection. The caller's list is
 * mapped to rows on each render, with programRowText giving the line and the entry itself kept for
 * the delete callback. Nothing is stored here; the link pushes the route of the program picker.
 */
import { Actions } from '../../app/navigation';
import type { ProfileInputKey } from '../actions/MyProfileAction';
import { programRowText } from '../rules/Profile.rules';
import type { PatientProgram } from '../../session';
import { ProfileListSection } from './ProfileListSection';

export interface ProfilePatientProgramSectionProps {
  patientProgram: readonly PatientProgram[];
  /**
   * Gets 'havePatientProgram' with true for "Sim" and false for "Não"; the answer is passed up and
   * does not filter the rows.
   */
  changeInputMyProfile: (key: ProfileInputKey, value: boolean) => void;
  myProfileIndustryProgramDeleted: (entry: PatientProgram) => void;
}

/** The member's patient programs, with the link to the program picker. */
export function ProfilePatientProgramSection({
  patientProgram,
  changeInputMyProfile,
  myProfileIndustryProgramDeleted,
}: ProfilePatientProgramSectionProps) {
  return (
    <ProfileListSection
      testID="profile.patientPrograms"
      question="Você participa de algum programa de paciente?"
      onAnswer={(yes) => changeInputMyProfile('havePatientProgram', yes)}
      rows={patientProgram.map((entry) => ({ entry, text: programRowText(entry) }))}
      onDelete={myProfileIndustryProgramDeleted}
      linkText="Selecione um programa."
      onLink={() => Actions.push('patientProgram')}
    />
  );
}

/*
 * Lays out the profile as a scrolling form above a bar with the save button. Values and handlers
 * come from useProfile and are passed down to the sections. The contact fields and both list
 * sections report edits through the same changeInput, while plans and programs have separate
 * delete handlers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, PrimaryButton } from '../../ui/widgets';
import { ProfileContactFields } from '../components/ProfileContactFields';
import { ProfileHealthPlanSection } from '../components/ProfileHealthPlanSection';
import { ProfilePatientProgramSection } from '../components/ProfilePatientProgramSection';
import { RefundAccountForm } from '../components/RefundAccountForm';
import { useProfile, type ProfileViewProps } from '../hooks/useProfile';

/** The member's profile: phone, e-mail, health plans, patient programs and the refund bank account. */
export function ProfileScene() {
  return <ProfileView {...useProfile()} />;
}

/**
 * The bank form is mounted only when showsBankAccount is true, and it is not given changeInput, so
 * its edits do not pass through this view.
 */
export function ProfileView({
  cellphone,
  email,
  healthPlan,
  patientProgram,
  bankList,
  showsBankAccount,
  accountType,
  changeInput,
  deleteHealthPlan,
  deletePatientProgram,
  save,
}: ProfileViewProps) {
  // The bar is a sibling of the ScrollView, not its child, so the save button does not scroll away
  // with the fields.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={CommonStyles.scrollViewFullWithWithButtom} keyboardShouldPersistTaps="handled">
        <ProfileContactFields cellphone={cellphone} email={email} changeInputMyProfile={changeInput} />
        <ProfileHealthPlanSection
          healthPlan={healthPlan}
          changeInputMyProfile={changeInput}
          myProfileHealthCareDeleted={deleteHealthPlan}
        />
        <ProfilePatientProgramSection
          patientProgram={patientProgram}
          changeInputMyProfile={changeInput}
          myProfileIndustryProgramDeleted={deletePatientProgram}
        />
        {showsBankAccount ? <RefundAccountForm bankList={bankList} accountType={accountType} /> : null}
      </ScrollView>
      <View style={[CommonStyles.bottomButtonsFullWidth, styles.bar]}>
        <PrimaryButton title="ATUALIZAR INFORMAÇÕES" onPress={save} testID="profile.save" />
      </View>
    </View>
  );
}

export default ProfileScene;

/**
 * The bar style comes after the shared one in the style array, so its white background wins over
 * one set there.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  bar: {
    backgroundColor: OrvessaColor.white,
  },
});

import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '../../api/answers';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, PrimaryButton } from '../../ui/widgets';
import {
  MyProfileAction,
  SAVE_FAILED_MESSAGE,
  SAVE_FAILED_TITLE,
  type ProfileInputKey,
} from '../actions/MyProfileAction';
import { ProfileContactFields } from '../components/ProfileContactFields';
import { ProfileHealthPlanSection } from '../components/ProfileHealthPlanSection';
import { ProfilePatientProgramSection } from '../components/ProfilePatientProgramSection';
import { RefundAccountForm } from '../components/RefundAccountForm';
import type { HealthPlan, PatientProgram } from '../../session';
import { checkProfile, showsBankAccount } from './ProfileScene.rules';
import { useSending } from '../hooks/useSending';

/** The member's profile: phone, e-mail, health plans, patient programs and the refund bank account. */
export function ProfileScene() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profile = useAppSelector((state) => state.myProfile);
  const refund = useAppSelector((state) => state.auth.modules.refund);
  const accountType = useAppSelector((state) => state.auth.accountInfo.refundInfo?.accountType);
  const { send } = useSending();

  // At every opening: the session's data replace unsaved edits, and the banks are read again.
  useEffect(() => {
    try {
      AnalyticsLogger.log('ProfileScene', 'open');
      const { auth } = store.getState();
      dispatch(MyProfileAction.loadingProfileData(auth.accountInfo));
      void dispatch(MyProfileAction.getBankListEnabledForRefund(auth.modules.refund));
    } catch (error) {
      showAlert(undefined, failureText(error));
    }
  }, [dispatch, store]);

  const changeInput = (key: ProfileInputKey, value: string | boolean) =>
    dispatch(MyProfileAction.changeInputMyProfile(key, value));

  const save = () => {
    const current = store.getState().myProfile;
    const problem = checkProfile(current);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    const { accountInfo } = store.getState().auth;
    send(async () => {
      try {
        await dispatch(
          MyProfileAction.saveProfile(current, { cardNumber: accountInfo.card.number, cpf: accountInfo.cpf }),
        );
      } catch (error) {
        logger.warn('Não foi possível salvar o perfil', failureText(error));
        showAlert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE);
      }
    });
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={CommonStyles.scrollViewFullWithWithButtom} keyboardShouldPersistTaps="handled">
        <ProfileContactFields cellphone={profile.cellphone} email={profile.email} changeInputMyProfile={changeInput} />
        <ProfileHealthPlanSection
          healthPlan={profile.healthPlan}
          changeInputMyProfile={changeInput}
          myProfileHealthCareDeleted={(entry: HealthPlan) =>
            dispatch(MyProfileAction.myProfileHealthCareDeleted(entry))
          }
        />
        <ProfilePatientProgramSection
          patientProgram={profile.patientProgram}
          changeInputMyProfile={changeInput}
          myProfileIndustryProgramDeleted={(entry: PatientProgram) =>
            dispatch(MyProfileAction.myProfileIndustryProgramDeleted(entry))
          }
        />
        {showsBankAccount(refund) ? <RefundAccountForm bankList={profile.bankList} accountType={accountType} /> : null}
      </ScrollView>
      <View style={[CommonStyles.bottomButtonsFullWidth, styles.bar]}>
        <PrimaryButton title="ATUALIZAR INFORMAÇÕES" onPress={save} testID="profile.save" />
      </View>
    </View>
  );
}

export default ProfileScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  bar: {
    backgroundColor: OrvessaColor.white,
  },
});

/*
 * Connects the profile screen to the store. Opening copies the session's account data into the
 * myProfile slice, edits and deletions then change that slice through dispatched actions, and
 * saving reads the slice back, checks it and sends it with the card number and cpf from the
 * session. The rendered values come from selectors, while the effect and the save read the store
 * directly at the moment they run.
 */
import { useEffect } from 'react';

import { failureText } from '../../api/answers';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import type { HealthPlan, PatientProgram } from '../../session';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import {
  MyProfileAction,
  SAVE_FAILED_MESSAGE,
  SAVE_FAILED_TITLE,
  type ProfileInputKey,
} from '../actions/MyProfileAction';
import { checkProfile, showsBankAccount } from '../rules/Profile.rules';
import { useSending } from './useSending';
import { MyProfileState } from '../reducers/myProfileReducer';

/**
 * The profile's container. At every opening the session's data replace
 * unsaved edits and the banks are read again; "ATUALIZAR INFORMAÇÕES" checks
 * the profile first, then sends one save at a time.
 */
export function useProfile(): ProfileViewProps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profile = useAppSelector((state) => state.myProfile);
  const refund = useAppSelector((state) => state.auth.modules.refund);
  const accountType = useAppSelector((state) => state.auth.accountInfo.refundInfo?.accountType);
  const { send } = useSending();

  useEffect(() => {
    try {
      AnalyticsLogger.log('ProfileScene', 'open');
      // Read from the store, not through a selector, so that a later change of the session does
      // not run the effect again and overwrite what the member is typing.
      const { auth } = store.getState();
      dispatch(MyProfileAction.loadingProfileData(auth.accountInfo));
      void dispatch(MyProfileAction.getBankListEnabledForRefund(auth.modules.refund));
    } catch (error) {
      showAlert(undefined, failureText(error));
    }
  }, [dispatch, store]);

  const save = () => {
    // Taken once at the tap: the same snapshot is checked and sent, so edits made while the save
    // is on its way are not part of it.
    const current = store.getState().myProfile;
    const problem = checkProfile(current);
    // The return comes before send, so a profile that fails the check starts no request and the
    // member sees the reason.
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    const { accountInfo } = store.getState().auth;
    // The dispatch is awaited inside the try so that a rejected save is caught here, logged and
    // shown as an alert, and the promise given to send still resolves.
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

  return {
    cellphone: profile.cellphone,
    email: profile.email,
    healthPlan: profile.healthPlan,
    patientProgram: profile.patientProgram,
    bankList: profile.bankList,
    showsBankAccount: showsBankAccount(refund),
    accountType,
    // One entry point for text and answers alike: 'email' comes with a string, 'haveHealthPlan'
    // with a boolean.
    changeInput: (key: ProfileInputKey, value: string | boolean) =>
      dispatch(MyProfileAction.changeInputMyProfile(key, value)),
    deleteHealthPlan: (entry: HealthPlan) => dispatch(MyProfileAction.myProfileHealthCareDeleted(entry)),
    deletePatientProgram: (entry: PatientProgram) => dispatch(MyProfileAction.myProfileIndustryProgramDeleted(entry)),
    save,
  };
}

/**
 * The picked fields take their types from MyProfileState, so a change of the slice's types reaches
 * the screen's props at compile time.
 */
export interface ProfileViewProps extends Pick<
  MyProfileState,
  'cellphone' | 'email' | 'healthPlan' | 'patientProgram' | 'bankList'
> {
  /** The refund module asks for a bank account: its section shows. */
  showsBankAccount: boolean;
  /** The payment account's type, as the session holds it. */
  accountType: unknown;
  changeInput: (key: ProfileInputKey, value: string | boolean) => void;
  deleteHealthPlan: (entry: HealthPlan) => void;
  deletePatientProgram: (entry: PatientProgram) => void;
  /** "ATUALIZAR INFORMAÇÕES". */
  save: () => void;
}

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { guardSession } from '../../state/sessionGuard';
import type { AppThunk } from '../../state/types';
import type { HealthCarePlan } from '../reducers/healthCareReducer';
import type { IndustryProgram } from '../reducers/industryReducer';
import type { MyProfileSliceAction, MyProfileState, ProfileInputKey } from '../reducers/myProfileReducer';
import { BankListService } from '../services/BankListService';
import { MyProfileService, type ProfileOwner, type ProfileToSave } from '../services/MyProfileService';
import {
  authUpdatePersonalInfoByMyProfile,
  type AccountInfo,
  type HealthPlan,
  type PatientProgram,
  type PersonalListsAction,
  type RefundModule,
} from '../../session';

export const SAVE_FAILED_TITLE = 'Erro';
export const SAVE_FAILED_MESSAGE = 'Houve um erro ao salvar seu perfil';

export type { ProfileInputKey } from '../reducers/myProfileReducer';

const changeInputMyProfile = (key: ProfileInputKey, value: string | boolean): MyProfileSliceAction => ({
  type: ActionTypes.INPUT_CHANGED_MY_PROFILE,
  data: { key, value },
});

/** The profile takes the session's phone, e-mail and its two lists. */
const loadingProfileData = (accountInfo: Pick<AccountInfo, 'personalInfo'>): MyProfileSliceAction => ({
  type: ActionTypes.LOADING_MY_PROFILE_DATA,
  payload: accountInfo.personalInfo,
});

const setHealthCareSelected = (plan: HealthCarePlan): PersonalListsAction => ({
  type: ActionTypes.MY_PROFILE_HEALTHCARE_SELECT,
  payload: plan,
});

const setHealthCareDeleted = (entry: HealthPlan): PersonalListsAction => ({
  type: ActionTypes.MY_PROFILE_HEALTHCARE_DELETE,
  payload: entry,
});

const setProfileSelected = (program: IndustryProgram): PersonalListsAction => ({
  type: ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_SELECT,
  payload: program,
});

const setIndustryProgramDeleted = (entry: PatientProgram): PersonalListsAction => ({
  type: ActionTypes.MY_PROFILE_INDUSTRY_PROGRAM_DELETE,
  payload: entry,
});

/** Adds the picked plan to the profile (and the session record) and leaves the picker. */
const myProfileHealthCareSelected =
  (plan: HealthCarePlan): AppThunk =>
  (dispatch) => {
    dispatch(setHealthCareSelected(plan));
    Actions.pop();
  };

/** Adds the picked program to the profile (and the session record) and leaves the picker. */
const myProfileIndustryProgramSelected =
  (program: IndustryProgram): AppThunk =>
  (dispatch) => {
    dispatch(setProfileSelected(program));
    Actions.pop();
  };

const myProfileHealthCareDeleted = (entry: HealthPlan) => setHealthCareDeleted(entry);

const myProfileIndustryProgramDeleted = (entry: PatientProgram) => setIndustryProgramDeleted(entry);

/** Reads the banks of the refund API with the refund module's token; a failure goes to the console only. */
const getBankListEnabledForRefund =
  (refund: Pick<RefundModule, 'token'> | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    dispatch({ type: ActionTypes.MY_PROFILE_LOADING_BANK_DATA });
    try {
      const service = new BankListService();
      service.setParams({ token: refund?.token ?? '' });
      const banks = await service.get();
      if (guard.isCurrent())
        dispatch({ type: ActionTypes.MY_PROFILE_GET_BANK_DATA, payload: banks } satisfies MyProfileSliceAction);
    } catch (error) {
      logger.warn('Não foi possível ler a lista de bancos', failureText(error));
    }
  };

/**
 * Writes the saved phone and e-mail into the stored session (nothing else of
 * it changes) and opens the dashboard afresh, which stores the whole
 * session record. Without a stored session nothing is written or opened.
 */
const myProfileUpdateSession =
  (profile: Pick<MyProfileState, 'cellphone' | 'email'>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      const stored = await deviceStorage.getItem(StorageKeys.SESSION_AUTH);
      if (!stored || !guard.isCurrent()) return;
      dispatch({ type: ActionTypes.MY_PROFILE_UPDATE_SESSION, payload: profile } satisfies MyProfileSliceAction);
      const session: unknown = JSON.parse(stored);
      const accountInfo = isRecord(session) ? session.accountInfo : undefined;
      if (!isRecord(session) || !isRecord(accountInfo))
        throw new TypeError('A sessão gravada não tem os dados da conta');
      const personalInfo = isRecord(accountInfo.personalInfo) ? accountInfo.personalInfo : {};
      const updated = {
        ...session,
        accountInfo: {
          ...accountInfo,
          personalInfo: { ...personalInfo, email: profile.email, cellphone: profile.cellphone },
        },
      };
      await deviceStorage.setItem(StorageKeys.SESSION_AUTH, JSON.stringify(updated));
      if (guard.isCurrent()) Actions.reset('rootMain');
    } catch (error) {
      logger.warn('Não foi possível gravar o perfil na sessão', failureText(error));
    }
  };

/**
 * Saves the profile: the phone and the e-mail reach the session record at
 * once; only a save the server accepted (200 or 201) goes on to the stored
 * session and the dashboard. Any other answer, or none, gives the session
 * record its former phone and e-mail back and tells the member. Resolves to
 * whether the profile was saved.
 */
const saveProfile =
  (profile: ProfileToSave, owner: ProfileOwner): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const guard = guardSession();
    const { cellphone, email } = getState().auth.accountInfo.personalInfo;
    dispatch({ type: ActionTypes.MY_PROFILE_SEND_DATA });
    const saving = new MyProfileService().saveProfile(profile, owner);
    dispatch(authUpdatePersonalInfoByMyProfile(profile));
    try {
      await saving;
    } catch (error) {
      logger.warn('erro', failureText(error));
      if (!guard.isCurrent()) return false;
      dispatch(authUpdatePersonalInfoByMyProfile({ cellphone, email }));
      showAlert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE);
      return false;
    }
    if (!guard.isCurrent()) return false;
    await dispatch(myProfileUpdateSession(profile));
    return true;
  };

export const MyProfileAction = {
  changeInputMyProfile,
  loadingProfileData,
  getBankListEnabledForRefund,
  myProfileHealthCareSelected,
  myProfileHealthCareDeleted,
  myProfileIndustryProgramSelected,
  myProfileIndustryProgramDeleted,
  saveProfile,
  myProfileUpdateSession,
  setHealthCareSelected,
  setHealthCareDeleted,
  setProfileSelected,
  setIndustryProgramDeleted,
};

/**
 * The session's action creators, one group for the rest of the app. They are
 * written by concern in ./auth: sign-in and restore, the start-up refreshes,
 * the refund access, the saves of the stored session, the push registrations
 * and the logout.
 */
import {
  auth,
  authError,
  authUpdatePersonalInfoByMyProfile,
  dependentInfoError,
  loginBySession,
  refundDetail,
  setIdPlant,
  setRefundAccountInfo,
  setRefundWindowParamater,
} from './auth/creators';
import { doLogout } from './auth/logout';
import { authRegisterNewPushServer, registerInPushserver } from './auth/pushRegistration';
import {
  authUpdateCompanyMyBenefitDescription,
  getDependentInfo,
  updateAuthBalanceInfo,
  updateMenuContent,
} from './auth/refreshes';
import { getRefundDetail } from './auth/refundAccess';
import { authUpdateSession, updateAuthModuleNotificationSession } from './auth/sessionSaves';
import { checkLoginBySession, doLogin, updateLoadingFromSession } from './auth/signIn';

export const AuthAction = {
  auth,
  authError,
  dependentInfoError,
  loginBySession,
  refundDetail,
  setIdPlant,
  setRefundAccountInfo,
  setRefundWindowParamater,
  authUpdatePersonalInfoByMyProfile,
  doLogin,
  checkLoginBySession,
  updateLoadingFromSession,
  authUpdateCompanyMyBenefitDescription,
  updateAuthBalanceInfo,
  getDependentInfo,
  updateMenuContent,
  getRefundDetail,
  authUpdateSession,
  updateAuthModuleNotificationSession,
  doLogout,
  registerInPushserver,
  authRegisterNewPushServer,
};

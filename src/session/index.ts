/**
 * What the rest of the app may use of the session feature: sign-in, start-up,
 * the dashboard, the virtual cards and the notifications. Other folders import
 * the feature only from here (the router also reads its scenes module). It
 * names no screens, so a service imported from here never brings them along.
 */
export { AuthAction } from './actions/AuthAction';
export { updateAuthModuleNotificationSession } from './actions/auth/sessionSaves';
export { authUpdatePersonalInfoByMyProfile } from './actions/auth/creators';
export { LoginAction } from './actions/LoginAction';
export { MyCardAction } from './actions/MyCardAction';
export { CardInfoFooter, type CardInfoFooterProps } from './components/CardInfoFooter';
export { NotificationManager } from './notifications/NotificationManager';
export { authInitialState, authReducer, defaultDrawerMenuOptions } from './reducers/authReducer';
export { changedLists, type PersonalListsAction } from './reducers/personalLists';
export { LoginService } from './services/LoginService';
export { DEFAULT_ACCOUNT_TYPE, PaymentAccountService } from './services/PaymentAccountService';
export type {
  AccountInfo,
  AccountType,
  AuthState,
  DependentEntry,
  DrawerMenuOption,
  HealthCarePlan,
  HealthPlan,
  IndustryProgram,
  PatientProgram,
  PaymentAccount,
  PushRedirect,
  RefundModule,
  SessionModules,
  SessionRecord,
} from './types';

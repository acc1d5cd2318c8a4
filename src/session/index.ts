/**
 * What the rest of the app may use of the session feature. Other folders
 * import the feature only from here; the state layer, which combines every
 * feature's slices and creators, reads its reducers and creator groups itself.
 */
export { AuthAction } from './actions/AuthAction';
export { LoginAction } from './actions/LoginAction';
export { MyCardAction } from './actions/MyCardAction';
export { CardInfoFooter, type CardInfoFooterProps } from './components/CardInfoFooter';
export { PhoneContactItem, type PhoneContactItemProps } from './components/PhoneContactItem';
export { NotificationManager } from './notifications/NotificationManager';
export { authInitialState, defaultDrawerMenuOptions } from './reducers/authReducer';
export { LoginScene } from './screens/LoginScene';
export { MainScene } from './screens/MainScene';
export { MyCardScene } from './screens/MyCardScene';
export { SplashScene } from './screens/SplashScene';
export { PaymentAccountService } from './services/PaymentAccountService';
export type {
  AccountInfo,
  AuthState,
  DependentEntry,
  DrawerMenuOption,
  PaymentAccount,
  PushRedirect,
  SessionModules,
  SessionRecord,
} from './types';

/**
 * The session's action creators, one group for the rest of the app. They are
 * written by concern in ./auth: the plain creators of the slice, sign-in and
 * restore, the start-up refreshes, the refund access, the saves of the stored
 * session, the logout and the push registrations.
 */
import { authCreators } from './auth/creators';
import { logoutActions } from './auth/logout';
import { pushRegistrationActions } from './auth/pushRegistration';
import { refreshActions } from './auth/refreshes';
import { refundAccessActions } from './auth/refundAccess';
import { sessionSaveActions } from './auth/sessionSaves';
import { signInActions } from './auth/signIn';

export const AuthAction = {
  ...authCreators,
  ...signInActions,
  ...refreshActions,
  ...refundAccessActions,
  ...sessionSaveActions,
  ...logoutActions,
  ...pushRegistrationActions,
};

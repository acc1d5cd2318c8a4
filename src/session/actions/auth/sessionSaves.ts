import { failureText, member } from '../../../api/answers';
import { logger } from '../../../platform/reports/logger';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import { isRecord } from '../../../shared/records';
import { ActionTypes } from '../../../state/ActionTypes';
import { guardSession } from '../../../state/sessionGuard';
import type { AppThunk } from '../../../state/types';
import type { AuthSliceAction } from '../../reducers/authReducer';
import type { AuthState } from '../../types';
import { authError } from './creators';

/**
 * The form in which a session goes to device storage: the refund API's
 * access token and its expiry stay in memory only. A restored session has no
 * expiry, so the dashboard asks for a fresh token.
 */
export function toStoredSession<T>(session: T): T {
  if (!isRecord(session)) return session;
  // How current the card's figures are belongs to this run only.
  const { cardFigures: _run, ...record } = session;
  const modules = member(record, 'modules');
  const refund = member(modules, 'refund');
  if (!isRecord(modules) || !isRecord(refund)) return record as T;
  return {
    ...record,
    modules: { ...modules, refund: { ...refund, token: '', expiresIn: null } },
  } as T;
}

/** Writes the session under "auth", in its stored form. */
export function writeSession(session: unknown): Promise<void> {
  return deviceStorage.setItem(StorageKeys.SESSION_AUTH, JSON.stringify(toStoredSession(session)));
}

/**
 * Rewrites the stored session with the given object, only while a session is
 * stored. One write replaces the old session, so a write that fails or is cut
 * short leaves the old one in place, never the device without a session.
 */
export const authUpdateSession =
  (session: AuthState): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      const stored = await deviceStorage.getItem(StorageKeys.SESSION_AUTH);
      if (!stored || !guard.isCurrent()) return;
      await writeSession(session);
      dispatch({ type: ActionTypes.AUTH_UPDATE_SESSION, payload: session } satisfies AuthSliceAction);
    } catch (error) {
      logger.warn('Não foi possível salvar a sessão', failureText(error));
    }
  };

/** Rewrites the stored session's notification preference, only while a session is stored. */
export const updateAuthModuleNotificationSession =
  (enableNotification: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      const stored = await deviceStorage.getItem(StorageKeys.SESSION_AUTH);
      if (!stored || !guard.isCurrent()) return;
      const session: unknown = JSON.parse(stored);
      if (!isRecord(session)) throw new TypeError('A sessão gravada não é um registro');
      const modules = isRecord(session.modules) ? session.modules : {};
      const notification = isRecord(modules.notification) ? modules.notification : {};
      await writeSession({
        ...session,
        modules: { ...modules, notification: { ...notification, enableNotification } },
      });
      dispatch({
        type: ActionTypes.CONFIGURATION_UPDATE_AUTH_NOTIFICATION_MODULE_SESSION,
        payload: enableNotification,
      } satisfies AuthSliceAction);
    } catch (error) {
      dispatch(authError(error));
    }
  };

/** This file's part of the `AuthAction` group. */
export const sessionSaveActions = { authUpdateSession, updateAuthModuleNotificationSession };

import { failureText } from '../../../api/answers';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { logger } from '../../../platform/reports/logger';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import { onlyDigits } from '../../../shared/text';
import { ActionTypes } from '../../../state/ActionTypes';
import type { AppThunk } from '../../../state/types';
import { LoginService } from '../../services/LoginService';
import type { AuthSliceAction } from '../../reducers/authReducer';
import type { LoginSliceAction } from '../../reducers/loginReducer';
import type { AuthState, SessionRecord } from '../../types';
import { auth, authError, loginBySession } from './creators';
import { LOGIN_FAILED_MESSAGE, signInFailureMessage } from '../signInFailures';
import { registerInPushserver } from './pushRegistration';
import { writeSession } from './sessionSaves';
import { warn } from './support';

export { LOGIN_FAILED_MESSAGE } from '../signInFailures';
export const REMEMBER_CARD_MESSAGE = 'Deseja lembrar o número do cartão?';
export const SESSION_RESTORE_ERROR_MESSAGE =
  'Ocorreu um erro ao tentar realizar seu login, por favor tente novamente. Descrição do erro: ';

interface LoginForm {
  card: string;
  cpf: string;
  password?: string;
}

/**
 * Login with card number and CPF. A card that asks for a password is not
 * signed in here. A failed read stores nothing and tells the member what
 * failed: the card and CPF refused, the service out of reach, the app's key
 * rejected or the server failing; a card answer that makes no session is a
 * refused card.
 */
export const doLogin =
  (form: LoginForm, showPasswordField?: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (showPasswordField) return;
    const card = form.card;
    const cpf = onlyDigits(form.cpf);

    let record: SessionRecord | null = null;
    let message = LOGIN_FAILED_MESSAGE;
    let failure: unknown = new Error(LOGIN_FAILED_MESSAGE);
    try {
      record = await new LoginService().doLoginCpf({ card, cpf });
    } catch (error) {
      failure = error;
      message = signInFailureMessage(error);
    }
    if (!record) {
      logger.warn('Login não concluído', failureText(failure));
      showAlert('Aviso', message, [{ text: 'OK', onPress: () => dispatch(authError(failure)) }], {
        cancelable: false,
      });
      return;
    }

    const session: SessionRecord = { ...record, loadingBySession: true, loading: false };
    try {
      await writeSession(session);
    } catch (error) {
      logger.error('Não foi possível gravar a sessão', failureText(error));
      return;
    }

    deviceStorage.setItem(StorageKeys.IOS_FORCE_LOGOUT, 'true').catch(warn('Não foi possível gravar a marca de login'));
    void dispatch(registerInPushserver(card));
    showAlert(
      'Informação',
      REMEMBER_CARD_MESSAGE,
      [
        {
          text: 'Não',
          onPress: () => {
            deviceStorage.removeItem(StorageKeys.CARD_NUMBER).catch(warn('Não foi possível esquecer o cartão'));
            dispatch({ type: ActionTypes.LOGIN_RESET_CARD_DATA } satisfies LoginSliceAction);
            dispatch(auth(session));
            Actions.reset('rootMain');
          },
        },
        {
          text: 'Sim',
          onPress: () => {
            dispatch(auth(session));
            Actions.reset('rootMain');
            deviceStorage.setItem(StorageKeys.CARD_NUMBER, card).catch(warn('Não foi possível lembrar o cartão'));
          },
        },
      ],
      { cancelable: false },
    );
  };

/** The failure as JSON text, for the member: its message only. */
function describeFailure(error: unknown): string {
  return JSON.stringify(failureText(error));
}

/** Puts the stored session back into the store and opens the dashboard. */
export const checkLoginBySession = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: ActionTypes.AUTH_VALIDATING_BY_SESSION } satisfies AuthSliceAction);
  try {
    const stored = await deviceStorage.getItem(StorageKeys.SESSION_AUTH);
    if (!stored) {
      dispatch(authError());
      return;
    }
    // The slice as it was last saved; on a stored value that is no object the flag's write throws.
    const session = JSON.parse(stored) as AuthState;
    session.loadingBySession = false;
    dispatch(loginBySession(session));
    Actions.reset('rootMain');
  } catch (error) {
    logger.error('Não foi possível restaurar a sessão', failureText(error));
    showAlert('Erro', SESSION_RESTORE_ERROR_MESSAGE + describeFailure(error));
    dispatch(authError(error));
  }
};

export const updateLoadingFromSession = (): AppThunk => (dispatch) => {
  Actions.reset('Login');
  dispatch({ type: ActionTypes.AUTH_UPDATE_LOADING_FROM_SESSION } satisfies AuthSliceAction);
};

/** This file's part of the `AuthAction` group. */
export const signInActions = { doLogin, checkLoginBySession, updateLoadingFromSession };

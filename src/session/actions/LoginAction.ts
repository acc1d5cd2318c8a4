import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { ActionTypes } from '../../state/ActionTypes';
import type { RootState } from '../../state/types';
import { afterTypeAgain, type LoginCheckResult } from '../rules/LoginForm.rules';
import type { LoginInputKey, LoginSliceAction } from '../reducers/loginReducer';
import { LoginService, type AuthenticationTypeRecord } from '../services/LoginService';
import { typeFailureMessage } from './signInFailures';

export type { LoginInputKey } from '../reducers/loginReducer';

function changeInput(key: LoginInputKey, value: string): LoginSliceAction {
  return { type: ActionTypes.INPUT_CHANGED, data: { key, value } };
}

/** The card's authentication type arrived: the form moves to its second step, for that card number. */
function loginAuthenticated(record: AuthenticationTypeRecord, card?: string): LoginSliceAction {
  logger.log('Tipo de autenticação recebido', record);
  return { type: ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION, payload: record, meta: { card } };
}

function erroLoginAuthenticated(error: unknown): LoginSliceAction {
  return { type: ActionTypes.LOGIN_ERROR_VALIDATING_TYPE_AUTHENTICATION, payload: error };
}

/**
 * Asks the card's authentication type; resolves to whether it arrived. A
 * failed request, and a record the form cannot apply (the dispatch throws),
 * both leave the form's step as it was, close the wait box and tell the
 * member why: the server's message, or that the service could not be reached.
 */
function loginStepOne(card: string) {
  return async (dispatch: Dispatch<UnknownAction>): Promise<boolean> => {
    dispatch({ type: ActionTypes.LOGIN_VALIDATING_TYPE_AUTHENTICATION } satisfies LoginSliceAction);
    try {
      const record = await new LoginService().isPassword(card);
      dispatch(loginAuthenticated(record, card));
      return true;
    } catch (error) {
      logger.warn('Tipo de autenticação não obtido', failureText(error));
      dispatch(erroLoginAuthenticated(error));
      showAlert('Aviso', typeFailureMessage(error), [{ text: 'OK' }], { cancelable: false });
      return false;
    }
  };
}

/**
 * "ENTRAR" with a card number other than the one whose type the form shows:
 * the new number's type is asked first, and the form goes on by its answer
 * (`afterTypeAgain`). Gives what the form does next.
 */
function askTypeAgain(card: string) {
  return async (dispatch: Dispatch<UnknownAction>, getState: () => RootState): Promise<LoginCheckResult> => {
    const before = getState().loginReducer.login;
    const arrived = await loginStepOne(card)(dispatch);
    return arrived ? afterTypeAgain(before, getState().loginReducer) : { kind: 'none' };
  };
}

/** Fills the card field with the remembered card number, when there is one. */
function setCardBySession() {
  return async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    let card: string | null = null;
    try {
      card = await deviceStorage.getItem(StorageKeys.CARD_NUMBER);
    } catch {
      return;
    }
    if (card) dispatch({ type: ActionTypes.LOGIN_GET_CARDNUMBER_SESSION, payload: card } satisfies LoginSliceAction);
  };
}

/** Opens the welcome tutorial and remembers that it was opened. */
function openTutorial() {
  return async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    dispatch({ type: ActionTypes.LOGIN_FIRST_TIME });
    try {
      await deviceStorage.setItem(StorageKeys.OPEN_TUTORIAL, 'true');
    } catch (error) {
      logger.warn('Não foi possível gravar a abertura do tutorial', failureText(error));
    }
    Actions.push('Welcome');
  };
}

export const LoginAction = {
  changeInput,
  loginStepOne,
  askTypeAgain,
  loginAuthenticated,
  erroLoginAuthenticated,
  setCardBySession,
  openTutorial,
};

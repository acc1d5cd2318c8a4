import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { logger } from '../../platform/logger';
import { deviceStorage } from '../../platform/storage';
import { StorageKeys } from '../../platform/StorageKeys';
import { ActionTypes } from '../../state/ActionTypes';
import { LoginService } from '../services/LoginService';

/** The login form's fields, by the names the form state keeps. */
export type LoginInputKey = 'card' | 'cpf' | 'password';

function changeInput(key: LoginInputKey, value: string) {
  return { type: ActionTypes.INPUT_CHANGED, data: { key, value } };
}

/** The card's authentication type arrived: the form moves to its second step. */
function loginAuthenticated(record: unknown) {
  logger.log('Tipo de autenticação recebido', record);
  return { type: ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION, payload: record };
}

function erroLoginAuthenticated(error: unknown) {
  return { type: ActionTypes.LOGIN_ERROR_VALIDATING_TYPE_AUTHENTICATION, payload: error };
}

/**
 * Asks the card's authentication type. A failed request, and a record the form
 * cannot apply (the dispatch throws), both leave the form on its first step.
 */
function loginStepOne(card: string) {
  return async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    dispatch({ type: ActionTypes.LOGIN_VALIDATING_TYPE_AUTHENTICATION });
    try {
      const record = await new LoginService().isPassword(card);
      dispatch(loginAuthenticated(record));
    } catch (error) {
      dispatch(erroLoginAuthenticated(error));
    }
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
    if (card) dispatch({ type: ActionTypes.LOGIN_GET_CARDNUMBER_SESSION, payload: card });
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
  loginAuthenticated,
  erroLoginAuthenticated,
  setCardBySession,
  openTutorial,
};

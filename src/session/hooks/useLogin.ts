/*
 * Connects the sign-in screen to the store: it reads the login slice and the session's loading
 * flag, and wraps the action creators in dispatching callbacks. On mount it asks for the
 * remembered card; a failure there is reported and goes no further.
 */
import { useEffect, useRef } from 'react';

import { ErrorReporter } from '../../platform/reports/errorReporter';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AuthAction } from '../actions/AuthAction';
import { LoginAction, type LoginInputKey } from '../actions/LoginAction';
import type { LoginFields } from '../rules/LoginForm.rules';
import { LoginFormProps } from './useLoginForm';

function reportSavedCardFailure(error: unknown) {
  ErrorReporter.log(error, {
    name: 'Login Scene error',
    message: 'Erro ao carregar cartão salvo',
    error: { className: 'LoginScene', fileName: 'LoginScene', functionName: '_useSavedCard' },
  });
}

/**
 * The sign-in screen's container: the form's slice and the wait flags, the
 * remembered card once at the first showing, and the form's creators.
 */
export function useLogin(): LoginViewProps {
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.loginReducer);
  const authLoading = useAppSelector((state) => state.auth.loading);
  const usedSavedCard = useRef(false);

  useEffect(() => {
    if (usedSavedCard.current) return;
    // Set before the dispatch, so a second run of the effect, as in React's StrictMode, doesn't
    // load the card again.
    usedSavedCard.current = true;
    // A throw lands in the catch below and a rejected promise in its own handler; both end in the
    // same report.
    try {
      const pending: unknown = dispatch(LoginAction.setCardBySession());
      if (pending instanceof Promise) pending.catch(reportSavedCardFailure);
    } catch (error) {
      reportSavedCardFailure(error);
    }
  }, [dispatch]);

  return {
    login,
    waiting: authLoading || login.loading,
    changeInput: (key: LoginInputKey, value: string) => dispatch(LoginAction.changeInput(key, value)),
    loginStepOne: (card: string) => dispatch(LoginAction.loginStepOne(card)),
    askTypeAgain: (card: string) => dispatch(LoginAction.askTypeAgain(card)),
    doLogin: (fields: LoginFields, showPasswordField: boolean) =>
      dispatch(AuthAction.doLogin(fields, showPasswordField)),
  };
}

/**
 * `card` is left out: useLogin gives the number as part of `login`, and whoever draws the form
 * fills that prop.
 */
export interface LoginViewProps extends Omit<LoginFormProps, 'card'> {
  /** The wait modal shows: the session or the form waits for the server. */
  waiting: boolean;
}

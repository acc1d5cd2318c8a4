import { useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts/alerts';
import type { LoginInputKey } from '../actions/LoginAction';
import type { LoginState } from '../reducers/loginReducer';
import {
  checkLoginForm,
  LoginFormMessages,
  returnKeyOf,
  shownField,
  submitTitle,
  type LoginCheckResult,
  type LoginFields,
} from '../rules/LoginForm.rules';

/** What the sign-in form takes from its screen. */
export interface LoginFormProps {
  card: string;
  login: LoginState;
  changeInput: (key: LoginInputKey, value: string) => void;
  loginStepOne: (card: string) => unknown;
  /** Asks the type of a card number typed over another one on step 2; gives what the form does next. */
  askTypeAgain: (card: string) => Promise<LoginCheckResult>;
  doLogin: (fields: LoginFields, showPasswordField: boolean) => unknown;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * The sign-in form's work: the button's check (`checkLoginForm`) and what it
 * decides, one request at a time. While the button's request runs it takes no
 * tap, and the view shows the button busy.
 */
export function useLoginForm({
  card,
  login,
  changeInput,
  loginStepOne,
  askTypeAgain,
  doLogin,
}: LoginFormProps): LoginFormViewProps {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const reportUnexpected = (error: unknown) => {
    showAlert(undefined, errorText(error));
    showAlert('Aviso', LoginFormMessages.unexpected);
  };

  /** Does what the check decided; gives the request's work when one was sent. */
  const carryOut = (result: LoginCheckResult): unknown => {
    if (result.kind === 'alert') showAlert(result.title, result.message);
    else if (result.kind === 'loginStepOne') return loginStepOne(result.card);
    else if (result.kind === 'askTypeAgain') return askTypeAgain(result.card).then(carryOut);
    else if (result.kind === 'doLogin') return doLogin(result.fields, result.showPasswordField);
    return undefined;
  };

  const onSubmit = () => {
    if (running.current) return;
    try {
      const pending = carryOut(checkLoginForm(login));
      if (!(pending instanceof Promise)) return;
      running.current = true;
      setBusy(true);
      pending.catch(reportUnexpected).finally(() => {
        running.current = false;
        setBusy(false);
      });
    } catch (error) {
      reportUnexpected(error);
    }
  };

  const { loginStep } = login.login;
  return {
    card,
    cpf: login.cpf,
    password: login.password,
    field: shownField(login.login),
    title: submitTitle(loginStep),
    returnKey: returnKeyOf(loginStep),
    busy,
    changeInput,
    onSubmit,
  };
}

export interface LoginFormViewProps {
  card: string;
  cpf: string;
  password: string;
  /** The field below the card's: the CPF, the password or none. */
  field: 'cpf' | 'password' | 'none';
  /** The button's title; no button without one. */
  title: 'PROXIMO' | 'ENTRAR' | undefined;
  returnKey: 'next' | 'go';
  /** The button's request runs: the button takes no tap. */
  busy: boolean;
  changeInput: (key: LoginInputKey, value: string) => void;
  /** The button's check, also run by the keyboard's return key. */
  onSubmit: () => void;
}

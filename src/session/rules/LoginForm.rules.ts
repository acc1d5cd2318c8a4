/** What the sign-in form decides, without drawing anything: tested as a table. */
import { onlyDigits } from '../../shared/text';
import type { LoginState } from '../reducers/loginReducer';

export interface LoginFields {
  card: string;
  cpf: string;
  password: string;
}

export type LoginCheckResult =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'loginStepOne'; card: string }
  /** Step 2 with a card number other than the one whose type the form shows: its type first. */
  | { kind: 'askTypeAgain'; card: string }
  | { kind: 'doLogin'; fields: LoginFields; showPasswordField: boolean }
  | { kind: 'none' };

export const LoginFormMessages = Object.freeze({
  emptyCard: 'Entre com o número do cartão.',
  emptyCpf: 'Entre com o seu CPF.',
  invalidCpf: 'CPF inválido.',
  emptyPassword: 'Entre com a sua senha.',
  passwordLoginUnavailable:
    'O acesso com senha não está disponível neste aplicativo. Entre em contato com o atendimento.',
  unexpected: 'Cartao ou CPF inválido',
} as const);

const warning = (message: string): LoginCheckResult => ({ kind: 'alert', title: 'Aviso', message });

const isBlank = (text: string | undefined) => !text || text.trim().length === 0;

/**
 * What the form's button does with the form as it stands; the first rule that
 * applies decides. This app has no sign-in by password, so a filled password
 * gets a notice instead of a request that would do nothing. The field of step
 * 2 is the one the card's type asked for: a card number typed over another
 * one has its own type asked before anything is sent with it.
 */
export function checkLoginForm(
  form: Pick<LoginState, 'card' | 'cpf' | 'password' | 'login' | 'typeCard'>,
): LoginCheckResult {
  const { loginStep, showPasswordField } = form.login;
  if (loginStep !== 1 && loginStep !== 2) return { kind: 'none' };
  if (isBlank(form.card)) return warning(LoginFormMessages.emptyCard);
  if (loginStep === 1) return { kind: 'loginStepOne', card: form.card };
  if (form.card !== form.typeCard) return { kind: 'askTypeAgain', card: form.card };
  if (!showPasswordField) {
    if (isBlank(form.cpf)) return warning(LoginFormMessages.emptyCpf);
    if (onlyDigits(form.cpf).length < 11) return warning(LoginFormMessages.invalidCpf);
  } else if (isBlank(form.password)) {
    return warning(LoginFormMessages.emptyPassword);
  } else {
    return warning(LoginFormMessages.passwordLoginUnavailable);
  }
  return {
    kind: 'doLogin',
    fields: { card: form.card, cpf: form.cpf, password: form.password },
    showPasswordField,
  };
}

/** The field step 2 shows: the CPF, the password or none. */
export function shownField(login: LoginState['login']): 'cpf' | 'password' | 'none' {
  if (login.showCpfField) return 'cpf';
  return login.showPasswordField ? 'password' : 'none';
}

/**
 * What "ENTRAR" does once the type of a card number typed over another one
 * has arrived: when the form shows the same field as before, the check goes
 * on with it; when the new card asks for another field (a password instead of
 * the CPF, or the other way round), the member fills that field first.
 */
export function afterTypeAgain(
  before: LoginState['login'],
  form: Pick<LoginState, 'card' | 'cpf' | 'password' | 'login' | 'typeCard'>,
): LoginCheckResult {
  if (form.login.loginStep !== 2 || shownField(form.login) !== shownField(before)) return { kind: 'none' };
  return checkLoginForm(form);
}

/** The button's title: "PROXIMO" on the card's step, "ENTRAR" on the sign-in's, no button on any other step. */
export function submitTitle(loginStep: number): 'PROXIMO' | 'ENTRAR' | undefined {
  if (loginStep === 1) return 'PROXIMO';
  return loginStep === 2 ? 'ENTRAR' : undefined;
}

/** The keyboard's return key, which runs the button's check: "next" on the card's step, "go" on the sign-in's. */
export function returnKeyOf(loginStep: number): 'next' | 'go' {
  return loginStep === 1 ? 'next' : 'go';
}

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
 * gets a notice instead of a request that would do nothing.
 */
export function checkLoginForm(form: Pick<LoginState, 'card' | 'cpf' | 'password' | 'login'>): LoginCheckResult {
  const { loginStep, showPasswordField } = form.login;
  if (loginStep !== 1 && loginStep !== 2) return { kind: 'none' };
  if (isBlank(form.card)) return warning(LoginFormMessages.emptyCard);
  if (loginStep === 1) return { kind: 'loginStepOne', card: form.card };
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

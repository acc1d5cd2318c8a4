import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import type { AuthenticationTypeRecord } from '../services/LoginService';

declare module '../../state/types' {
  interface RootState {
    loginReducer: LoginState;
  }
}

/** The two-step login form. */
export interface LoginState {
  /** The texts of the three fields as typed (the CPF with its mask). */
  card: string;
  cpf: string;
  password: string;
  login: {
    showCpfField: boolean;
    showPasswordField: boolean;
    /** 1: card number ("PROXIMO"); 2: CPF or password ("ENTRAR"). */
    loginStep: number;
  };
  /** True while the card's authentication type is being asked. */
  loading: boolean;
  /** The card number whose authentication type step 2 shows; the type is asked again for any other. */
  typeCard: string;
}

export const loginInitialState: LoginState = deepFreeze({
  card: '',
  cpf: '',
  password: '',
  login: { showCpfField: false, showPasswordField: false, loginStep: 1 },
  loading: false,
  typeCard: '',
});

/** The form fields that INPUT_CHANGED may write. */
const FORM_FIELDS = ['card', 'cpf', 'password'] as const;
type FormField = (typeof FORM_FIELDS)[number];

function isFormField(key: unknown): key is FormField {
  return FORM_FIELDS.includes(key as FormField);
}

function applyAuthenticationType(state: LoginState, { payload, meta }: UnknownAction & { meta?: unknown }): LoginState {
  const authentication = (payload as AuthenticationTypeRecord | null | undefined)?.authentication;
  if (!authentication) {
    // The step-one action answers this failure with LOGIN_ERROR_VALIDATING_TYPE_AUTHENTICATION.
    throw new Error('Tipo de autenticação ausente na resposta');
  }
  const { type, firstAccess } = authentication;
  return {
    ...state,
    login: {
      ...state.login,
      showCpfField: type === 1 || (type === 2 && firstAccess === true),
      showPasswordField: type === 2 && firstAccess !== true,
      loginStep: 2,
    },
    loading: false,
    typeCard: typeCardOf(meta),
  };
}

/** The card number the type was asked for, as the step-one action names it. */
function typeCardOf(meta: unknown): string {
  const card = typeof meta === 'object' && meta !== null ? (meta as { card?: unknown }).card : undefined;
  return typeof card === 'string' ? card : '';
}

export function loginReducer(state: LoginState = freshCopy(loginInitialState), action: UnknownAction): LoginState {
  switch (action.type) {
    case ActionTypes.LOGIN_VALIDATING_TYPE_AUTHENTICATION:
      return { ...state, loading: true };
    case ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION:
      return applyAuthenticationType(state, action);
    case ActionTypes.LOGIN_ERROR_VALIDATING_TYPE_AUTHENTICATION:
      return { ...state, loading: false };
    case ActionTypes.INPUT_CHANGED: {
      const change = action.data as { key?: unknown; value?: unknown } | undefined;
      // Only the three form texts may be written; any other key is ignored.
      if (!change || !isFormField(change.key)) return state;
      return { ...state, [change.key]: change.value as string };
    }
    case ActionTypes.LOGIN_GET_CARDNUMBER_SESSION:
      return { ...state, card: action.payload as string, login: { ...state.login, showCpfField: true } };
    case ActionTypes.LOGIN_SET_LOGOUT_STATE:
      return { ...state, login: { showCpfField: false, showPasswordField: false, loginStep: 1 }, typeCard: '' };
    case ActionTypes.LOGIN_RESET_CARD_DATA:
      return { ...state, card: '' };
    case ActionTypes.SHOW_CPF_FIELD:
      return { ...state, login: { ...state.login, showCpfField: true, showPasswordField: false } };
    case ActionTypes.SHOW_PASSWORD_FIELD:
      return { ...state, login: { ...state.login, showCpfField: false, showPasswordField: true } };
    case ActionTypes.LOGIN_STEP_1:
      return { ...state, login: { ...state.login, loginStep: 1 } };
    default:
      return state;
  }
}

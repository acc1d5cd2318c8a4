import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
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
/** The login form's fields, by the names the form state keeps. */
export type LoginInputKey = (typeof FORM_FIELDS)[number];

function isFormField(key: unknown): key is LoginInputKey {
  return FORM_FIELDS.includes(key as LoginInputKey);
}

/** The actions the `loginReducer` slice handles; every other type changes nothing. */
export type LoginSliceAction =
  | { type: typeof ActionTypes.LOGIN_VALIDATING_TYPE_AUTHENTICATION }
  /** The card's authentication type as the server gave it, for the card number of `meta`. */
  | {
      type: typeof ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION;
      payload: AuthenticationTypeRecord;
      meta: { card?: string };
    }
  | { type: typeof ActionTypes.LOGIN_ERROR_VALIDATING_TYPE_AUTHENTICATION; payload: unknown }
  | { type: typeof ActionTypes.INPUT_CHANGED; data: { key: LoginInputKey; value: string } }
  | { type: typeof ActionTypes.LOGIN_GET_CARDNUMBER_SESSION; payload: string }
  | { type: typeof ActionTypes.LOGIN_SET_LOGOUT_STATE }
  | { type: typeof ActionTypes.LOGIN_RESET_CARD_DATA }
  | { type: typeof ActionTypes.SHOW_CPF_FIELD }
  | { type: typeof ActionTypes.SHOW_PASSWORD_FIELD }
  | { type: typeof ActionTypes.LOGIN_STEP_1 };

const isLoginAction = ownActions<LoginSliceAction>({
  [ActionTypes.LOGIN_VALIDATING_TYPE_AUTHENTICATION]: true,
  [ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION]: true,
  [ActionTypes.LOGIN_ERROR_VALIDATING_TYPE_AUTHENTICATION]: true,
  [ActionTypes.INPUT_CHANGED]: true,
  [ActionTypes.LOGIN_GET_CARDNUMBER_SESSION]: true,
  [ActionTypes.LOGIN_SET_LOGOUT_STATE]: true,
  [ActionTypes.LOGIN_RESET_CARD_DATA]: true,
  [ActionTypes.SHOW_CPF_FIELD]: true,
  [ActionTypes.SHOW_PASSWORD_FIELD]: true,
  [ActionTypes.LOGIN_STEP_1]: true,
});

type TypeArrived = Extract<LoginSliceAction, { type: typeof ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION }>;

function applyAuthenticationType(state: LoginState, { payload, meta }: TypeArrived): LoginState {
  // The record comes from the server; one without an authentication type (or none at all) is refused.
  const authentication = payload?.authentication;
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
function typeCardOf(meta: TypeArrived['meta'] | undefined): string {
  const card = meta?.card;
  return typeof card === 'string' ? card : '';
}

export function loginReducer(state: LoginState = freshCopy(loginInitialState), action: UnknownAction): LoginState {
  if (!isLoginAction(action)) return state;
  switch (action.type) {
    case ActionTypes.LOGIN_VALIDATING_TYPE_AUTHENTICATION:
      return { ...state, loading: true };
    case ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION:
      return applyAuthenticationType(state, action);
    case ActionTypes.LOGIN_ERROR_VALIDATING_TYPE_AUTHENTICATION:
      return { ...state, loading: false };
    case ActionTypes.INPUT_CHANGED: {
      const change = action.data;
      // Only the three form texts may be written; any other key is ignored.
      if (!change || !isFormField(change.key)) return state;
      return { ...state, [change.key]: change.value };
    }
    case ActionTypes.LOGIN_GET_CARDNUMBER_SESSION:
      return { ...state, card: action.payload, login: { ...state.login, showCpfField: true } };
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
  }
}

/*
 * Checks the login form reducer by replaying lists of actions and comparing the state that comes
 * out. Each replay starts from the state the reducer builds for itself and freezes the state
 * before every step, so a step that wrote into its input would throw instead of passing unseen.
 * The tables cover how an authentication answer picks the CPF or password field, what happens when
 * that answer is unusable, and how typed texts, a remembered card, the field switches and logout
 * change the form.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../../state/ActionTypes';
import { deepFreeze } from '../../../shared/frozen';
import { loginInitialState, loginReducer, type LoginState } from '../loginReducer';

/**
 * The first state comes from the reducer's own default, obtained with a type it does not handle,
 * so an empty list of actions yields the initial state.
 */
function replay(actions: UnknownAction[]): LoginState {
  return actions.reduce<LoginState>(
    (state, action) => loginReducer(deepFreeze(state), action),
    loginReducer(undefined, { type: '@@init' }),
  );
}

/**
 * `authentication` is unknown so that cases can pass incomplete records. The card travels in
 * `meta`; when it is left out, the reducer stores an empty `typeCard`.
 */
const checkType = (authentication: unknown, card?: string): UnknownAction => ({
  type: ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION,
  payload: { authentication },
  meta: { card },
});

describe('login form slice', () => {
  it('starts on step one with no field shown', () => {
    expect(loginReducer(undefined, { type: '@@init' })).toEqual(loginInitialState);
    // The values are spelled out because the check above compares the reducer with this same
    // constant and would pass whatever it held.
    expect(loginInitialState).toEqual({
      card: '',
      cpf: '',
      password: '',
      login: { showCpfField: false, showPasswordField: false, loginStep: 1 },
      loading: false,
      typeCard: '',
    });
  });

  // Only `firstAccess === true` counts as a first access, so type 2 without the flag asks for the
  // password. An unknown or absent type still moves to step two, with neither field shown.
  it.each([
    { name: 'type 1', authentication: { type: 1, firstAccess: false }, cpf: true, password: false },
    { name: 'type 2 on first access', authentication: { type: 2, firstAccess: true }, cpf: true, password: false },
    { name: 'type 2 past first access', authentication: { type: 2, firstAccess: false }, cpf: false, password: true },
    { name: 'type 2 without a first-access flag', authentication: { type: 2 }, cpf: false, password: true },
    { name: 'type 3', authentication: { type: 3, firstAccess: true }, cpf: false, password: false },
    { name: 'no type', authentication: {}, cpf: false, password: false },
  ])('authentication $name moves to step two', ({ authentication, cpf, password }) => {
    // The validating action turns `loading` on first; without it the check that `loading` ends
    // false would prove nothing.
    const state = replay([{ type: ActionTypes.LOGIN_VALIDATING_TYPE_AUTHENTICATION }, checkType(authentication)]);
    expect(state.login).toEqual({ showCpfField: cpf, showPasswordField: password, loginStep: 2 });
    expect(state.loading).toBe(false);
  });

  // Both payloads end in the same refusal: reading `authentication` from either gives undefined,
  // and the reducer throws before it builds a new state.
  it.each([
    { name: 'a record without authentication', payload: {} },
    { name: 'no payload', payload: undefined },
  ])('$name makes the dispatch fail and leaves the form on step one', ({ payload }) => {
    const waiting = replay([{ type: ActionTypes.LOGIN_VALIDATING_TYPE_AUTHENTICATION }]);
    expect(() => loginReducer(waiting, { type: ActionTypes.LOGIN_CHECK_TYPE_AUTHENTICATION, payload })).toThrow();
    // The throw leaves `waiting` as it was, still loading on step one, so the error action is
    // applied to that same state, as it would be in a store.
    const after = loginReducer(waiting, {
      type: ActionTypes.LOGIN_ERROR_VALIDATING_TYPE_AUTHENTICATION,
      payload: new Error('x'),
    });
    // The error action only clears `loading`; the step is 1 because the refused answer never got
    // to set it to 2.
    expect(after.login.loginStep).toBe(1);
    expect(after.loading).toBe(false);
  });

  // Each case lists actions in dispatch order and the part of the state they must lead to. In the
  // case where the card changes meanwhile, the type is asked for 6064 and the field then becomes
  // 60641: `card` follows the typing, while `typeCard` takes 6064 from `meta`, so the two differ.
  it.each([
    {
      name: 'typed texts land in their fields',
      actions: [
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'card', value: '6064' } },
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'cpf', value: '000.000.001-91' } },
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'password', value: 'segredo' } },
      ],
      expected: { card: '6064', cpf: '000.000.001-91', password: 'segredo', login: loginInitialState.login },
    },
    {
      name: 'a key outside the three form fields is ignored',
      actions: [
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'login', value: 'x' } },
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'loading', value: true } },
      ],
      expected: loginInitialState,
    },
    {
      name: 'a remembered card shows the CPF field while still on step one',
      actions: [{ type: ActionTypes.LOGIN_GET_CARDNUMBER_SESSION, payload: '60641234567890123' }],
      expected: { card: '60641234567890123', login: { showCpfField: true, showPasswordField: false, loginStep: 1 } },
    },
    {
      name: 'declining to remember empties the card only',
      actions: [
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'card', value: '6064' } },
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'cpf', value: '1' } },
        { type: ActionTypes.LOGIN_RESET_CARD_DATA },
      ],
      expected: { card: '', cpf: '1' },
    },
    {
      name: 'the type keeps the card it was asked for, also when the field changed meanwhile',
      actions: [
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'card', value: '6064' } },
        { type: ActionTypes.LOGIN_VALIDATING_TYPE_AUTHENTICATION },
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'card', value: '60641' } },
        checkType({ type: 1 }, '6064'),
      ],
      expected: {
        card: '60641',
        typeCard: '6064',
        login: { showCpfField: true, showPasswordField: false, loginStep: 2 },
      },
    },
    {
      name: 'logout puts the form back on its first step and keeps the texts',
      actions: [
        { type: ActionTypes.INPUT_CHANGED, data: { key: 'card', value: '6064' } },
        checkType({ type: 2, firstAccess: false }, '6064'),
        { type: ActionTypes.LOGIN_SET_LOGOUT_STATE },
      ],
      expected: { card: '6064', typeCard: '', login: { showCpfField: false, showPasswordField: false, loginStep: 1 } },
    },
    {
      name: 'the field switches and step reset',
      actions: [checkType({ type: 1 }), { type: ActionTypes.SHOW_PASSWORD_FIELD }, { type: ActionTypes.LOGIN_STEP_1 }],
      expected: { login: { showCpfField: false, showPasswordField: true, loginStep: 1 } },
    },
    {
      name: 'the CPF switch hides the password field',
      actions: [{ type: ActionTypes.SHOW_PASSWORD_FIELD }, { type: ActionTypes.SHOW_CPF_FIELD }],
      expected: { login: { showCpfField: true, showPasswordField: false, loginStep: 1 } },
    },
  ])('$name', ({ actions, expected }) => {
    // `toMatchObject` compares only the fields a case names, so a change to any other field goes
    // unnoticed here. The cast is needed because the actions in the table have different shapes.
    expect(replay(actions as UnknownAction[])).toMatchObject(expected);
  });
});

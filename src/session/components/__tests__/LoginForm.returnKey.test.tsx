/*
 * Renders the real form with its hook and rules, fires the return key on a field, and checks the
 * alert or callback that follows. The alerts module and the callbacks are replaced by mocks, so
 * the path runs from the field's onSubmitEditing through the form check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alerts/alerts';
import { loginInitialState, type LoginState } from '../../reducers/loginReducer';
import { LoginForm } from '../LoginForm';
import { LoginFormMessages } from '../../rules/LoginForm.rules';

jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const CARD = '60123456789012345';

/**
 * The inner login object is spread on its own, since a shallow spread would drop the step flags
 * that a test doesn't name.
 */
function formAt(
  login: Partial<LoginState['login']>,
  fields: Partial<Pick<LoginState, 'card' | 'cpf' | 'typeCard'>> = {},
): LoginState {
  return { ...loginInitialState, ...fields, login: { ...loginInitialState.login, ...login } };
}

function drawForm(login: LoginState) {
  // These mocks return undefined, not a promise, so the hook doesn't mark the form busy here.
  const loginStepOne = jest.fn();
  const doLogin = jest.fn();
  render(
    <LoginForm
      card={login.card}
      login={login}
      changeInput={jest.fn()}
      loginStepOne={loginStepOne}
      askTypeAgain={jest.fn()}
      doLogin={doLogin}
    />,
  );
  return { loginStepOne, doLogin };
}

describe("the keyboard's return key runs the button's check", () => {
  // On step 2 typeCard equals card, so the alert expected is about the second field and not the
  // number.
  it.each([
    ['the card field on step 1', 'login.card', formAt({ loginStep: 1 }), 'next', LoginFormMessages.emptyCard],
    [
      'the CPF field on step 2',
      'login.cpf',
      formAt({ loginStep: 2, showCpfField: true }, { card: CARD, typeCard: CARD, cpf: '111.222' }),
      'go',
      LoginFormMessages.invalidCpf,
    ],
    [
      'the password field on step 2',
      'login.password',
      formAt({ loginStep: 2, showPasswordField: true }, { card: CARD, typeCard: CARD }),
      'go',
      LoginFormMessages.emptyPassword,
    ],
  ])('%s', (_field, testID, login, returnKey, message) => {
    drawForm(login);
    const field = screen.getByTestId(testID);

    expect(field.props.returnKeyType).toBe(returnKey);
    fireEvent(field, 'submitEditing');

    expect(showAlert).toHaveBeenCalledWith('Aviso', message);
  });

  it('asks the type of a typed card on step 1, and signs in from the CPF on step 2', () => {
    const stepOne = drawForm(formAt({ loginStep: 1 }, { card: CARD }));
    fireEvent(screen.getByTestId('login.card'), 'submitEditing');
    expect(stepOne.loginStepOne).toHaveBeenCalledWith(CARD);

    // The first form goes away before the second is drawn, so step 2 starts with fresh hook state.
    screen.unmount();
    const stepTwo = drawForm(
      formAt({ loginStep: 2, showCpfField: true }, { card: CARD, typeCard: CARD, cpf: '111.444.777-35' }),
    );
    fireEvent(screen.getByTestId('login.cpf'), 'submitEditing');
    // The CPF goes out with its mask; the final false is the showPasswordField flag.
    expect(stepTwo.doLogin).toHaveBeenCalledWith({ card: CARD, cpf: '111.444.777-35', password: '' }, false);
  });
});

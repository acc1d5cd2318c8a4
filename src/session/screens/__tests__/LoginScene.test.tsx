/*
 * Tests the login screen with its service and its sign-in action replaced, so each case chooses
 * the authentication type the member gets and sees exactly what would be sent. The form, hook and
 * reducer are the real ones, and the store is read to confirm the step and the loading flag. A
 * case sets the type answer, enters the card, taps "PROXIMO", waits for the field that answer
 * calls for and then taps "ENTRAR".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { seedStorage } from '../../../../test/storage';
import { ApiError, INTERNAL_ERROR_MESSAGE } from '../../../api/ApiClient';
import { showAlert } from '../../../platform/alerts/alerts';
import { AuthAction } from '../../actions/AuthAction';
import { LoginFormMessages } from '../../rules/LoginForm.rules';
import { LoginScene } from '../LoginScene';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

/**
 * The "mock" prefix is required: Jest lifts the factory below above this line and rejects other
 * outside names in it. The function is read when a service is constructed, so that must not happen
 * before this line has run.
 */
const mockIsPassword = jest.fn();
jest.mock('../../services/LoginService', () => ({
  LoginService: jest.fn().mockImplementation(() => ({ isPassword: mockIsPassword })),
}));

// Returns a plain action, which the store accepts without doing anything, so a successful sign-in
// has no effect beyond the recorded call.
jest.mock('../../actions/AuthAction', () => ({
  AuthAction: { doLogin: jest.fn(() => ({ type: 'TEST_DO_LOGIN' })) },
}));

const CARD = '60123456789012345';

describe('LoginScene', () => {
  // Step one writes the authentication type it received to the console (no personal data in it).
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(async () => {
    logs = captureLogs();
    await AsyncStorage.clear();
    // mockReset also drops the answer set by the previous test; clearing the calls alone would let
    // it leak into the next one.
    mockIsPassword.mockReset();
  });

  it('opens with a remembered card filled in and the CPF field shown, still on step 1', async () => {
    // Must be stored before rendering, since the screen looks for a remembered card as it opens.
    await seedStorage({ '@card': CARD });
    renderWithStore(<LoginScene />);

    expect(await screen.findByDisplayValue(CARD)).toBeTruthy();
    expect(screen.getByPlaceholderText('CPF do titular')).toBeTruthy();
    expect(screen.getByText('PROXIMO')).toBeTruthy();
  });

  it('asks the type on "PROXIMO" and moves to "ENTRAR" with the CPF field', async () => {
    mockIsPassword.mockResolvedValue({ authentication: { type: 1, firstAccess: false, status: 1 } });
    const { store } = renderWithStore(<LoginScene />);

    fireEvent.changeText(screen.getByPlaceholderText('Digite o número do cartão'), CARD);
    fireEvent.press(screen.getByText('PROXIMO'));

    expect(await screen.findByText('ENTRAR')).toBeTruthy();
    expect(mockIsPassword).toHaveBeenCalledWith(CARD);
    expect(screen.getByPlaceholderText('CPF do titular')).toBeTruthy();
    expect(store.getState().loginReducer.loading).toBe(false);
    // Compares the whole log, so an added line or a card number slipping into it fails the test.
    expect(logs.text()).toBe(
      '"Tipo de autenticação recebido" {"authentication":{"type":1,"firstAccess":false,"status":1}}',
    );
  });

  // The answers are wrapped in functions because the table is built before beforeEach runs, and
  // its reset would wipe an answer set here directly.
  it.each([
    [
      'the server refuses the card with its own words',
      () =>
        mockIsPassword.mockRejectedValue(
          new ApiError(INTERNAL_ERROR_MESSAGE, 400, { Message: 'Cartão não encontrado.' }),
        ),
      'Cartão não encontrado.',
    ],
    ['the answer holds no authentication type', () => mockIsPassword.mockResolvedValue({}), INTERNAL_ERROR_MESSAGE],
  ])('stays on step 1 and tells the member when %s', async (_case, answer, message) => {
    answer();
    const { store } = renderWithStore(<LoginScene />);

    fireEvent.changeText(screen.getByPlaceholderText('Digite o número do cartão'), CARD);
    fireEvent.press(screen.getByText('PROXIMO'));

    await waitFor(() => expect(mockIsPassword).toHaveBeenCalled());
    // An empty async act lets the pending promise steps and the re-render finish. Seeing the mock
    // called only proves that the request began, not that its failure was handled.
    await act(async () => undefined);
    expect(store.getState().loginReducer.loading).toBe(false);
    expect(store.getState().loginReducer.login.loginStep).toBe(1);
    expect(screen.getByText('PROXIMO')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Aviso', message, [{ text: 'OK' }], { cancelable: false });
  });

  it('answers a filled password with a notice and sends nothing', async () => {
    // Type 2 with firstAccess false leads to the password field; the last test has type 2 with
    // firstAccess true and gets the CPF field instead.
    mockIsPassword.mockResolvedValue({ authentication: { type: 2, firstAccess: false } });
    renderWithStore(<LoginScene />);

    fireEvent.changeText(screen.getByPlaceholderText('Digite o número do cartão'), CARD);
    fireEvent.press(screen.getByText('PROXIMO'));
    fireEvent.changeText(await screen.findByPlaceholderText('Digite sua senha'), 'segredo');
    fireEvent.press(screen.getByText('ENTRAR'));

    // Checked right after the tap without waiting, so the notice must come in the same turn as the
    // press.
    expect(showAlert).toHaveBeenCalledWith('Aviso', LoginFormMessages.passwordLoginUnavailable);
    expect(AuthAction.doLogin).not.toHaveBeenCalled();
  });

  // Two ways to fail: the action creator throws before there is anything to dispatch, or it
  // returns a thunk whose promise rejects later. The member must see the same two alerts for both.
  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('Falha inesperada');
      },
    ],
    [
      'fails later',
      () => async () => {
        throw new Error('Falha inesperada');
      },
    ],
  ])('shows the failure and then the warning when the sign-in %s', async (_case, failure) => {
    mockIsPassword.mockResolvedValue({ authentication: { type: 1, firstAccess: false } });
    // Replaces the action for one call only, so the harmless default is back for the next test.
    (AuthAction.doLogin as jest.Mock).mockImplementationOnce(failure);
    renderWithStore(<LoginScene />);

    fireEvent.changeText(screen.getByPlaceholderText('Digite o número do cartão'), CARD);
    fireEvent.press(screen.getByText('PROXIMO'));
    fireEvent.changeText(await screen.findByPlaceholderText('CPF do titular'), '111.222.333-44');
    fireEvent.press(screen.getByText('ENTRAR'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    // Compares the full call list, which fixes the order too: the error's own message without a
    // title, then the general warning.
    expect((showAlert as jest.Mock).mock.calls).toEqual([
      [undefined, 'Falha inesperada'],
      ['Aviso', LoginFormMessages.unexpected],
    ]);
  });

  it('signs in with the card and the CPF as typed', async () => {
    mockIsPassword.mockResolvedValue({ authentication: { type: 2, firstAccess: true } });
    renderWithStore(<LoginScene />);

    fireEvent.changeText(screen.getByPlaceholderText('Digite o número do cartão'), CARD);
    fireEvent.press(screen.getByText('PROXIMO'));
    fireEvent.changeText(await screen.findByPlaceholderText('CPF do titular'), '111.222.333-44');
    fireEvent.press(screen.getByText('ENTRAR'));

    // The CPF reaches the action with its dots and dash, so any cleaning has to happen further on.
    expect(AuthAction.doLogin).toHaveBeenCalledWith({ card: CARD, cpf: '111.222.333-44', password: '' }, false);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

/*
 * Checks the sign-in form's rules as tables of cases, without rendering anything. Each row gives
 * only the fields that matter to it, `form` fills in the rest, and the result is compared whole
 * with the expected one. The first table covers the button's check, the second what follows once a
 * newly typed card's type is known, and the last the button title and return key for each step.
 */
import { afterTypeAgain, checkLoginForm, LoginFormMessages, returnKeyOf, submitTitle } from '../LoginForm.rules';

/**
 * Both numbers have 17 digits and share the first twelve, so a comparison by length or by leading
 * digits would take them for the same card.
 */
const CARD = '60123456789012345';
const OTHER_CARD = '60123456789099999';

type FormCase = {
  card?: string;
  /** The card whose type step 2 shows; the card typed unless given. */
  typeCard?: string;
  cpf?: string;
  password?: string;
  loginStep: number;
  showCpfField?: boolean;
  showPasswordField?: boolean;
};

/**
 * `typeCard` defaults to the `card` destructured before it, so the order of these two matters. A
 * row that leaves it out passes the check's card comparison and reaches the CPF and password
 * rules.
 */
function form({
  card = '',
  typeCard = card,
  cpf = '',
  password = '',
  loginStep,
  showCpfField = false,
  showPasswordField = false,
}: FormCase) {
  return { card, typeCard, cpf, password, login: { loginStep, showCpfField, showPasswordField } };
}

describe('the login button check, first rule wins', () => {
  // Spelled out by hand instead of taken from the rules, so the table also pins the alert's kind
  // and title.
  const warn = (message: string) => ({ kind: 'alert', title: 'Aviso', message });

  it.each<[string, FormCase, unknown]>([
    ['step 1, empty card', { loginStep: 1 }, warn(LoginFormMessages.emptyCard)],
    ['step 1, blank card', { card: '   ', loginStep: 1 }, warn(LoginFormMessages.emptyCard)],
    [
      'step 2, empty card comes before the CPF',
      { loginStep: 2, showCpfField: true },
      warn(LoginFormMessages.emptyCard),
    ],
    [
      'step 1, remembered card with the CPF field',
      { card: CARD, cpf: '111.222.333-44', loginStep: 1, showCpfField: true },
      { kind: 'loginStepOne', card: CARD },
    ],
    ['step 2, empty CPF', { card: CARD, loginStep: 2, showCpfField: true }, warn(LoginFormMessages.emptyCpf)],
    ['step 2, no field shown asks for the CPF', { card: CARD, loginStep: 2 }, warn(LoginFormMessages.emptyCpf)],
    [
      'step 2, CPF of nine digits',
      { card: CARD, cpf: '111.222.333', loginStep: 2, showCpfField: true },
      warn(LoginFormMessages.invalidCpf),
    ],
    [
      'step 2, empty password',
      { card: CARD, loginStep: 2, showPasswordField: true },
      warn(LoginFormMessages.emptyPassword),
    ],
    [
      'step 2, filled password: no sign-in by password',
      { card: CARD, password: 'segredo', loginStep: 2, showPasswordField: true },
      warn(LoginFormMessages.passwordLoginUnavailable),
    ],
    [
      'step 2, CPF of eleven digits with its mask',
      { card: CARD, cpf: '111.222.333-44', loginStep: 2, showCpfField: true },
      { kind: 'doLogin', fields: { card: CARD, cpf: '111.222.333-44', password: '' }, showPasswordField: false },
    ],
    ['another step does nothing', { card: CARD, loginStep: 3 }, { kind: 'none' }],
    [
      'step 2, a card typed over the one whose type is shown: its type first',
      { card: CARD, typeCard: OTHER_CARD, cpf: '111.222.333-44', loginStep: 2, showCpfField: true },
      { kind: 'askTypeAgain', card: CARD },
    ],
  ])('%s', (_case, given, expected) => {
    // The CPF rule counts digits, not characters: '111.222.333' is eleven characters long but has
    // nine digits, so it is refused, while '111.222.333-44' has eleven digits and goes on with its
    // mask kept.
    expect(checkLoginForm(form(given))).toEqual(expected);
  });

  // The form's `login` part as it stood before the new card's type arrived; the field it shows is
  // compared with the one shown now.
  const cpfStep = { showCpfField: true, showPasswordField: false, loginStep: 2 };
  const passwordStep = { showCpfField: false, showPasswordField: true, loginStep: 2 };
  it.each<[string, typeof cpfStep, FormCase, unknown]>([
    [
      'the same field as before goes on to the sign-in',
      cpfStep,
      { card: CARD, cpf: '111.222.333-44', loginStep: 2, showCpfField: true },
      { kind: 'doLogin', fields: { card: CARD, cpf: '111.222.333-44', password: '' }, showPasswordField: false },
    ],
    [
      'a password card typed over a CPF card waits for its password',
      cpfStep,
      { card: CARD, cpf: '111.222.333-44', loginStep: 2, showPasswordField: true },
      { kind: 'none' },
    ],
    [
      'a CPF card typed over a password card waits for its CPF',
      passwordStep,
      { card: CARD, loginStep: 2, showCpfField: true },
      { kind: 'none' },
    ],
  ])('after the type of a new card: %s', (_case, before, now, expected) => {
    // In the two waiting rows the newly shown field is still blank. Running the check there would
    // give an empty-field alert, so `none` proves that the change of field is decided first.
    expect(afterTypeAgain(before, form(now))).toEqual(expected);
  });
});

describe("the form's button by step", () => {
  it.each([
    [1, 'PROXIMO', 'next'],
    [2, 'ENTRAR', 'go'],
    [3, undefined, 'go'],
  ])('step %s: button %s, return key %s', (step, title, returnKey) => {
    // Step 3 has no title but still gets 'go', because every step other than 1 does.
    expect([submitTitle(step), returnKeyOf(step)]).toEqual([title, returnKey]);
  });
});

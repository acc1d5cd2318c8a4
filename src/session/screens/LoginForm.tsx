/*
 * Draws the sign-in form and turns a tap on its button, or the keyboard's return key, into one of
 * the callbacks given as props. Typed text goes out through `changeInput` and comes back as props;
 * the component itself keeps only whether a request is running. On submit, `checkLoginForm`
 * decides from the `login` prop, `carryOut` acts on the decision, and a returned promise locks the
 * form's submit until it settles.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import { FormInput, MaskedFormInput, PrimaryButton } from '../../ui/widgets';
import type { LoginInputKey } from '../actions/LoginAction';
import type { LoginState } from '../reducers/loginReducer';
import { checkLoginForm, LoginFormMessages, type LoginCheckResult, type LoginFields } from './LoginForm.rules';

/**
 * A thrown value need not be an Error: a string is shown as it is, and anything else goes through
 * `String`.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

export interface LoginFormProps {
  /**
   * The card input displays this value, while the check reads `login.card`, so both must carry the
   * same text.
   */
  card: string;
  login: LoginState;
  changeInput: (key: LoginInputKey, value: string) => void;
  /**
   * The result matters although it is typed `unknown`: a returned promise locks submitting until
   * it settles, and any other value leaves the form open to another tap at once. The same holds
   * for `doLogin`.
   */
  loginStepOne: (card: string) => unknown;
  /** Asks the type of a card number typed over another one on step 2; gives what the form does next. */
  askTypeAgain: (card: string) => Promise<LoginCheckResult>;
  doLogin: (fields: LoginFields, showPasswordField: boolean) => unknown;
}

/** The two-step sign-in form: card number, then the holder's CPF (or a password). */
export function LoginForm({ card, login, changeInput, loginStepOne, askTypeAgain, doLogin }: LoginFormProps) {
  const { width } = useWindowDimensions();
  const { showCpfField, showPasswordField, loginStep } = login.login;
  // Rows take 80% of the window, 320 of a width of 400, and follow the window when it changes
  // size.
  const rowWidth = { width: width * 0.8 };
  // While the button's request runs it takes no tap: one tap, one request.
  const running = useRef(false);
  // The state greys out the button only from the next render, whereas the ref changes at once. The
  // return key is not disabled by `busy`, so the ref is also what stops a second submit from
  // there.
  const [busy, setBusy] = useState(false);

  // Raises two alerts, first the error's own text without a title, then the general message.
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
    // An alert or a `none` ends here, and `onSubmit` takes undefined as nothing to wait for.
    return undefined;
  };

  const onSubmit = () => {
    if (running.current) return;
    try {
      const pending = carryOut(checkLoginForm(login));
      // Only a native promise counts as a running request; after an alert the member can submit
      // again straight away.
      if (!(pending instanceof Promise)) return;
      running.current = true;
      setBusy(true);
      // `catch` stands before `finally`, so a rejection is reported and the lock is released after
      // success and failure alike.
      pending.catch(reportUnexpected).finally(() => {
        running.current = false;
        setBusy(false);
      });
    } catch (error) {
      // Reached when a callback throws before giving a promise; the lock has not been set by then,
      // so there is nothing to release.
      reportUnexpected(error);
    }
  };

  // On any other step the button disappears, but the card input's return key still calls
  // `onSubmit`, where the check answers `none`.
  const title = loginStep === 1 ? 'PROXIMO' : loginStep === 2 ? 'ENTRAR' : undefined;
  // The keyboard's return key runs the button's check ("next" on the card's step, "go" on the sign-in's).
  const returnKey = loginStep === 1 ? 'next' : 'go';

  // The card input stays on every step and can still be edited on step 2. If both flags were set,
  // the CPF field would win over the password field.
  return (
    <View style={styles.container}>
      <FieldRow icon={Images.login.card} style={rowWidth}>
        <FormInput
          testID="login.card"
          style={styles.input}
          placeholder="Digite o número do cartão"
          accessibilityLabel="Número do cartão"
          keyboardType="number-pad"
          returnKeyType={returnKey}
          onSubmitEditing={onSubmit}
          value={card}
          onChangeText={(text: string) => changeInput('card', text)}
        />
      </FieldRow>
      {showCpfField ? (
        <FieldRow icon={Images.login.cpf} style={rowWidth}>
          <MaskedFormInput
            testID="login.cpf"
            type="cpf"
            style={styles.input}
            placeholder="CPF do titular"
            accessibilityLabel="CPF do titular"
            keyboardType="number-pad"
            returnKeyType={returnKey}
            onSubmitEditing={onSubmit}
            value={login.cpf}
            onChangeText={(text: string) => changeInput('cpf', text)}
          />
        </FieldRow>
      ) : showPasswordField ? (
        <FieldRow icon={Images.login.lockerPassword} style={rowWidth}>
          <FormInput
            testID="login.password"
            style={styles.input}
            placeholder="Digite sua senha"
            accessibilityLabel="Senha"
            secureTextEntry
            returnKeyType={returnKey}
            onSubmitEditing={onSubmit}
            value={login.password}
            onChangeText={(text: string) => changeInput('password', text)}
          />
        </FieldRow>
      ) : null}
      {title ? (
        // The row keeps the button's place while it is busy (a busy button drops its own style).
        <View style={[styles.button, rowWidth]}>
          <PrimaryButton testID="login.submit" title={title} onPress={onSubmit} disabled={busy} />
        </View>
      ) : null}
    </View>
  );
}

function FieldRow({
  icon,
  style,
  children,
}: {
  icon: ImageSourcePropType;
  style: { width: number };
  children: ReactNode;
}) {
  // The icon takes 28 plus a margin of 10 and the field stretches over the rest: 282 in a row 320
  // wide.
  return (
    <View style={[styles.row, style]}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export default LoginForm;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 24,
    backgroundColor: OrvessaColor.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrvessaColor.gray,
  },
  icon: {
    width: 28,
    height: 24,
    marginRight: 10,
  },
  field: {
    flex: 1,
  },
  input: {
    backgroundColor: 'transparent',
    height: 40,
  },
  button: {
    marginTop: 16,
  },
});

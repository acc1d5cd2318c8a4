/*
 * Draws the sign-in fields and button from values that the form's hook works out. The outer
 * component runs the hook and spreads its result into a view that has no form state, so the view
 * can be drawn with plain props. Text typed into a field goes out through changeInput and comes
 * back as a new value; the button and the keyboard's return key share one onSubmit. Which second
 * field and which button title appear depends on the step and flags the hook reads from the login
 * slice.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import { FormInput, MaskedFormInput, PrimaryButton } from '../../ui/widgets';
import { useLoginForm, type LoginFormProps, type LoginFormViewProps } from '../hooks/useLoginForm';

export type { LoginFormProps } from '../hooks/useLoginForm';

/** The two-step sign-in form: card number, then the holder's CPF (or a password). */
export function LoginForm(props: LoginFormProps) {
  // The hook shows `card` but checks `login`, so the caller has to pass the same number in both.
  return <LoginFormView {...useLoginForm(props)} />;
}

/** The form as its hook gives it: the card row, the field of the step and the button. */
export function LoginFormView({
  card,
  cpf,
  password,
  field,
  title,
  returnKey,
  busy,
  changeInput,
  onSubmit,
}: LoginFormViewProps) {
  const { width } = useWindowDimensions();
  // Four fifths of the window: 400 points give rows of 320, worked out again when the window's
  // size changes.
  const rowWidth = { width: width * 0.8 };

  // The card row stays on step 2 too, so another number can be typed over the first; the hook then
  // has a check result that asks for the type again. A field of 'none' adds no second row.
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
      {field === 'cpf' ? (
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
            value={cpf}
            onChangeText={(text: string) => changeInput('cpf', text)}
          />
        </FieldRow>
      ) : field === 'password' ? (
        <FieldRow icon={Images.login.lockerPassword} style={rowWidth}>
          <FormInput
            testID="login.password"
            style={styles.input}
            placeholder="Digite sua senha"
            accessibilityLabel="Senha"
            secureTextEntry
            returnKeyType={returnKey}
            onSubmitEditing={onSubmit}
            value={password}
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

/**
 * Icon and right margin take 38 points and the flexing field gets the rest, 282 of a 320-point
 * row.
 */
function FieldRow({
  icon,
  style,
  children,
}: {
  icon: ImageSourcePropType;
  style: { width: number };
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, style]}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export default LoginForm;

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

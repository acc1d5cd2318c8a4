import { useEffect, useRef } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ErrorReporter } from '../../platform/reports/errorReporter';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import { AuthAction } from '../actions/AuthAction';
import { LoginAction, type LoginInputKey } from '../actions/LoginAction';
import { LoadingModal } from './LoadingModal';
import { LoginForm } from './LoginForm';
import type { LoginFields } from './LoginForm.rules';

function reportSavedCardFailure(error: unknown) {
  ErrorReporter.log(error, {
    name: 'Login Scene error',
    message: 'Erro ao carregar cartão salvo',
    error: { className: 'LoginScene', fileName: 'LoginScene', functionName: '_useSavedCard' },
  });
}

/** The sign-in screen: the login picture with the logo, the two-step form and the wait modal. */
export function LoginScene() {
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.loginReducer);
  const authLoading = useAppSelector((state) => state.auth.loading);
  const { width, height } = useWindowDimensions();
  const usedSavedCard = useRef(false);

  useEffect(() => {
    if (usedSavedCard.current) return;
    usedSavedCard.current = true;
    try {
      const pending: unknown = dispatch(LoginAction.setCardBySession());
      if (pending instanceof Promise) pending.catch(reportSavedCardFailure);
    } catch (error) {
      reportSavedCardFailure(error);
    }
  }, [dispatch]);

  const changeInput = (key: LoginInputKey, value: string) => dispatch(LoginAction.changeInput(key, value));
  const loginStepOne = (card: string) => dispatch(LoginAction.loginStepOne(card));
  const askTypeAgain = (card: string) => dispatch(LoginAction.askTypeAgain(card));
  const doLogin = (fields: LoginFields, showPasswordField: boolean) =>
    dispatch(AuthAction.doLogin(fields, showPasswordField));

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={{ width, height: height / 2 }}>
          <Image source={Images.login.imageLogin} style={styles.picture} resizeMode="cover" />
          <View style={styles.logoLayer} pointerEvents="none">
            <Image
              source={Images.login.orvessaLogo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Orvessa"
            />
          </View>
        </View>
        <LoginForm
          card={login.card}
          login={login}
          changeInput={changeInput}
          loginStepOne={loginStepOne}
          askTypeAgain={askTypeAgain}
          doLogin={doLogin}
        />
      </ScrollView>
      <LoadingModal isVisible={authLoading || login.loading} />
    </KeyboardAvoidingView>
  );
}

export default LoginScene;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  content: {
    flexGrow: 1,
    backgroundColor: OrvessaColor.white,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  logoLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 200,
    height: 40,
  },
});

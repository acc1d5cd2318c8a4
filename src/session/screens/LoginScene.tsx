/*
 * Draws the sign-in page in two layers: one component calls the login hook and spreads its result
 * into the other, which takes its data and callbacks from props. Login state flows down to the
 * form, and typing, both steps and the repeated type question flow back up through the callbacks.
 * No state is kept here, so the view can be rendered from made-up props.
 */
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import { LoadingModal } from '../components/LoadingModal';
import { LoginForm } from '../components/LoginForm';
import { useLogin, type LoginViewProps } from '../hooks/useLogin';

/** The sign-in screen: the login picture with the logo, the two-step form and the wait modal. */
export function LoginScene() {
  return <LoginView {...useLogin()} />;
}

export function LoginView({ login, waiting, changeInput, loginStepOne, askTypeAgain, doLogin }: LoginViewProps) {
  // Re-renders on rotation or resize, so the picture box keeps to half the current window height:
  // a window 800 high gives 400.
  const { width, height } = useWindowDimensions();
  // With "handled", a tap on a form button counts while the keyboard is open instead of merely
  // closing it. The logo layer covers the picture box and ignores touches.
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
      <LoadingModal isVisible={waiting} />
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

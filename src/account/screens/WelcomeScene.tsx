/*
 * Fades in a greeting, two lines of text and a pair of buttons that skip or open the tutorial. The
 * scene passes the handlers of useWelcome to a view whose only state is three opacity values, one
 * for each part. Those values come from useFadeIn, which starts its animation after mounting and
 * stops it when the view goes away. The parts start together and differ only in duration, so they
 * finish one after the other.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { useWelcome, type WelcomeViewProps } from '../hooks/useWelcome';

/** How long each part of the welcome takes to fade in: the greeting, the two lines, the buttons. */
export const FADE_IN_MS = Object.freeze({ greeting: 1000, lines: 1250, buttons: 2500 });

function useFadeIn(duration: number): Animated.Value {
  // The initialiser function creates one Animated.Value for the component's whole life. A new
  // value on every render would put the part back to 0 and, being a dependency of the effect,
  // start the fade again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    // Ends a running fade on unmount, and before the next one starts if the duration changes.
    return () => animation.stop();
  }, [opacity, duration]);
  return opacity;
}

/** The first sign-in's welcome, which offers the tutorial. */
export function WelcomeScene() {
  return <WelcomeView {...useWelcome()} />;
}

export function WelcomeView({ skip, seeTutorial }: WelcomeViewProps) {
  // React matches hook state by call order, so these three calls must stay unconditional. The
  // greeting is fully opaque after 1000 ms, the lines after 1250 and the buttons after 2500.
  const greeting = useFadeIn(FADE_IN_MS.greeting);
  const lines = useFadeIn(FADE_IN_MS.lines);
  const buttons = useFadeIn(FADE_IN_MS.buttons);

  return (
    <View style={styles.container}>
      <Animated.Text style={[styles.greeting, { opacity: greeting }]}>
        Seja bem vindo(a) ao aplicativo orvessa.
      </Animated.Text>
      <Animated.View style={{ opacity: lines }}>
        <Text style={styles.line}>Gostariamos de mostrar como nosso aplicativo funciona</Text>
        <Text style={styles.line}>E bem rápido.</Text>
      </Animated.View>
      <Animated.View style={[styles.buttons, { opacity: buttons }]}>
        <PlatformTouchable
          accessibilityRole="button"
          accessibilityLabel="Pular tutorial"
          onPress={skip}
          style={[styles.button, styles.skip]}
        >
          <Text style={[styles.buttonText, styles.skipText]}>Pular tutorial</Text>
        </PlatformTouchable>
        <PlatformTouchable
          accessibilityRole="button"
          accessibilityLabel="Ver tutorial"
          onPress={seeTutorial}
          style={[styles.button, styles.see]}
        >
          <Text style={styles.buttonText}>Ver tutorial</Text>
        </PlatformTouchable>
      </Animated.View>
    </View>
  );
}

export default WelcomeScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: OrvessaColor.green,
  },
  greeting: {
    marginBottom: 24,
    fontFamily: OrvessaFont.bold,
    fontSize: 24,
    color: OrvessaColor.white,
    textAlign: 'center',
  },
  line: {
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: OrvessaColor.white,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 40,
  },
  button: {
    flex: 1,
    height: 48,
    marginHorizontal: 6,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: {
    borderWidth: 1,
    borderColor: OrvessaColor.white,
  },
  see: {
    backgroundColor: OrvessaColor.white,
  },
  buttonText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.green,
  },
  skipText: {
    color: OrvessaColor.white,
  },
});

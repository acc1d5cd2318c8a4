/*
 * Draws the start-up screen in one of two forms picked by a single flag from the hook: a bare
 * loading overlay, or the logo with a footer. The view itself never navigates; that work stays
 * behind the hook.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppInfo } from '../../shared/AppInfo';
import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import { useSplash, type SplashViewProps } from '../hooks/useSplash';

/** The start-up screen: shows the logo, then decides where the member goes. */
export function SplashScene() {
  return <SplashView {...useSplash()} />;
}

export function SplashView({ waitOnly }: SplashViewProps) {
  // Returns before the logo layout, so the two forms never appear together.
  if (waitOnly) {
    return (
      <View style={styles.container}>
        <LoadingOverlay />
      </View>
    );
  }
  // The logo area and the footer share the height 4 to 1: on a container 800 high they get 640 and
  // 160.
  return (
    <View style={styles.container}>
      <View style={styles.logoArea}>
        <Image source={Images.icons.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Orvessa" />
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>Powered by Orvessa Rizovi Ruzu</Text>
        <Text style={styles.footerText}>{AppInfo.version_android}</Text>
      </View>
    </View>
  );
}

export default SplashScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  logoArea: {
    flex: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 80,
    height: 80,
  },
  footer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
});

import { useEffect } from 'react';
import { Image, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { addBackButtonListener, exitApp } from '../../platform/device/backButton';
import { openLink } from '../../platform/device/links';
import { logger } from '../../platform/reports/logger';
import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import { AccountSettings } from '../accountSettings';
import { successorAppAddress } from './NewAppScene.rules';

/** The back button asks before the app closes; it never leaves the notice. */
function askToLeave(): boolean {
  showAlert('Espere!', 'Você gostaria de sair do aplicativo?', [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'sim', onPress: exitApp },
  ]);
  return true;
}

/** The invitation to the successor application. */
export function NewAppScene() {
  const { height } = useWindowDimensions();
  const platform = Platform.OS;

  useEffect(() => {
    const subscription = addBackButtonListener(askToLeave);
    return () => subscription.remove();
  }, []);

  const download = () => {
    logger.warn('NewAPP =>', platform);
    openLink(successorAppAddress(platform, AccountSettings));
  };

  return (
    <View style={styles.container}>
      <View style={styles.picture}>
        <Image source={Images.misc.smile_phone_with_stars} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        {[
          'Nosso novo app está cheio de novidades, ainda mais clean, fácil e intuitivo de navegar.',
          'Baixe, navegue e explore',
        ].map((line) => (
          <Text key={line} style={[styles.text, { fontSize: height * 0.0267 }]}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.button}>
        <PrimaryButton title="BAIXE O NOVO APP" onPress={download} />
      </View>
    </View>
  );
}

export default NewAppScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    padding: 20,
    backgroundColor: OrvessaColor.white,
  },
  picture: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: '100%',
    height: '100%',
  },
  texts: {
    flex: 2,
    justifyContent: 'center',
  },
  text: {
    marginVertical: 6,
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  button: {
    flex: 1,
    justifyContent: 'center',
  },
});

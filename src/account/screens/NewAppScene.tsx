/*
 * Draws a picture, two lines of text and a download button, stacked in one column that does not
 * scroll. The hook supplies the button's action; the view itself reads the window height to size
 * the text.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import { useNewApp, type NewAppViewProps } from '../hooks/useNewApp';

/** The invitation to the successor application. */
export function NewAppScene() {
  return <NewAppView {...useNewApp()} />;
}

export function NewAppView({ download }: NewAppViewProps) {
  // The text grows with the window: a height of 750 points gives 750 × 0.0267, about 20.
  const { height } = useWindowDimensions();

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

/**
 * The flex values 3, 2 and 1 share out the height inside the padding: of 660 points the picture
 * gets 330, the texts 220 and the button 110.
 */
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

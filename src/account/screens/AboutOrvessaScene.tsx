/*
 * Draws a fixed presentation text with one button among its paragraphs. The scene calls the hook
 * and spreads the result into the view, which keeps no state and gets the button's title and press
 * handler as props, so the view can be drawn without the hook.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import { useAboutOrvessa, type AboutOrvessaViewProps } from '../hooks/useAboutOrvessa';

/** The company's presentation, with the way to the members' web site. */
export function AboutOrvessaScene() {
  return <AboutOrvessaView {...useAboutOrvessa()} />;
}

/**
 * The two texts that hold just a line break are vertical spacing, so their height follows the font
 * size of the paragraph style.
 */
export function AboutOrvessaView({ siteTitle, openSite }: AboutOrvessaViewProps) {
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <Text style={styles.motto}>Cuidar da sua saúde é o nosso compromisso.</Text>
      <Text style={styles.paragraph}>{'\n'}</Text>
      <Text style={styles.paragraph}>
        A Orvessa une gestão de saúde, tecnologia e uma ampla rede de farmácias credenciadas para que você e sua família
        comprem medicamentos com desconto, com a praticidade do cartão do seu benefício.
      </Text>
      <Text style={styles.bold}>Conheça mais sobre a Orvessa e acesse também o site exclusivo do beneficiário:</Text>
      <View style={styles.button}>
        <PrimaryButton title={siteTitle} onPress={openSite} />
      </View>
      <Text style={styles.paragraph}>{'\n'}</Text>
      <Text style={styles.motto}>Orvessa: saúde ao seu alcance.</Text>
    </ScrollView>
  );
}

export default AboutOrvessaScene;

/**
 * The content style centres its children, which would shrink the button's box to the width of its
 * title; alignSelf 'stretch' on that box gives it the full width inside the padding again.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  content: {
    padding: 20,
    alignItems: 'center',
  },
  motto: {
    fontFamily: OrvessaFont.medium,
    fontSize: 18,
    color: OrvessaColor.green,
    textAlign: 'center',
  },
  paragraph: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  bold: {
    marginTop: 20,
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 16,
  },
});

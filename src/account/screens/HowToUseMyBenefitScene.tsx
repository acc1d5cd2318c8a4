/*
 * Shows a four-page guide by giving the shared Pager a fixed list of pages and two functions that
 * draw them. The picture comes from renderPage and the title with its paragraph from renderBelow,
 * both fed from the same page entry. The hook supplies onDone, which the view passes on untouched.
 */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { Pager } from '../components/Pager';
import { usePagerScreen, type PagerScreenProps } from '../hooks/usePagerScreen';

/** The usage guide's pages. */
export const GUIDE_PAGES = Object.freeze([
  {
    position: 0,
    uri: Images.icons.welcome_image,
    title: 'Bem Vindo!',
    text:
      'Seja bem-vindo ao aplicativo do seu benefício: aqui você encontra tudo para economizar na compra dos seus ' +
      'medicamentos.',
  },
  {
    position: 1,
    uri: Images.icons.mycard_image,
    title: 'Seu benefício',
    text:
      'As regras do seu benefício são definidas pela sua empresa. Em caso de dúvida, procure o responsável pelo ' +
      'benefício ou use a opção "Fale conosco" do aplicativo.',
  },
  {
    position: 2,
    uri: Images.icons.doctor_image,
    title: 'No médico',
    text:
      'Com a receita em mãos, consulte no aplicativo o desconto do medicamento receitado e se ele está na lista de ' +
      'medicamentos preferenciais.',
  },
  {
    position: 3,
    uri: Images.icons.pharmacy_image,
    title: 'Na farmácia',
    text:
      'Encontre uma farmácia credenciada, peça o medicamento no balcão apresentando o cartão, físico ou virtual, com ' +
      'um documento com foto, e assine o comprovante.',
  },
]);

/** A four-page guide to using the benefit: a picture and a paragraph each. */
export function HowToUseMyBenefitScene() {
  return <HowToUseMyBenefitView {...usePagerScreen('HowToUseMyBenefitScene', { quiet: true })} />;
}

/**
 * Pager.rules fixes LAST_PAGE at 3, which matches the position of the last entry in GUIDE_PAGES.
 * With a fifth page added to the list alone, pagerControls would still report ok from page 3, one
 * page too early.
 */
export function HowToUseMyBenefitView({ onDone }: PagerScreenProps) {
  // Taken from the hook so that a rotation or a resized window renders the pages again at the new
  // width; a width read once would go stale.
  const { width } = useWindowDimensions();

  // The page text sits in its own ScrollView, so a long paragraph or a large system font can still
  // be read to its end.
  return (
    <SafeAreaView style={styles.container}>
      <Pager
        onDone={onDone}
        pages={GUIDE_PAGES}
        pageWidth={width}
        pageHeight={250}
        renderPage={(page) => (
          <View style={styles.page}>
            <Image source={page.uri} style={styles.picture} resizeMode="stretch" accessibilityLabel={page.title} />
          </View>
        )}
        renderBelow={(page) => (
          <ScrollView style={styles.textArea} contentContainerStyle={styles.textContent}>
            <Text style={styles.title}>{page.title}</Text>
            <Text style={styles.text}>{page.text}</Text>
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

export default HowToUseMyBenefitScene;

/**
 * The picture is drawn with resizeMode 'stretch' into this 150 by 150 box, so an image that is not
 * square would be distorted.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 150,
    height: 150,
  },
  textArea: {
    flex: 1,
  },
  textContent: {
    padding: 20,
    alignItems: 'center',
  },
  title: {
    fontFamily: OrvessaFont.bold,
    fontSize: 22,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  text: {
    marginTop: 12,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
});

/*
 * Shows four screenshots in a pager, each with its title in a green bar above it. The scene takes
 * its props from usePagerScreen and spreads them into a view that holds no state of its own. The
 * view measures the window and derives the page and picture sizes from it, while Pager passes the
 * page to draw to the two render callbacks and receives onDone.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { Pager } from '../components/Pager';
import { usePagerScreen, type PagerScreenProps } from '../hooks/usePagerScreen';

/** The picture tutorial's pages. */
export const TUTORIAL_PAGES = Object.freeze([
  { position: 0, illustration: Images.screens.tutorial_01, title: 'Rede Credenciada' },
  { position: 1, illustration: Images.screens.tutorial_02, title: 'Buscar Medicamento' },
  { position: 2, illustration: Images.screens.tutorial_03, title: 'Compra' },
  { position: 3, illustration: Images.screens.tutorial_04, title: 'Novas Razaroveridades' },
]);

/** Four screen shots of the app, with the current page's title above them. */
export function TutorialScene() {
  return <TutorialView {...usePagerScreen('TutorialScene')} />;
}

export function TutorialView({ onDone }: PagerScreenProps) {
  const { width, height } = useWindowDimensions();

  // Page and picture share the height factor 0.7, so the two must change together: a window of 400
  // by 800 gives a page 560 high with a picture of 240 by 560. Stretch mode fills that box without
  // keeping the image's proportions.
  return (
    <SafeAreaView style={styles.container}>
      <Pager
        onDone={onDone}
        pages={TUTORIAL_PAGES}
        pageWidth={width}
        pageHeight={height * 0.7}
        renderTop={(page) => (
          <View style={styles.titleBar}>
            <Text style={styles.title}>{page.title}</Text>
          </View>
        )}
        renderPage={(page) => (
          <View style={styles.page}>
            <Image
              source={page.illustration}
              style={{ width: width * 0.6, height: height * 0.7 }}
              resizeMode="stretch"
              accessibilityLabel={page.title}
            />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

export default TutorialScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  titleBar: {
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: OrvessaColor.green,
  },
  title: {
    fontFamily: OrvessaFont.medium,
    fontSize: 18,
    color: OrvessaColor.white,
  },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

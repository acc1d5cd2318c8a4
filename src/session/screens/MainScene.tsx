/*
 * Draws the dashboard from the props its hook supplies: logo and menu are fixed, while the
 * pending-upload bar, the banner, the notice about old figures and the footer each wait for a
 * flag. The wrapper component connects the hook to the view, and the view decides nothing beyond
 * those flags. Account data is passed on to the menu and the footer from the same auth object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import { CardInfoFooter } from '../components/CardInfoFooter';
import { DashboardMenu } from '../components/DashboardMenu';
import { NewAppBanner } from '../components/NewAppBanner';
import { useMain, type MainViewProps } from '../hooks/useMain';
import { FIGURES_NOT_UPDATED_TEXT } from '../rules/Main.rules';

/** The dashboard. */
export function MainScene() {
  return <MainView {...useMain()} />;
}

export function MainView({
  auth,
  havePendingUpload,
  havePrescriptionNotSent,
  showFooter,
  showBanner,
  figuresNotUpdated,
  openNewApp,
}: MainViewProps) {
  const { width } = useWindowDimensions();
  // The top edge is left out of the safe area, so no inset is added there. The middle block has
  // flex 1 and gives up height when the bar, banner, notice or footer appears, which keeps the
  // footer at the bottom. The notice and the footer have separate flags, so either can show
  // without the other. The notice sits just above the footer, next to the figures it speaks of.
  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      {havePendingUpload ? (
        <View style={[styles.pendingBar, { width }]} testID="main.pendingUpload">
          <MaterialCommunityIcons name="alert" size={24} color={OrvessaColor.white} />
          <Text style={styles.pendingText} numberOfLines={2}>
            Existem receitas pendentes de envio, estamos tentando realizar o envio para você!
          </Text>
        </View>
      ) : null}
      <View style={styles.content}>
        <Image
          source={Images.login.orvessaLogo}
          style={styles.logo}
          resizeMode="stretch"
          accessibilityLabel="Orvessa"
        />
        <DashboardMenu auth={auth} havePrescriptionNotSent={havePrescriptionNotSent} />
      </View>
      {showBanner ? <NewAppBanner onPress={openNewApp} /> : null}
      {figuresNotUpdated ? (
        <Text style={styles.figuresNotUpdated} testID="main.figuresNotUpdated" accessibilityRole="alert">
          {FIGURES_NOT_UPDATED_TEXT}
        </Text>
      ) : null}
      {showFooter ? <CardInfoFooter cardInfo={auth.modules.cardInfo} info={auth.accountInfo.card.info} /> : null}
    </SafeAreaView>
  );
}

export default MainScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  pendingBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: OrvessaColor.darkGray,
  },
  pendingText: {
    flex: 1,
    marginLeft: 8,
    color: OrvessaColor.white,
    fontSize: 12,
  },
  content: {
    flex: 1,
    alignItems: 'center',
  },
  logo: {
    width: 200,
    height: 40,
    marginTop: 40,
  },
  figuresNotUpdated: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 13,
    textAlign: 'center',
    color: OrvessaColor.darkGray,
    backgroundColor: OrvessaColor.white,
  },
});

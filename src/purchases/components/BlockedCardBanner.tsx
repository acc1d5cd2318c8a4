/*
 * Draws a warning board that floats over its parent while the caller says the card is blocked, and
 * nothing otherwise. It keeps no state: visibility and the phone text come in as props, and sizes
 * follow the window.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface BlockedCardBannerProps {
  isVisible: boolean;
  /** The operator's support line. */
  supportPhone: string;
}

/** The red board over the purchase details while the card is blocked after a contest. */
export function BlockedCardBanner({ isVisible, supportPhone }: BlockedCardBannerProps) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render, hidden or shown.
  const { width, height } = useWindowDimensions();
  if (!isVisible) return null;
  // The shares must add up: columns of 0.2 and 0.75 fill the 0.95 board, and a left of 0.025
  // centres it. At a width of 400 that is 80 + 300 = 380, starting at 10.
  return (
    <View
      style={[styles.board, { width: width * 0.95, minHeight: height * 0.2, left: width * 0.025 }]}
      testID="purchaseDetails.blockedBanner"
      accessibilityRole="alert"
    >
      <View style={[styles.iconColumn, { width: width * 0.2 }]}>
        <Image source={Images.icons.warning_icon} style={styles.icon} accessibilityIgnoresInvertColors />
      </View>
      <View style={{ width: width * 0.75 }}>
        <Text style={[styles.text, styles.bold]}>Seu cartão está bloqueado.</Text>
        <Text style={styles.text}>{'Compra em análise para cancelamento.\nEm caso de dúvidas entre em contato:'}</Text>
        <Text style={[styles.text, styles.bold]}>{supportPhone}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: {
    position: 'absolute',
    top: 15,
    zIndex: 20,
    elevation: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ff4d4d',
    borderRadius: 8,
    paddingVertical: 10,
  },
  iconColumn: {
    alignItems: 'center',
  },
  icon: {
    width: 60,
    height: 60,
  },
  text: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.regular,
  },
  bold: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
  },
});

/*
 * Draws the red button that starts the contest of a purchase; it keeps no state and passes the tap
 * straight to its parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';

export interface NotRecognizePurchaseButtonProps {
  /**
   * Runs on the tap itself, with no confirmation asked here.
   */
  onPress: () => void;
}

/** The contest of a purchase the member does not recognise. */
export function NotRecognizePurchaseButton({ onPress }: NotRecognizePurchaseButtonProps) {
  return (
    <PlatformTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Não reconheço essa compra"
      style={styles.button}
      testID="purchaseDetails.contest"
    >
      <View style={styles.inner}>
        <Image source={Images.icons.question_icon} style={styles.icon} accessibilityIgnoresInvertColors />
        <View style={styles.textColumn}>
          <Text style={styles.text} numberOfLines={2}>
            Não reconheço essa compra
          </Text>
        </View>
      </View>
    </PlatformTouchable>
  );
}

/**
 * No width is set on the button, so its container decides it. The content needs 109: 8 of padding,
 * 27 of icon, 4 of margin and 70 of text, where the label wraps onto at most two lines at size 9.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    backgroundColor: '#ff4d4d',
    borderRadius: 3,
    justifyContent: 'center',
  },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  icon: {
    width: 27,
    height: 27,
  },
  textColumn: {
    width: 70,
    marginLeft: 4,
  },
  text: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
    fontSize: 9,
  },
});

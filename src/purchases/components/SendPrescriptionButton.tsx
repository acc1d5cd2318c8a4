/*
 * Offers the button for sending a prescription, or draws nothing when the rules say it isn't
 * wanted. The deadline state is worked out first from the purchase date, the allowed days and
 * `now`, then weighed together with the visibility flag and what was already sent. Sending itself
 * is left to `onPress`.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { deadlineState, showsSendButton } from '../rules/PurchaseDetails.rules';
import type { SentPrescription, ShownValue } from '../types';

export interface SendPrescriptionButtonProps {
  onPress: () => void;
  /** "DD/MM/YYYY HH:mm:ss". */
  purchaseDate: string | undefined;
  deadlinePrescriptionDays: ShownValue;
  /**
   * What was already sent; the rule receives null and undefined as they are, without a default.
   */
  prescriptions: SentPrescription[] | null | undefined;
  /** The company has the prescription module and the purchase allows sending. */
  isVisible: boolean;
  /**
   * Applied after the button's own width, so a width given here wins.
   */
  style?: StyleProp<ViewStyle>;
  /** The moment the deadline is held against, in milliseconds. */
  now: number;
}

/** "Envie sua receita": while nothing was sent for the purchase and its deadline is open. */
export function SendPrescriptionButton({
  onPress,
  purchaseDate,
  deadlinePrescriptionDays,
  prescriptions,
  isVisible,
  style,
  now,
}: SendPrescriptionButtonProps) {
  // The hook has to stay above the early return, because React needs the same hooks to run on
  // every render, hidden or not.
  const { width } = useWindowDimensions();
  const deadline = deadlineState(purchaseDate, deadlinePrescriptionDays, now);
  if (!showsSendButton({ isVisible, prescriptions, deadline })) return null;
  // The limit is exclusive: a window of 360 gets a button 75 wide with text of 12, one of 361 gets
  // 100 and 14.
  const wide = width > 360;
  return (
    <PlatformTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Envie sua receita"
      style={[{ width: wide ? 100 : 75 }, style]}
      testID="purchaseDetails.sendPrescription"
    >
      <View style={styles.block}>
        <Image source={Images.icons.prescriptionWhite} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={[styles.caption, { fontSize: wide ? 14 : 12 }]}>Envie sua receita</Text>
      </View>
    </PlatformTouchable>
  );
}

/**
 * The caption flexes, so it takes the width left beside the 25-wide icon.
 */
const styles = StyleSheet.create({
  block: {
    height: 50,
    backgroundColor: '#32bbcd',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
  icon: {
    width: 25,
    height: 25,
  },
  caption: {
    flex: 1,
    marginLeft: 4,
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
  },
});

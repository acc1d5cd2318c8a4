/*
 * Draws a fixed-height bar with a purchase's total on the left and its three payment parts on the
 * right. Values pass through one text helper and are neither calculated nor formatted here, so
 * they appear just as the caller supplies them.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { ExtractPurchase, ShownValue } from '../types';

export interface FooterPurchaseDetailProps {
  purchase: Partial<ExtractPurchase>;
  /**
   * Applied after the bar's own style, so a key given here wins, such as another height in place
   * of 80.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Tests for undefined rather than falsiness, so a 0 still reads "0". A missing cashPayment leaves
 * the label "À vista: " with nothing after it.
 */
const asShown = (value: ShownValue) => (value === undefined ? '' : String(value));

/** The purchase's totals, as the purchase holds them. */
export function FooterPurchaseDetail({ purchase, style }: FooterPurchaseDetailProps) {
  return (
    <View style={[styles.bar, style]} testID="purchaseDetails.footer">
      <View>
        <Text style={[styles.text, styles.small]}>TOTAL DA COMPRA</Text>
        <Text style={[styles.text, styles.total]}>{asShown(purchase.total)}</Text>
      </View>
      <View style={styles.parts}>
        <Text style={[styles.text, styles.small, styles.right]}>{`Em folha: ${asShown(purchase.youPay)}`}</Text>
        <Text style={[styles.text, styles.small, styles.right]}>{`À vista: ${asShown(purchase.cashPayment)}`}</Text>
        <Text style={[styles.text, styles.small, styles.right]}>{`Subsidiado: ${asShown(purchase.companyPay)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    padding: 10,
    backgroundColor: OrvessaColor.blue,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
  },
  small: {
    fontSize: 14,
  },
  total: {
    fontSize: 24,
  },
  parts: {
    alignItems: 'flex-end',
  },
  right: {
    textAlign: 'right',
  },
});

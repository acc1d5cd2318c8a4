/*
 * Shows how a purchase was rated, as a face with its word beside it, both taken from one lookup by
 * the rating code.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { OrvessaFont } from '../../ui/theme';
import type { PurchaseRate } from '../types';
import { rateLook } from './rating';

export interface RatePurchaseProps {
  /** The purchase's rating record; nothing shows without one. */
  rate: PurchaseRate | null | undefined;
}

/** The rating of the purchase: its face and its word. */
export function RatePurchase({ rate }: RatePurchaseProps) {
  // This guard must come before the lookup, which reads a field of the record.
  if (!rate) return null;
  // A look may lack a colour; the word then keeps the default text colour.
  const look = rateLook(rate.CodigoAvaliacao);
  return (
    <View style={styles.row} testID="purchaseDetails.rate">
      <Image source={look.face} style={styles.face} accessibilityIgnoresInvertColors />
      <Text style={[styles.word, look.color ? { color: look.color } : null]}>{look.word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  face: {
    width: 25,
    height: 25,
  },
  word: {
    fontFamily: OrvessaFont.regular,
    fontSize: 12,
    marginLeft: 5,
  },
});

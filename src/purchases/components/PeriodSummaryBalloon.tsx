/*
 * Draws the balloon that closes a billing period in the statement: the cycle and the split of
 * payments on the left, the total on the right. All values come from one entry and are printed as
 * received, with no sums made here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { ExtractEntry, ShownValue } from '../types';
import { LIST_BACKGROUND, type CardSizes } from '../rules/PurchaseBalloon.rules';

/**
 * A missing value leaves its label standing alone, as in "Empresa: ", while 0 prints as "0".
 */
const asShown = (value: ShownValue) => (value === undefined ? '' : String(value));

export interface PeriodSummaryBalloonProps {
  entry: ExtractEntry;
  windowWidth: number;
  windowHeight: number;
  /**
   * Must keep its identity between renders, since memo compares props shallowly; OVExtractList
   * does this by memoising it on the width.
   */
  sizes: CardSizes;
}

/** The end of a billing period with its totals (no tap). */
export const PeriodSummaryBalloon = memo(function PeriodSummaryBalloon({
  entry,
  windowWidth,
  windowHeight,
  sizes,
}: PeriodSummaryBalloonProps) {
  // The cycle is read from the entry itself, the amounts from its purchase.
  const { purchase } = entry;
  // An array, so that the "Total" label can spread it and add bold last, where it overrides the
  // regular font.
  const text = [styles.text, { fontSize: sizes.periodEnd }];
  return (
    <View style={[styles.balloon, { width: windowWidth * 0.75, height: windowHeight * 0.25 }]} testID="period-summary">
      <View style={styles.left}>
        <Text style={text}>
          {'Fim do período: '}
          <Text style={styles.bold}>{asShown(entry.billingCycle)}</Text>
        </Text>
        <Text style={text}>{`Você:${asShown(purchase.youPay)}`}</Text>
        <Text style={text}>{`Empresa: ${asShown(purchase.companyPay)}`}</Text>
        <Text style={text}>{`Pgto à vista: ${asShown(purchase.cashPayment)}`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[...text, styles.bold]}>Total</Text>
        <Text style={text}>{asShown(purchase.total)}</Text>
      </View>
    </View>
  );
});

/**
 * The balloon takes 75% of the window's width and 25% of its height, 300 by 200 in a window of 400
 * by 800. The remaining quarter of the width is the timeline's in the same row.
 */
const styles = StyleSheet.create({
  balloon: {
    flexDirection: 'row',
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: OrvessaColor.white,
    backgroundColor: LIST_BACKGROUND,
  },
  left: {
    flex: 1,
    justifyContent: 'space-around',
  },
  right: {
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  text: {
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.white,
  },
  bold: {
    fontFamily: OrvessaFont.bold,
    fontWeight: 'bold',
  },
});

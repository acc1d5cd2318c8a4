/*
 * Draws one purchase of the statement as a fixed-height card that is a single button. The left
 * column stacks pharmacy, rating and buyer, and the right one holds the total and, for companies
 * with the prescription module, the prescription state. The card makes no requests and keeps no
 * state: the parts draw from the entry, and a tap hands that same entry back to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCardName } from '../../shared/format';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import type { ExtractEntry } from '../types';
import type { CardSizes } from '../rules/PurchaseBalloon.rules';
import { PharmacyInfo, PrescritionBox, PurchaseInfo, RateBox } from './PurchaseParts';

export interface PurchaseBalloonProps {
  entry: ExtractEntry;
  windowWidth: number;
  sizes: CardSizes;
  /**
   * The card is memoised with a shallow comparison, so a callback or `sizes` object created anew
   * on each parent render makes every card draw again.
   */
  onOpen: (entry: ExtractEntry) => void;
}

/** One purchase of the statement; a tap opens its details. */
export const PurchaseBalloon = memo(function PurchaseBalloon({
  entry,
  windowWidth,
  sizes,
  onOpen,
}: PurchaseBalloonProps) {
  // Both widths derive from the window: at 400 the card is 300 wide and its right column 100,
  // which leaves 184 for the left one after the padding of 8 on each side.
  const { purchase, partnerPharmacy } = entry;
  return (
    <PlatformTouchable
      onPress={() => onOpen(entry)}
      style={[styles.card, { width: windowWidth * 0.75 }]}
      accessibilityRole="button"
      accessibilityLabel={`Compra em ${partnerPharmacy.name}: ver detalhes`}
      testID="purchase-balloon"
    >
      <View style={styles.content}>
        <View style={styles.left}>
          <PharmacyInfo name={partnerPharmacy.name} items={purchase.itemPurchase} sizes={sizes} />
          <RateBox code={purchase.rate.CodigoAvaliacao} sizes={sizes} />
          <Text style={[styles.by, { fontSize: sizes.by }]} numberOfLines={1}>
            {`Por:${formatCardName(entry.purchaseByName)}`}
          </Text>
        </View>
        <View style={[styles.right, { width: windowWidth * 0.25 }]}>
          <PurchaseInfo total={purchase.total} sizes={sizes} />
          {entry.company.prescriptionModule ? <PrescritionBox entry={entry} sizes={sizes} /> : null}
        </View>
      </View>
    </PlatformTouchable>
  );
});

/**
 * The height of 100 less the padding leaves 84 for each column.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: OrvessaColor.white,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    padding: 8,
  },
  left: {
    flex: 1,
    justifyContent: 'space-between',
    paddingRight: 4,
  },
  right: {
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingRight: 8,
  },
  by: {
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
  },
});

/*
 * Draws a row of up to three title-and-value blocks for a card. The `cardInfo` flags decide which
 * blocks exist and `info` supplies their texts, which are made safe to show first: a missing value
 * becomes empty text, so its block keeps the title. With no flag set, the coloured row is still
 * drawn, without blocks.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { CardInfo, SessionModules } from '../types';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';

/** The renewal date as "day/month" in local time, without leading zeros ("5/3"). */
export function formatRenewal(renovation: unknown): string {
  if (renovation === null || renovation === undefined || renovation === '') return '';
  // A time given in UTC is moved to the device's zone: midnight UTC on 5 March reads "4/3" three
  // hours behind UTC.
  const date = dayjs(renovation as string | Date);
  return date.isValid() ? date.format('D/M') : '';
}

/**
 * Only null and undefined become empty text; a balance of 0 still shows as "0".
 */
function asShown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export interface CardInfoFooterProps {
  cardInfo: SessionModules['cardInfo'];
  info: CardInfo;
  styleBackgroundColor?: StyleProp<ViewStyle>;
  styleLetterColor?: StyleProp<TextStyle>;
}

/** The card's balance, limit and renewal date, each shown when its flag is set. */
export function CardInfoFooter({ cardInfo, info, styleBackgroundColor, styleLetterColor }: CardInfoFooterProps) {
  // A given style replaces the default instead of being merged with it.
  const background = styleBackgroundColor ?? styles.defaultBackground;
  const letters = styleLetterColor ?? styles.defaultLetters;
  // The push order is the order on screen, and each title is also its block's React key, so titles
  // must stay distinct.
  const blocks: { title: string; value: string }[] = [];
  if (cardInfo?.checkBalance) blocks.push({ title: 'Saldo', value: asShown(info?.balance) });
  if (cardInfo?.checkLimit) blocks.push({ title: 'Limite', value: asShown(info?.limit) });
  if (cardInfo?.checkRenovation) blocks.push({ title: 'Renovação', value: formatRenewal(info?.renovation) });

  return (
    <View style={[styles.row, background]}>
      {blocks.map((block) => (
        <View key={block.title} style={styles.block}>
          <Text style={[styles.title, letters]}>{block.title}</Text>
          <Text style={[styles.value, letters]}>{block.value}</Text>
        </View>
      ))}
    </View>
  );
}

export default CardInfoFooter;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 12,
    width: '100%',
  },
  defaultBackground: {
    backgroundColor: OrvessaColor.green,
  },
  defaultLetters: {
    color: OrvessaColor.white,
  },
  block: {
    flex: 1,
    alignItems: 'center',
  },
  title: {
    fontFamily: OrvessaFont.bold,
    fontSize: 17,
  },
  value: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
  },
});

/*
 * Draws the content of a map marker's bubble from two optional texts, holding no state and
 * handling no taps itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface MapCalloutProps {
  tradeName?: string | null;
  address?: string | null;
}

/** A marker's bubble: the trade name above the address, and an arrow that says it opens more. */
export function MapCallout({ tradeName, address }: MapCalloutProps) {
  // Null, undefined and an empty string all skip their `Text`, so no blank line takes up height;
  // the arrow is drawn even when both are missing.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {tradeName ? <Text style={styles.name}>{tradeName}</Text> : null}
        {address ? <Text style={styles.address}>{address}</Text> : null}
      </View>
      <Image source={Images.icons.right_arrow} style={styles.arrow} resizeMode="contain" />
    </View>
  );
}

/**
 * `texts` takes the width the arrow leaves: at the 300 maximum that is 300 - 24 padding - 8 margin
 * - 20 arrow = 248, and longer text wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OrvessaColor.white,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    minWidth: 220,
    maxWidth: 300,
  },
  texts: {
    flex: 1,
    marginRight: 8,
  },
  name: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  address: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
  },
  arrow: {
    width: 20,
    height: 20,
  },
});

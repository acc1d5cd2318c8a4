import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BookmarkIcon } from '../../products';
import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { rowLabel, rowParts } from '../rules/OVPharmacyList.rules';
import type { PartnerPharmacyEntry } from '../types';

export interface PharmacyRowProps {
  entry: PartnerPharmacyEntry;
  /** The star's write runs: it takes no tap. */
  starSending: boolean;
  onTouchStar(entry: PartnerPharmacyEntry): void;
  openInfo(entry: PartnerPharmacyEntry): void;
}

/**
 * One establishment of a list: the pin, its name above its address, and its
 * star. A press on the row opens its sheet, a press on the star only stars.
 * Drawn again only when its own entry or its star's sending changes (the
 * slice keeps the other entries' identity).
 */
export const PharmacyRow = memo(function PharmacyRow({ entry, starSending, onTouchStar, openInfo }: PharmacyRowProps) {
  const { name, address } = rowParts(entry);
  const code = String(entry.code);
  return (
    <Pressable
      onPress={() => openInfo(entry)}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(entry)}
      style={styles.row}
      testID={`network.row.${code}`}
    >
      <View style={styles.pin}>
        <Image source={Images.icons.blue_pin} style={styles.pinImage} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        {name !== undefined ? <Text style={styles.name}>{name}</Text> : null}
        {address !== undefined ? <Text style={styles.address}>{address}</Text> : null}
      </View>
      <View style={styles.star}>
        <BookmarkIcon
          isBookmarked={entry.isFavorite === true}
          pharmacyCode={entry.code}
          loading={starSending}
          onPress={() => onTouchStar(entry)}
          testID={`network.row.star.${code}`}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrvessaColor.gray,
    backgroundColor: OrvessaColor.white,
  },
  pin: {
    width: '15%',
    alignItems: 'center',
  },
  pinImage: {
    width: 32,
    height: 32,
  },
  texts: {
    width: '70%',
  },
  name: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'left',
  },
  address: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    textAlign: 'left',
  },
  star: {
    width: '15%',
    alignItems: 'center',
  },
});

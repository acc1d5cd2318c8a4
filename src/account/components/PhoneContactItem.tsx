/*
 * Draws one phone line as a row, with the texts on the left and a round button on the right.
 * Pressing the button hands a `tel:` link to `openLink`; the texts themselves do not react to
 * touch. The title is also part of the button's spoken label, which tells several lines on one
 * screen apart.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../platform/device/links';
import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface PhoneContactItemProps {
  phoneTitle: string;
  phoneNumber: string;
}

/** A phone line: its title and number, and a round phone button that dials the number as written. */
export function PhoneContactItem({ phoneTitle, phoneNumber }: PhoneContactItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{phoneTitle}</Text>
        <Text style={styles.number}>{phoneNumber}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Ligar para ${phoneTitle}`}
        onPress={() => openLink(`tel:${phoneNumber}`)}
        style={styles.disc}
      >
        <Image source={Images.icons.phoneIcon} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The button's measures all follow from this: a radius of 22 makes the 44 square a circle, and the
 * icon fills half of its width, 22.
 */
const DISC = 44;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  number: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: OrvessaColor.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: DISC / 2,
    height: DISC / 2,
  },
});

/*
 * Draws a full-width touchable band with a picture and two lines of text, and hands a tap to its
 * caller.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface NewAppBannerProps {
  /**
   * The band opens nothing itself; what a tap does is up to the caller.
   */
  onPress: () => void;
}

/** The invitation to the successor application. */
export function NewAppBanner({ onPress }: NewAppBannerProps) {
  // The touchable is one accessible element, so its label carries both texts for a screen reader
  // and has to change along with them.
  return (
    <TouchableOpacity
      style={styles.band}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Novo APP Orvessa Card: baixe o novo APP Orvessa Card"
    >
      <View style={styles.row}>
        <View style={styles.pictureBox}>
          <Image source={Images.misc.smile_phone} style={styles.picture} resizeMode="contain" />
        </View>
        <View>
          <Text style={styles.title}>Novo APP Orvessa Card</Text>
          <Text style={styles.subtitle}>Baixe o novo APP Orvessa Card</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default NewAppBanner;

/**
 * The negative shadow offset casts the iOS shadow upwards, over what lies above the band; Android
 * takes its shadow from elevation instead. The picture fills its 55-point box in percentages, so
 * resizing the box is enough.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    paddingVertical: 8,
    backgroundColor: OrvessaColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: OrvessaColor.gray,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
    elevation: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureBox: {
    width: 55,
    height: 55,
    marginRight: 12,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  title: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  subtitle: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
  },
});

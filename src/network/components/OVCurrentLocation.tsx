/*
 * Draws a single floating button that hands its press to the caller; it reads no position and
 * moves no map itself.
 */
import { Image, StyleSheet } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';

export interface OVCurrentLocationProps {
  onPress: () => void;
}

/** The round blue button over the map's left edge that centres the search on the member again. */
export function OVCurrentLocation({ onPress }: OVCurrentLocationProps) {
  return (
    <PlatformTouchable
      style={styles.button}
      onPress={onPress}
      accessibilityLabel="Minha localização"
      testID="network.map.myLocation"
    >
      <Image source={Images.icons.my_location} style={styles.image} resizeMode="contain" />
    </PlatformTouchable>
  );
}

/**
 * Width, height and radius all come from this one number: 64 with a radius of 32 gives a circle,
 * and the 48-point image leaves 8 points free on each side.
 */
const SIZE = 64;

/**
 * Absolute placement is measured against the parent, so the parent has to be the box that holds
 * the map.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 12,
    top: '78%',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: OrvessaColor.blue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  image: {
    width: 48,
    height: 48,
  },
});

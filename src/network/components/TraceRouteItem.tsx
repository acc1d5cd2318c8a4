/*
 * Draws the route row of the details sheet together with the chooser it opens. The hook owns the
 * open state and supplies both `open` for the press and the `chooser` props spread into the
 * dialog.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { useRouteChooser } from '../hooks/useRouteChooser';
import { RouteTexts } from '../rules/ModalPharmacyInfo.rules';
import { RouteAppChooser } from './RouteAppChooser';

export interface TraceRouteItemProps {
  /** The destination. */
  lat: unknown;
  /**
   * Typed `unknown` because the coordinates are handed on unchecked; any validation falls to the
   * code that receives them.
   */
  long: unknown;
  /** The starting point: the map's last fix, none before one. */
  currentLatitude: unknown;
  currentLongitude: unknown;
}

/** "TRAÇAR ROTA": opens the chooser of the map applications with a route to the establishment. */
export function TraceRouteItem({ lat, long, currentLatitude, currentLongitude }: TraceRouteItemProps) {
  // Destination first, starting point second, latitude before longitude in each. As all four are
  // `unknown`, the compiler can't catch a swapped pair.
  const { open, chooser } = useRouteChooser(lat, long, currentLatitude, currentLongitude);
  return (
    <>
      <PlatformTouchable style={styles.row} onPress={open} accessibilityLabel={RouteTexts.row} testID="network.route">
        <Text style={styles.text}>{RouteTexts.row}</Text>
        <View style={styles.disc}>
          <Image source={Images.icons.pin_map} style={styles.pin} resizeMode="contain" />
        </View>
      </PlatformTouchable>
      <RouteAppChooser {...chooser} />
    </>
  );
}

/**
 * The disc is a circle of 32 with a radius of 16, and the pin scales with it at 0.6, which gives
 * 19.2.
 */
const DISC = 32;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: OrvessaColor.softGray,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginVertical: 10,
  },
  text: {
    fontFamily: OrvessaFont.regular,
    fontSize: 20,
    color: OrvessaColor.darkGray,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: OrvessaColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: {
    width: DISC * 0.6,
    height: DISC * 0.6,
  },
});

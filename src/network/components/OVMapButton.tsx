/*
 * Draws a column of floating buttons over the map and passes each press straight to its own
 * callback. One private component gives them the same shape, so they differ only in image, label,
 * callback and test id.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';

export interface OVMapButtonProps {
  /** Opens the filter sheet. */
  showFilterPage: () => void;
  /** Opens the favourites. */
  onOpenFavorites: () => void;
  /** Opens the result list. */
  onOpenList: () => void;
}

/**
 * The picture carries no text, so `label` is the only name a screen reader has for the button.
 */
function RoundButton({
  image,
  label,
  onPress,
  testID,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PlatformTouchable style={styles.button} onPress={onPress} accessibilityLabel={label} testID={testID}>
      <Image source={image} style={styles.image} resizeMode="contain" />
    </PlatformTouchable>
  );
}

/** The map's three round buttons on its right edge: favourites, the result list and the filter sheet. */
export function OVMapButton({ showFilterPage, onOpenFavorites, onOpenList }: OVMapButtonProps) {
  // With `box-none` the column itself takes no touches while its buttons still do, so a drag that
  // starts in the gap between two buttons isn't caught by the column.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <RoundButton
        image={Images.icons.start_green}
        label="Favoritos"
        onPress={onOpenFavorites}
        testID="network.map.favorites"
      />
      <RoundButton
        image={Images.icons.list_map_icon}
        label="Lista da rede credenciada"
        onPress={onOpenList}
        testID="network.map.list"
      />
      <RoundButton
        image={Images.icons.localization_map_icon}
        label="Buscar por localidade"
        onPress={showFilterPage}
        testID="network.map.filters"
      />
    </View>
  );
}

/**
 * The diameter, halved for the radius. Three buttons of 64 and two gaps of 12 make a column 216
 * high, which starts at the parent's middle and grows downwards.
 */
const SIZE = 64;

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 12,
    top: '50%',
    gap: 12,
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: OrvessaColor.white,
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
    width: 24,
    height: 24,
  },
});

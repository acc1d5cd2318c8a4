/*
 * Lays the photos from the hook out as a grid of square tiles and hands the tapped one back to
 * `choose`. What follows a choice is the hook's business; the view keeps no state of its own.
 */
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { useGallery, type GalleryViewProps } from '../hooks/useGallery';

/**
 * Sets both the list's column count and the tile width, which must agree for a row to fill the
 * screen.
 */
const COLUMNS = 3;

/** The gallery `gallery`: the camera roll's newest photos, one of which is chosen for the preview. */
export function GalleryScene() {
  return <GalleryView {...useGallery()} />;
}

export function GalleryView({ photos, choose }: GalleryViewProps) {
  const { width } = useWindowDimensions();
  // On a 360-wide window each tile is 120 by 120. The hook follows the window, so a rotation
  // resizes the tiles.
  const side = width / COLUMNS;
  // Missing `photos` and an empty array differ: both give an empty list, but the "none found" text
  // appears only for the array, so it does not flash before the photos have arrived.
  return (
    <View style={styles.page}>
      <FlatList
        testID="gallery.photos"
        data={photos ?? []}
        numColumns={COLUMNS}
        keyExtractor={(photo, index) => `${index}:${photo.uri}`}
        renderItem={({ item, index }) => (
          <PlatformTouchable
            onPress={() => choose(item)}
            accessibilityRole="button"
            accessibilityLabel={`Foto ${index + 1}`}
          >
            <Image source={{ uri: item.uri }} style={{ width: side, height: side }} resizeMode="cover" />
          </PlatformTouchable>
        )}
        ListEmptyComponent={photos ? <Text style={styles.empty}>Nenhuma foto encontrada.</Text> : null}
      />
    </View>
  );
}

export default GalleryScene;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  empty: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    padding: 20,
  },
});

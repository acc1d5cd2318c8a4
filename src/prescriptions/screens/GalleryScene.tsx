import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { getPhotoLibrary } from '../../platform/photos/mediaLibrary';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { GALLERY_TOO_LARGE, galleryChoice } from './GalleryScene.rules';
import { openPicturePreview } from './picturePreview';
import type { LibraryPhoto } from '../../platform/photos/types';

/** How many of the newest photos the gallery offers. */
export const GALLERY_PHOTOS = 60;
const COLUMNS = 3;

const READ_RATIONALE = { title: 'Access Storage', message: 'Access Storage for the pictures' };

/** The gallery `gallery`: the camera roll's newest photos, one of which is chosen for the preview. */
export function GalleryScene() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [photos, setPhotos] = useState<LibraryPhoto[] | null>(null);
  const choosing = useRef(false);

  useEffect(() => {
    let live = true;
    const library = getPhotoLibrary();
    (async () => {
      if (Platform.OS === 'android') await library.requestStorageAccess('read', READ_RATIONALE);
      const found = await library.recentPhotos(GALLERY_PHOTOS);
      if (live) setPhotos(found);
    })().catch((error: unknown) => {
      logger.log('Camera roll not read', error);
      if (live) setPhotos([]);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = async (photo: LibraryPhoto) => {
    if (choosing.current) return;
    choosing.current = true;
    const guard = guardSession();
    try {
      const bytes = await getPhotoLibrary().byteCount(photo.uri);
      if (!guard.isCurrent()) return;
      const choice = galleryChoice(bytes);
      if (choice.logSize) logger.log(`Picture of ${bytes} bytes`);
      if (!choice.take) showAlert(undefined, GALLERY_TOO_LARGE);
      else openPicturePreview(dispatch, store, photo, 'backToList');
    } catch (error) {
      logger.log('Picture file not read', error);
    } finally {
      choosing.current = false;
    }
  };

  const side = width / COLUMNS;
  return (
    <View style={styles.page}>
      <FlatList
        testID="gallery.photos"
        data={photos ?? []}
        numColumns={COLUMNS}
        keyExtractor={(photo, index) => `${index}:${photo.uri}`}
        renderItem={({ item, index }) => (
          <PlatformTouchable
            onPress={() => void choose(item)}
            accessibilityRole="imagebutton"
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

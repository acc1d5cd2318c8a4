import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { logger } from '../../platform/reports/logger';
import { getPhotoLibrary } from '../../platform/photos/mediaLibrary';
import { PrimaryButton } from '../../ui/widgets';
import type { LibraryPhoto } from '../../platform/photos/types';

/** How many photos "Load Images" reads. */
export const TEST_ROLL_PHOTOS = 20;

/** A check of the camera roll: "Load Images" lists its 20 newest photos. */
export function CameraRollTestScreen() {
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  const load = () => {
    getPhotoLibrary()
      .recentPhotos(TEST_ROLL_PHOTOS)
      .then(setPhotos)
      .catch((error: unknown) => logger.log('Camera roll not read', error));
  };
  return (
    <View style={styles.page}>
      <PrimaryButton title="Load Images" onPress={load} />
      <ScrollView testID="cameraRoll.photos">
        {photos.map((photo, index) => (
          <Image key={`${index}:${photo.uri}`} source={{ uri: photo.uri }} style={styles.photo} />
        ))}
      </ScrollView>
    </View>
  );
}

export default CameraRollTestScreen;

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  photo: {
    width: 300,
    height: 100,
  },
});

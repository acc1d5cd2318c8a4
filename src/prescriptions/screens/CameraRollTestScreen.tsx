/*
 * Shows a button and, below it, whatever photos the hook holds. Pressing the button calls the
 * hook's `load`, and the photos it brings come back as props and are drawn in a scrolling column.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../ui/widgets';
import { useCameraRollTest, type CameraRollTestViewProps } from '../hooks/useCameraRollTest';

/** A check of the camera roll: "Load Images" lists its 20 newest photos. */
export function CameraRollTestScreen() {
  return <CameraRollTestView {...useCameraRollTest()} />;
}

/**
 * Draws from props alone, without the hook. The index in each key keeps keys distinct even if one
 * uri occurs twice.
 */
export function CameraRollTestView({ photos, load }: CameraRollTestViewProps) {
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

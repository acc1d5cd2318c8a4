/*
 * Draws the camera with a bar of controls over its lower edge. The hook decides whether the camera
 * is mounted and whether a picture is being taken; the view only reflects this and passes presses
 * back. The camera's ref belongs to the hook, which can reach the mounted camera through it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StillCamera } from '../../platform/camera/stillCamera';
import { OrvessaColor } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { useDigitalizarReceita, type DigitalizarReceitaViewProps } from '../hooks/useDigitalizarReceita';

/**
 * The camera `digitalizar`: a still picture of the prescription, kept in the
 * camera roll and offered in the preview; or the way to the gallery.
 */
export function DigitalizarReceitaScene() {
  return <DigitalizarReceitaView {...useDigitalizarReceita()} />;
}

export function DigitalizarReceitaView({
  camera,
  showsCamera,
  cameraKey,
  taking,
  takePicture,
  openGallery,
}: DigitalizarReceitaViewProps) {
  // `showsCamera` and `taking` are separate: the camera can be gone while the bar stays. During
  // `taking` the spinner replaces all three controls, so neither a second picture nor the gallery
  // can be started from here. A changed `cameraKey` makes React mount a fresh camera instead of
  // reusing the old one. The white shutter and the camera icon call the same `takePicture`.
  return (
    <View style={styles.page}>
      {showsCamera ? (
        <StillCamera key={cameraKey} ref={camera} style={styles.camera} testID="digitalizar.camera" />
      ) : null}
      <View style={styles.bar}>
        {taking ? (
          <ActivityIndicator size="large" color={OrvessaColor.white} testID="digitalizar.taking" />
        ) : (
          <>
            <PlatformTouchable onPress={openGallery} accessibilityRole="button" accessibilityLabel="Abrir galeria">
              <Ionicons name="images" size={36} color={OrvessaColor.white} />
            </PlatformTouchable>
            <PlatformTouchable onPress={takePicture} accessibilityRole="button" accessibilityLabel="Tirar foto">
              <View style={styles.shutter} />
            </PlatformTouchable>
            <PlatformTouchable onPress={takePicture} accessibilityRole="button" accessibilityLabel="Câmera">
              <Ionicons name="camera" size={36} color={OrvessaColor.white} />
            </PlatformTouchable>
          </>
        )}
      </View>
    </View>
  );
}

export default DigitalizarReceitaScene;

/**
 * The shutter's radius is half of this, 35 for 70, which makes the square a circle; deriving it
 * keeps the shape when the size changes.
 */
const SHUTTER_SIZE = 70;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'black',
  },
  camera: {
    flex: 1,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  shutter: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: SHUTTER_SIZE / 2,
    borderWidth: 5,
    borderColor: OrvessaColor.gray,
    backgroundColor: OrvessaColor.white,
  },
});

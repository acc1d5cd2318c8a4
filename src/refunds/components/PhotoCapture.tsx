/*
 * Draws the photo screen from the state that `usePhotoCapture` returns, keeping none itself.
 * `view` selects what is on screen: the camera with its bar, the gallery stage with neither, or
 * the preview with its two buttons. Taps go back to the hook as `takePicture`, `openGallery`,
 * `reject` and `accept`, and the next state decides what is drawn. The drawing is kept apart from
 * the hook, so it can be rendered from a plain state object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { StillCamera } from '../../platform/camera/stillCamera';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { LoadingOverlay, ModalDialog, PlatformTouchable } from '../../ui/widgets';
import { usePhotoCapture, type PhotoCaptureProps, type PhotoCaptureState } from '../hooks/usePhotoCapture';
import { PhotoCaptureTexts, type InstructionBand } from '../rules/PhotoCapture.rules';

export type { PhotoCaptureProps } from '../hooks/usePhotoCapture';
/**
 * The view takes exactly what the hook returns, so a field added to the hook's state is at once
 * available here.
 */
export type PhotoCaptureViewProps = PhotoCaptureState;

/**
 * The instruction strip at the top of the screen. The header appears only when the band has one,
 * and the information button only when there are details to open; without details the text stands
 * alone in the strip.
 */
function Band({ band, onInfo }: { band: InstructionBand; onInfo: () => void }) {
  return (
    <View style={styles.bandArea} testID="photoCapture.band">
      {band.header ? (
        <View style={styles.header}>
          <Text style={styles.headerText}>{band.header}</Text>
        </View>
      ) : null}
      <View style={styles.band}>
        <Text style={styles.bandText}>{band.text}</Text>
        {band.details ? (
          <PlatformTouchable onPress={onInfo} accessibilityRole="button" accessibilityLabel="Instruções">
            <Ionicons name="information-circle-outline" size={30} color={OrvessaColor.white} />
          </PlatformTouchable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A photo by the camera or from the gallery, offered in a preview to accept
 * or reject: the camera with its bar (the shutter in the centre, the
 * gallery at the right), the system's grid in place of the camera, the
 * preview with its reject and accept buttons.
 */
export function PhotoCaptureView({
  view,
  cameraReady,
  cameraKey,
  camera,
  photoPath,
  isFetching,
  band,
  isModal,
  openInstructions,
  closeInstructions,
  takePicture,
  openGallery,
  reject,
  accept,
}: PhotoCaptureViewProps) {
  // Later siblings are painted over earlier ones, so the camera or photo comes first and the band,
  // the bars and the overlay follow. The camera is mounted only when `cameraReady` holds, while
  // its bar is drawn regardless; the `camera` ref is therefore empty until then. A new `cameraKey`
  // makes React discard the camera and mount a fresh one. During `isFetching` the shutter and
  // gallery buttons are disabled. The dialog needs both `isModal` and details, and its confirm and
  // back actions both close it.
  return (
    <View style={styles.page} testID={`photoCapture.${view}`}>
      {view === 'camera' && cameraReady ? (
        <StillCamera key={cameraKey} ref={camera} style={StyleSheet.absoluteFill} testID="photoCapture.stillCamera" />
      ) : null}
      {view === 'preview' && photoPath ? (
        <Image
          source={{ uri: photoPath }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          testID="photoCapture.photo"
        />
      ) : null}
      {band && view !== 'gallery' ? <Band band={band} onInfo={openInstructions} /> : null}
      {view === 'camera' ? (
        <View style={styles.cameraBar}>
          <View style={styles.side} />
          <PlatformTouchable
            onPress={takePicture}
            disabled={isFetching}
            accessibilityRole="button"
            accessibilityLabel="Tirar foto"
          >
            <View style={styles.shutter} />
          </PlatformTouchable>
          <View style={styles.side}>
            <PlatformTouchable
              onPress={openGallery}
              disabled={isFetching}
              accessibilityRole="button"
              accessibilityLabel="Abrir galeria"
            >
              <Ionicons name="images" size={36} color={OrvessaColor.white} />
            </PlatformTouchable>
          </View>
        </View>
      ) : null}
      {view === 'preview' ? (
        <View style={styles.previewBar}>
          <PlatformTouchable onPress={reject} accessibilityRole="button" accessibilityLabel="Descartar foto">
            <View style={[styles.round, styles.reject]}>
              <Ionicons name="close" size={36} color={OrvessaColor.white} />
            </View>
          </PlatformTouchable>
          <PlatformTouchable onPress={accept} accessibilityRole="button" accessibilityLabel="Usar foto">
            <View style={[styles.round, styles.accept]}>
              <Ionicons name="checkmark" size={36} color={OrvessaColor.white} />
            </View>
          </PlatformTouchable>
        </View>
      ) : null}
      {isFetching ? <LoadingOverlay /> : null}
      <ModalDialog
        visible={isModal && band?.details != null}
        text={band?.details ?? ''}
        btnConfirmLabel={PhotoCaptureTexts.instructionsButton}
        onConfirm={closeInstructions}
        onBack={closeInstructions}
      />
    </View>
  );
}

/** Takes or chooses one photo and hands it over once the member accepts it. */
export function PhotoCapture(props: PhotoCaptureProps) {
  // Binds the hook to the view. The hook's whole result is spread, so its field names must match
  // the view's properties.
  return <PhotoCaptureView {...usePhotoCapture(props)} />;
}

/**
 * The radius is half of this, 70 / 2 = 35, which makes a circle. The 5-wide border lies inside the
 * size, leaving a white disc 60 across.
 */
const SHUTTER_SIZE = 70;
/**
 * Shared by the reject and accept buttons: 64 / 2 = 32 gives the radius, and with the gap of 48
 * the pair spans 64 + 48 + 64 = 176.
 */
const ROUND_SIZE = 64;

/**
 * In the camera bar, the two `side` boxes have the same width, and with "space-between" that holds
 * the shutter in the exact centre. The left box is empty but must stay, or the shutter would move
 * to the left edge.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'black',
  },
  bandArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  header: {
    backgroundColor: OrvessaColor.blue,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  headerText: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  bandText: {
    flex: 1,
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    marginRight: 8,
  },
  cameraBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  side: {
    width: 48,
    alignItems: 'center',
  },
  shutter: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: SHUTTER_SIZE / 2,
    borderWidth: 5,
    borderColor: OrvessaColor.gray,
    backgroundColor: OrvessaColor.white,
  },
  previewBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 48,
  },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: {
    backgroundColor: OrvessaColor.red,
  },
  accept: {
    backgroundColor: OrvessaColor.green,
  },
});

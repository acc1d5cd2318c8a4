import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Actions } from '../../app/navigation';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { getPhotoLibrary } from '../../platform/photos/mediaLibrary';
import { StillCamera } from '../../platform/camera/stillCamera';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { askAndroidCameraPermission, askIosCameraPermission } from '../../ui/camera';
import { OrvessaColor } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { openPicturePreview } from './picturePreview';
import type { StillCameraHandle } from '../../platform/camera/types';

function reportFailure(error: unknown, functionName: string, message: string) {
  ErrorReporter.log(error, {
    name: 'Digitalizar Receita Scene error',
    message,
    error: { className: 'DigitalizarReceitaScene', fileName: 'DigitalizarReceitaScene.tsx', functionName },
  });
}

/**
 * The camera `digitalizar`: a still picture of the prescription, kept in the
 * camera roll and offered in the preview; or the way to the gallery.
 */
export function DigitalizarReceitaScene() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const camera = useRef<StillCameraHandle>(null);
  // The camera shows once the storage permission was asked (Android only asks).
  const [ready, setReady] = useState(Platform.OS !== 'android');
  const [cameraOn, setCameraOn] = useState(true);
  const [taking, setTaking] = useState(false);
  // Starts the camera over once its permission is granted.
  const [cameraKey, setCameraKey] = useState(0);
  const live = useRef(true);
  // A second tap while a picture is being taken takes none.
  const busy = useRef(false);

  useEffect(() => {
    live.current = true;
    AnalyticsLogger.log('DigitalizarReceitaScene', 'open');
    const restart = () => {
      if (live.current) setCameraKey((key) => key + 1);
    };
    if (Platform.OS === 'android') {
      getPhotoLibrary()
        .requestStorageAccess('write')
        .catch((error: unknown) =>
          reportFailure(error, 'checkAndroidPermission', 'Erro verificar permissões do aplicativo (Android)'),
        )
        .finally(() => {
          if (live.current) setReady(true);
        });
      askAndroidCameraPermission(restart);
    } else if (Platform.OS === 'ios') {
      askIosCameraPermission(restart);
    }
    return () => {
      live.current = false;
    };
  }, []);

  const reopenCamera = () => {
    if (!live.current) return;
    busy.current = false;
    setTaking(false);
    setCameraOn(true);
  };

  const takePicture = async () => {
    if (busy.current) return;
    // Back from the gallery the camera is closed: the first tap opens it again.
    if (!cameraOn) {
      setCameraOn(true);
      return;
    }
    const guard = guardSession();
    busy.current = true;
    setTaking(true);
    try {
      const view = camera.current;
      if (!view) throw new Error('Camera not ready');
      const photo = await view.takePicture();
      if (!live.current || !guard.isCurrent()) return;
      setCameraOn(false);
      await getPhotoLibrary().savePhoto(photo.uri);
      if (!live.current || !guard.isCurrent()) return;
      openPicturePreview(dispatch, store, { uri: photo.uri }, 'backToList', reopenCamera);
    } catch (error) {
      reportFailure(error, 'takePicture', 'Erro ao tirar foto da receita');
      reopenCamera();
    }
  };

  const openGallery = () => {
    setCameraOn(false);
    Actions.push('gallery');
  };

  return (
    <View style={styles.page}>
      {ready && cameraOn ? (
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
            <PlatformTouchable
              onPress={() => void takePicture()}
              accessibilityRole="button"
              accessibilityLabel="Tirar foto"
            >
              <View style={styles.shutter} />
            </PlatformTouchable>
            <PlatformTouchable
              onPress={() => void takePicture()}
              accessibilityRole="button"
              accessibilityLabel="Câmera"
            >
              <Ionicons name="camera" size={36} color={OrvessaColor.white} />
            </PlatformTouchable>
          </>
        )}
      </View>
    </View>
  );
}

export default DigitalizarReceitaScene;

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

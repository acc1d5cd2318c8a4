import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Actions } from '../../app/navigation';
import type { StillCameraHandle } from '../../platform/camera/types';
import { getPhotoLibrary } from '../../platform/photos/mediaLibrary';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { askAndroidCameraPermission, askIosCameraPermission } from '../../ui/camera';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { openPicturePreview } from './picturePreview';

function reportFailure(error: unknown, functionName: string, message: string) {
  ErrorReporter.log(error, {
    name: 'Digitalizar Receita Scene error',
    message,
    error: { className: 'DigitalizarReceitaScene', fileName: 'DigitalizarReceitaScene.tsx', functionName },
  });
}

/** What the camera's view draws, and its handlers. */
export type DigitalizarReceitaViewProps = ReturnType<typeof useDigitalizarReceita>;

/**
 * The camera's work: the permissions asked at the opening, a still picture
 * kept in the camera roll and offered in the preview, the way to the gallery.
 */
export function useDigitalizarReceita() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const camera = useRef<StillCameraHandle>(null);
  // The camera shows once the storage permission was asked (Android only asks).
  const [ready, setReady] = useState(Platform.OS !== 'android');
  const [cameraOn, setCameraOn] = useState(true);
  const [taking, setTaking] = useState(false);
  // Starts the camera over once its permission is granted.
  const [cameraKey, setCameraKey] = useState(0);
  // A second tap while a picture is being taken takes none.
  const busy = useRef(false);

  useEffect(() => {
    AnalyticsLogger.log('DigitalizarReceitaScene', 'open');
    const restart = () => {
      if (live.isMounted()) setCameraKey((key) => key + 1);
    };
    if (Platform.OS === 'android') {
      getPhotoLibrary()
        .requestStorageAccess('write')
        .catch((error: unknown) =>
          reportFailure(error, 'checkAndroidPermission', 'Erro verificar permissões do aplicativo (Android)'),
        )
        .finally(() => {
          if (live.isMounted()) setReady(true);
        });
      askAndroidCameraPermission(restart);
    } else if (Platform.OS === 'ios') {
      askIosCameraPermission(restart);
    }
  }, [live]);

  const reopenCamera = () => {
    if (!live.isMounted()) return;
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
    const guard = live.start();
    busy.current = true;
    setTaking(true);
    try {
      const view = camera.current;
      if (!view) throw new Error('Camera not ready');
      const photo = await view.takePicture();
      if (!guard.isCurrent()) return;
      setCameraOn(false);
      await getPhotoLibrary().savePhoto(photo.uri);
      if (!guard.isCurrent()) return;
      openPicturePreview(dispatch, store, { uri: photo.uri }, 'backToList', reopenCamera);
    } catch (error) {
      reportFailure(error, 'takePicture', 'Erro ao tirar foto da receita');
      reopenCamera();
    }
  };

  return {
    camera,
    /** The camera is drawn (the permission asked, and not closed for the gallery). */
    showsCamera: ready && cameraOn,
    cameraKey,
    taking,
    takePicture: () => void takePicture(),
    openGallery: () => {
      setCameraOn(false);
      Actions.push('gallery');
    },
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import type { StillCameraHandle, StillPicture } from '../../platform/camera/types';
import { getPhotoLibrary } from '../../platform/photos/mediaLibrary';
import { chooseOnePhoto, PhotoGridError, type GridPhoto } from '../../platform/photos/photoGrid';
import { discardPickerFile } from '../../platform/photos/pickerFiles';
import { CAPTURE_DISPLAY_SIZE, cropPicture, type PictureSize } from '../../platform/photos/pictureCrop';
import { errorMessage, logger } from '../../platform/reports/logger';
import { askAndroidCameraPermission, askIosCameraPermission } from '../../ui/camera';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import {
  galleryFailureText,
  instructionBand,
  PhotoCaptureTexts,
  takeFailureText,
  type CaptureView,
  type InstructionBand,
} from '../rules/PhotoCapture.rules';

export interface PhotoCaptureProps {
  /** The text of the band over the camera and the preview; without it there is no band. */
  instructions?: string;
  /** When a non-empty text, the band's information button opens a dialog with it. */
  instructionsModal?: string;
  /** A coloured label above the band (only where `instructions` is given). */
  headerLabel?: string;
  /** A photo to open in the preview instead of the camera. */
  initialPhoto?: string;
  /** The accepted photo's path or address. */
  onDone: (path: string) => void;
  /** Called when the member rejects the preview. */
  onCancel?: () => void;
}

export interface PhotoCaptureState {
  view: CaptureView;
  /** The camera is drawn once the permissions were asked. */
  cameraReady: boolean;
  /** Starts the camera over once its permission is granted. */
  cameraKey: number;
  camera: React.RefObject<StillCameraHandle | null>;
  /** The photo in the preview. */
  photoPath: string | null;
  /** A picture is being taken, or a chosen one prepared. */
  isFetching: boolean;
  band: InstructionBand | null;
  isModal: boolean;
  openInstructions: () => void;
  closeInstructions: () => void;
  takePicture: () => void;
  openGallery: () => void;
  reject: () => void;
  accept: () => void;
}

/** The whole picture, as the area to crop. */
const wholeOf = ({ width, height }: PictureSize) => ({ x: 0, y: 0, width, height });

/**
 * Android asks for reading and writing the storage, one after the other;
 * the phones then ask for the camera (with its explanation first on
 * Android). The answers change nothing here; a failure goes to the console.
 */
async function askStorage(): Promise<void> {
  const library = getPhotoLibrary();
  for (const access of ['read', 'write'] as const) {
    try {
      await library.requestStorageAccess(access);
    } catch (error) {
      logger.warn('A permissão de armazenamento não foi pedida', access, errorMessage(error));
    }
  }
}

/**
 * The capture's work: the permissions asked when it opens, the still
 * picture taken and cropped to fit 2048 x 2562, the photo chosen in the
 * system's grid (copied the same way, so each photo is a file of its own,
 * a JPEG), the preview's reject and accept.
 */
export function usePhotoCapture({
  instructions,
  instructionsModal,
  headerLabel,
  initialPhoto,
  onDone,
  onCancel,
}: PhotoCaptureProps): PhotoCaptureState {
  const live = useLiveGuard();
  const camera = useRef<StillCameraHandle>(null);
  const [view, setView] = useState<CaptureView>(initialPhoto ? 'preview' : 'camera');
  const [photoPath, setPhotoPath] = useState<string | null>(initialPhoto ?? null);
  const [cameraReady, setCameraReady] = useState(false);
  const [cameraKey, setCameraKey] = useState(0);
  const [isFetching, setFetching] = useState(false);
  const [isModal, setModal] = useState(false);
  // A second tap while a picture is being taken or chosen does nothing.
  const busy = useRef(false);

  useEffect(() => {
    const restart = () => {
      if (live.isMounted()) setCameraKey((key) => key + 1);
    };
    void askStorage().finally(() => {
      if (!live.isMounted()) return;
      setCameraReady(true);
      if (Platform.OS === 'android') askAndroidCameraPermission(restart);
      else if (Platform.OS === 'ios') askIosCameraPermission(restart);
    });
  }, [live]);

  const show = useCallback((path: string) => {
    setPhotoPath(path);
    setView('preview');
  }, []);

  const takePicture = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const guard = live.start();
    setFetching(true);
    const done = () => {
      busy.current = false;
      if (live.isMounted()) setFetching(false);
    };
    let picture: StillPicture;
    try {
      const handle = camera.current;
      if (!handle) throw new Error('Camera not ready');
      picture = await handle.takePicture();
    } catch (error) {
      done();
      if (guard.isCurrent()) showAlert(undefined, takeFailureText(error));
      return;
    }
    try {
      const path = await cropPicture(picture.uri, wholeOf(picture), CAPTURE_DISPLAY_SIZE);
      if (guard.isCurrent()) show(path);
    } catch (error) {
      logger.warn('A foto não foi recortada', errorMessage(error));
    } finally {
      done();
    }
  }, [live, show]);

  const openGallery = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const guard = live.start();
    setView('gallery');
    const backToCamera = (reason?: Parameters<typeof galleryFailureText>[0], failure?: unknown) => {
      busy.current = false;
      if (!guard.isCurrent()) return;
      setFetching(false);
      setView('camera');
      if (reason) {
        logger.warn('A foto da galeria não foi usada', reason, errorMessage(failure));
        showAlert(PhotoCaptureTexts.galleryTitle, galleryFailureText(reason), [{ text: 'Ok' }], { cancelable: true });
      }
    };
    let photo: GridPhoto | null;
    try {
      photo = await chooseOnePhoto();
    } catch (error) {
      const reason = error instanceof PhotoGridError ? error.reason : 'grid';
      backToCamera(reason, error instanceof PhotoGridError ? (error.failure ?? error) : error);
      return;
    }
    if (!photo) {
      backToCamera();
      return;
    }
    if (guard.isCurrent()) setFetching(true);
    let path: string;
    try {
      path = await cropPicture(photo.uri, wholeOf(photo), CAPTURE_DISPLAY_SIZE);
    } catch (error) {
      backToCamera('picture', error);
      return;
    }
    // The grid's own file (in the app's cache on the phones) is no longer needed: the photo is the copy.
    await discardPickerFile(photo.uri).catch(() => undefined);
    busy.current = false;
    if (!guard.isCurrent()) return;
    setFetching(false);
    show(path);
  }, [live, show]);

  const reject = useCallback(() => {
    setPhotoPath(null);
    setView('camera');
    onCancel?.();
  }, [onCancel]);

  const accept = useCallback(() => {
    if (photoPath) onDone(photoPath);
  }, [photoPath, onDone]);

  return {
    view,
    cameraReady,
    cameraKey,
    camera,
    photoPath,
    isFetching,
    band: instructionBand(instructions, instructionsModal, headerLabel),
    isModal,
    openInstructions: useCallback(() => setModal(true), []),
    closeInstructions: useCallback(() => setModal(false), []),
    takePicture: useCallback(() => void takePicture(), [takePicture]),
    openGallery: useCallback(() => void openGallery(), [openGallery]),
    reject,
    accept,
  };
}

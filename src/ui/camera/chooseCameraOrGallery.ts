import { Platform } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import {
  PickerCancelledError,
  PickerFailedError,
  type PickerFailureReason,
  pickFromGallery,
  takePhoto,
} from '../../platform/photos/imagePicker';
import { errorMessage, logger } from '../../platform/reports/logger';
import type { PickedFile } from '../../platform/photos/types';

/** What the member reads when a chosen picture cannot be used (title "Aviso"). */
export const PickerFailureTexts = Object.freeze({
  title: 'Aviso',
  permission: 'Não foi possível usar a câmera. Permita o acesso à câmera nas configurações do aparelho.',
  gallery: 'Não foi possível abrir a galeria. Tente novamente.',
  camera: 'Não foi possível abrir a câmera. Tente novamente.',
  notAnImage: 'O arquivo escolhido não é uma imagem. Escolha uma foto da receita.',
  picture: 'Não foi possível preparar a imagem escolhida. Tente novamente ou escolha outra foto.',
} as const);

function failureTextOf(reason: PickerFailureReason, source: 'gallery' | 'camera'): string {
  switch (reason) {
    case 'permission':
      return PickerFailureTexts.permission;
    case 'not-an-image':
      return PickerFailureTexts.notAnImage;
    case 'picture':
      return PickerFailureTexts.picture;
    default:
      return PickerFailureTexts[source];
  }
}

/** The picture handed back by `chooseCameraOrGallery`. */
export interface PickedImage {
  uri: string;
  path: string;
  filename: string;
}

function withoutFileScheme(value: string | undefined): string {
  return (value ?? '').replace('file:', '');
}

/** The local path of a gallery picture on iOS: its path, else its source URL, without "file:". */
function galleryPathOnIos(file: PickedFile): string {
  return withoutFileScheme(file.path) || withoutFileScheme(file.sourceURL);
}

async function pick(source: 'gallery' | 'camera', callback: (image?: PickedImage) => void) {
  let path: string;
  try {
    if (source === 'gallery') {
      const file = await pickFromGallery();
      path = Platform.OS === 'ios' ? galleryPathOnIos(file) : file.path;
    } else {
      path = (await takePhoto()).path;
    }
  } catch (error) {
    if (!(error instanceof PickerCancelledError)) {
      const reason = error instanceof PickerFailedError ? error.reason : 'picker';
      const cause = error instanceof PickerFailedError ? (error.failure ?? error) : error;
      logger.warn('A imagem não foi escolhida', reason, errorMessage(cause));
      showAlert(PickerFailureTexts.title, failureTextOf(reason, source), [{ text: 'Ok' }], { cancelable: true });
    }
    callback(undefined);
    return;
  }
  callback({ uri: path, path, filename: '' });
}

/**
 * Asks whether to take the picture from the gallery or with the camera and
 * hands the cropped picture to `callback`, or nothing when the user gives up
 * or the picker fails. A failure (the camera's permission refused, the
 * picker failing, a file that is no image, a picture that could not be
 * scaled) is told to the member; leaving the picker is not. Dismissing the
 * question calls nothing.
 */
export function chooseCameraOrGallery(callback: (image?: PickedImage) => void, title: string, message: string): void {
  showAlert(
    title,
    message,
    [
      { text: 'Escolher imagem da galeria', onPress: () => void pick('gallery', callback) },
      { text: 'Usar câmera', onPress: () => void pick('camera', callback) },
    ],
    { cancelable: true },
  );
}

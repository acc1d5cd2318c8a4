import { Platform } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { pickFromGallery, takePhoto } from '../../platform/photos/imagePicker';
import { logger } from '../../platform/reports/logger';
import type { PickedFile } from '../../platform/photos/types';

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
    logger.log('Image not picked', error);
    callback(undefined);
    return;
  }
  callback({ uri: path, path, filename: '' });
}

/**
 * Asks whether to take the picture from the gallery or with the camera and
 * hands the cropped picture to `callback`, or nothing when the user gives up
 * or the picker fails. Dismissing the question calls nothing.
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

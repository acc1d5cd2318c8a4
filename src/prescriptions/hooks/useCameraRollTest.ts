import { useState } from 'react';

import { getPhotoLibrary } from '../../platform/photos/mediaLibrary';
import type { LibraryPhoto } from '../../platform/photos/types';
import { logger } from '../../platform/reports/logger';

/** How many photos "Load Images" reads. */
export const TEST_ROLL_PHOTOS = 20;

/** What the camera roll check's view draws, and its handler. */
export type CameraRollTestViewProps = ReturnType<typeof useCameraRollTest>;

/** The camera roll's newest photos, read when asked. */
export function useCameraRollTest() {
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  const load = () => {
    getPhotoLibrary()
      .recentPhotos(TEST_ROLL_PHOTOS)
      .then(setPhotos)
      .catch((error: unknown) => logger.log('Camera roll not read', error));
  };
  return { photos, load };
}

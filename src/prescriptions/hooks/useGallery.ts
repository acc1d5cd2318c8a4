import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alerts/alerts';
import { getPhotoLibrary } from '../../platform/photos/mediaLibrary';
import type { LibraryPhoto } from '../../platform/photos/types';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { GALLERY_TOO_LARGE, galleryChoice } from '../rules/Gallery.rules';
import { openPicturePreview } from './picturePreview';

/** How many of the newest photos the gallery offers. */
export const GALLERY_PHOTOS = 60;

const READ_RATIONALE = { title: 'Access Storage', message: 'Access Storage for the pictures' };

/** What the gallery's view draws, and its handler. */
export type GalleryViewProps = ReturnType<typeof useGallery>;

/**
 * The gallery's work: the camera roll's newest photos read at the opening
 * (none while they are read, an empty list when they can't be); a chosen
 * photo goes to the preview unless it is too large.
 */
export function useGallery() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const [photos, setPhotos] = useState<LibraryPhoto[] | null>(null);
  const choosing = useRef(false);

  useEffect(() => {
    const library = getPhotoLibrary();
    (async () => {
      if (Platform.OS === 'android') await library.requestStorageAccess('read', READ_RATIONALE);
      const found = await library.recentPhotos(GALLERY_PHOTOS);
      if (live.isMounted()) setPhotos(found);
    })().catch((error: unknown) => {
      logger.log('Camera roll not read', error);
      if (live.isMounted()) setPhotos([]);
    });
  }, [live]);

  const choose = async (photo: LibraryPhoto) => {
    if (choosing.current) return;
    choosing.current = true;
    const guard = guardSession();
    try {
      const bytes = await getPhotoLibrary().byteCount(photo.uri);
      if (!guard.isCurrent()) return;
      const choice = galleryChoice(bytes);
      if (choice.logSize) logger.log(`Picture of ${bytes} bytes`);
      if (!choice.take) showAlert(undefined, GALLERY_TOO_LARGE);
      else openPicturePreview(dispatch, store, photo, 'backToList');
    } catch (error) {
      logger.log('Picture file not read', error);
    } finally {
      choosing.current = false;
    }
  };

  return { photos, choose: (photo: LibraryPhoto) => void choose(photo) };
}

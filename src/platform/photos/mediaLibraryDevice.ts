import type { PhotoLibrary } from './types';

/**
 * The browser has no camera roll: saving keeps nothing and the roll lists
 * nothing. A picture's size is read from the picture behind its address.
 */
export const devicePhotoLibrary: PhotoLibrary = {
  async requestStorageAccess() {
    return true;
  },
  async savePhoto() {
    // Nothing to save to.
  },
  async recentPhotos() {
    return [];
  },
  async byteCount(uri) {
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error('Picture file not readable');
    return (await answer.blob()).size;
  },
};

import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '../reports/logger';
import type { FontFaces } from './types';

/**
 * Loads the given faces. Gives true once they are ready, and also when they
 * could not be loaded: the app then draws its texts in the system face
 * rather than staying on a blank screen.
 */
export function useAppFonts(faces: FontFaces): boolean {
  const [loaded, error] = useFonts(faces);
  useEffect(() => {
    if (error) logger.warn('Fonts could not be loaded; using the system face.', error.message);
  }, [error]);
  return loaded || error != null;
}

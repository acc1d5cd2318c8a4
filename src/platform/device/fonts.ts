import { loadAsync, useFonts } from 'expo-font';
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

/**
 * Starts loading the faces now, before the rest of the app is even read:
 * in the browser the files then come while the page's scripts run, and the
 * first screen need not wait for them. `useAppFonts` of the same faces
 * waits for this same load (and tells its failure).
 */
export function preloadAppFonts(faces: FontFaces): void {
  loadAsync(faces).catch(() => undefined);
}

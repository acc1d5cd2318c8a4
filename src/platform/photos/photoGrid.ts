import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

/** A photo chosen in the device's photo grid: its address and size in pixels. */
export interface GridPhoto {
  uri: string;
  width: number;
  height: number;
}

/** Why the grid gave no photo although the member chose one. */
export type PhotoGridFailure = 'grid' | 'not-a-picture';

/** Thrown when the grid cannot open, or the file chosen is no picture (the browser's chooser takes any file). */
export class PhotoGridError extends Error {
  constructor(
    readonly reason: PhotoGridFailure,
    readonly failure?: unknown,
  ) {
    super(reason === 'grid' ? 'The photo grid failed' : 'The chosen file is not a picture');
    this.name = 'PhotoGridError';
  }
}

/** What the picker's asset types count as a picture. */
const PICTURE_TYPES: ReadonlySet<string> = new Set(['image', 'livePhoto']);

async function openGrid(): Promise<ImagePickerResult> {
  try {
    return await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
  } catch (error) {
    // The browser's chooser refuses a file that is neither an image nor a video with this error.
    const notAPicture = error instanceof Error && /unsupported file type/i.test(error.message);
    throw new PhotoGridError(notAPicture ? 'not-a-picture' : 'grid', error);
  }
}

/**
 * The system's grid of the device's photos, one to choose, as it is: no
 * crop screen and no scaling (unlike the image picker's, which edits and
 * scales to 960), so the caller makes its own copy. Gives the photo, or null
 * when the member leaves the grid without one. On iOS the system's picker
 * needs no photo-library permission; in the browser it is the file chooser.
 */
export async function chooseOnePhoto(): Promise<GridPhoto | null> {
  const result = await openGrid();
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const isPicture = (asset.type == null || PICTURE_TYPES.has(asset.type)) && asset.width > 0 && asset.height > 0;
  if (!isPicture) throw new PhotoGridError('not-a-picture');
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

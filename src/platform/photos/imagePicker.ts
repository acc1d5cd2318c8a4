import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';
import { discardPickerFile } from './pickerFiles';
import type { PickedFile } from './types';

/** Thrown when the user leaves the gallery or the camera without a picture. */
export class PickerCancelledError extends Error {
  constructor() {
    super('Image selection cancelled');
    this.name = 'PickerCancelledError';
  }
}

/**
 * Why no picture came although the user chose one: the camera's permission
 * was refused, the picker failed, the chosen file is no image (the browser's
 * chooser takes any file), or the picture could not be scaled and saved.
 */
export type PickerFailureReason = 'permission' | 'picker' | 'not-an-image' | 'picture';

/** Thrown when the picker gives no usable picture for a reason other than the user's leaving it. */
export class PickerFailedError extends Error {
  constructor(
    readonly reason: PickerFailureReason,
    readonly failure?: unknown,
  ) {
    super(`Image not picked: ${reason}`);
    this.name = 'PickerFailedError';
  }
}

/** The largest width and height of a picked picture. */
export const PICTURE_MAX_SIZE = 960;

// The picker's own crop screen: Android lets the user drag each side freely
// when no aspect is given; iOS always crops a square. Its title cannot be
// set. The final picture is then scaled down to fit 960 x 960 without
// stretching the user's crop.
const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 1,
};

/** Scale that fits `width` x `height` inside the square of `max`, or none when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  max: number = PICTURE_MAX_SIZE,
): { width: number } | { height: number } | null {
  if (width <= max && height <= max) return null;
  return width >= height ? { width: max } : { height: max };
}

/** What the picker's asset types count as a picture. */
const PICTURE_TYPES: ReadonlySet<string> = new Set(['image', 'livePhoto']);

async function launch(open: () => Promise<ImagePickerResult>): Promise<ImagePickerResult> {
  try {
    return await open();
  } catch (error) {
    // The browser's chooser refuses a file that is neither an image nor a video with this error.
    const notAnImage = error instanceof Error && /unsupported file type/i.test(error.message);
    throw new PickerFailedError(notAnImage ? 'not-an-image' : 'picker', error);
  }
}

/**
 * The picker's picture made the app's own: scaled to fit 960 x 960 in the
 * first (and only) manipulation, from the size the picker gives, and saved
 * as JPEG; the picker's own file then goes. A file that is no picture (no
 * size: the browser could not read it as an image) is refused.
 */
async function finish(result: ImagePickerResult): Promise<PickedFile> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickerCancelledError();
  const isPicture = (asset.type == null || PICTURE_TYPES.has(asset.type)) && asset.width > 0 && asset.height > 0;
  if (!isPicture) throw new PickerFailedError('not-an-image');
  const size = fitWithin(asset.width, asset.height);
  let path: string;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    path = (await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 })).uri;
  } catch (error) {
    throw new PickerFailedError('picture', error);
  }
  await discardPickerFile(asset.uri).catch(() => undefined);
  return { path, sourceURL: asset.uri };
}

/** Lets the user choose and crop a picture of the gallery. */
export async function pickFromGallery(): Promise<PickedFile> {
  return finish(await launch(() => launchImageLibraryAsync(pickerOptions)));
}

/** Lets the user take and crop a picture with the camera. */
export async function takePhoto(): Promise<PickedFile> {
  let granted: boolean;
  try {
    granted = (await requestCameraPermissionsAsync()).granted;
  } catch (error) {
    throw new PickerFailedError('picker', error);
  }
  if (!granted) throw new PickerFailedError('permission');
  return finish(await launch(() => launchCameraAsync(pickerOptions)));
}

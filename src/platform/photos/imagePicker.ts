import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';
import type { PickedFile } from './types';

/** Thrown when the user leaves the gallery or the camera without a picture. */
export class PickerCancelledError extends Error {
  constructor() {
    super('Image selection cancelled');
    this.name = 'PickerCancelledError';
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

async function finish(result: ImagePickerResult): Promise<PickedFile> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickerCancelledError();
  let image = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const size = fitWithin(image.width, image.height);
  if (size) image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { path: saved.uri, sourceURL: asset.uri };
}

/** Lets the user choose and crop a picture of the gallery. */
export async function pickFromGallery(): Promise<PickedFile> {
  return finish(await launchImageLibraryAsync(pickerOptions));
}

/** Lets the user take and crop a picture with the camera. */
export async function takePhoto(): Promise<PickedFile> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission not granted');
  return finish(await launchCameraAsync(pickerOptions));
}

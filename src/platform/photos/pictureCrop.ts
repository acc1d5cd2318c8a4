import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** An area of a picture, in its pixels: the offset of its top left corner and its size. */
export interface PictureArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The size the photo capture keeps its pictures within. */
export const CAPTURE_DISPLAY_SIZE: PictureSize = Object.freeze({ width: 2048, height: 2562 });

const isLength = (value: number) => Number.isFinite(value) && value > 0;
const isOffset = (value: number) => Number.isFinite(value) && value >= 0;

/**
 * The scaling that brings `size` inside `display` with its shape kept, as
 * the one side the manipulator is given (it works the other out): none when
 * it fits already, since a picture is never enlarged.
 */
export function scaleToFit(size: PictureSize, display: PictureSize): { width: number } | { height: number } | null {
  if (size.width <= display.width && size.height <= display.height) return null;
  return size.width / display.width >= size.height / display.height
    ? { width: display.width }
    : { height: display.height };
}

/**
 * A new picture holding `area` of the picture at `uri`, scaled to fit
 * inside `display` (shape kept, never enlarged) and saved as JPEG; gives its
 * address. Every call writes a file (a blob: address in the browser) of its
 * own, so two crops of one picture are two pictures. Fails when the picture
 * cannot be read or the area is none.
 */
export async function cropPicture(uri: string, area: PictureArea, display: PictureSize): Promise<string> {
  if (!isOffset(area.x) || !isOffset(area.y) || !isLength(area.width) || !isLength(area.height)) {
    throw new Error('Crop area is empty');
  }
  const context = ImageManipulator.manipulate(uri);
  context.crop({ originX: area.x, originY: area.y, width: area.width, height: area.height });
  const size = scaleToFit(area, display);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

// Types for the parts of gifenc (which ships none) that scripts/make-images.ts uses.
declare module 'gifenc' {
  export type Colour = number[];
  export type ColourFormat = 'rgb565' | 'rgb444' | 'rgba4444';

  export function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColours: number,
    options?: { format?: ColourFormat; oneBitAlpha?: boolean | number },
  ): Colour[];
  // Gives one byte per pixel, the index of its palette entry: 400 bytes of rgba (100 pixels)
  // become 100 indices, the form writeFrame takes.
  export function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Colour[],
    format?: ColourFormat,
  ): Uint8Array;

  export interface FrameOptions {
    palette?: Colour[];
    delay?: number;
    transparent?: boolean;
    transparentIndex?: number;
    repeat?: number;
    dispose?: number;
  }
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    /**
     * Writes the GIF's closing byte, so it comes after the last writeFrame and before bytes() is
     * read.
     */
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): Encoder;
}

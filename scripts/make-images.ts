/**
 * Renders the app's pictures from their SVG sources.
 *
 *   npm run images              rewrite every picture in assets/images/
 *   npm run images -- --check   only report pictures that differ from their source
 *
 * Each assets/images/src/<name>.svg becomes assets/images/<name>.png at the
 * size its root element gives (width and height; the viewBox is the drawing
 * grid). A source listed in ANIMATED becomes an animated <name>.gif instead:
 * its drawing turned about the centre of its viewBox one step per frame.
 * The rendered files are committed, so building the app needs no render step.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';

const IMAGES_DIR = path.join(__dirname, '..', 'assets', 'images');
const SOURCES_DIR = path.join(IMAGES_DIR, 'src');

interface Animation {
  frames: number;
  frameMs: number;
}

/** Sources drawn as one frame of a turning animation. */
const ANIMATED: Readonly<Record<string, Animation>> = Object.freeze({
  // Twelve dots: one step of the turn moves the tail on by one dot.
  loading: { frames: 12, frameMs: 80 },
});

// Below this coverage a spinner pixel is left transparent (GIF has no partial transparency).
const GIF_MIN_ALPHA = 5;

function rasterize(svg: string): { width: number; height: number; pixels: Buffer; png(): Buffer } {
  const image = new Resvg(svg, { font: { loadSystemFonts: false }, logLevel: 'error' }).render();
  return { width: image.width, height: image.height, pixels: image.pixels, png: () => image.asPng() };
}

/** The source with its drawing turned by `degrees` about the centre of its viewBox. */
function turned(svg: string, degrees: number): string {
  const viewBox = /<svg\b[^>]*\bviewBox="([^"]+)"/
    .exec(svg)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!viewBox || viewBox.length !== 4 || viewBox.some((v) => !Number.isFinite(v))) {
    throw new Error('an animated source needs a viewBox on its <svg> element');
  }
  const [x, y, w, h] = viewBox as [number, number, number, number];
  const open = svg.indexOf('>', svg.search(/<svg\b/)) + 1;
  const close = svg.lastIndexOf('</svg>');
  return `${svg.slice(0, open)}<g transform="rotate(${degrees} ${x + w / 2} ${y + h / 2})">${svg.slice(open, close)}</g>${svg.slice(close)}`;
}

/**
 * An animated GIF of the source turning once. Pixels are laid over white (the
 * screens the spinner shows on) and those barely covered are transparent.
 */
function animatedGif(svg: string, { frames, frameMs }: Animation): Buffer {
  const rendered = Array.from({ length: frames }, (_, i) => rasterize(turned(svg, (360 / frames) * i)));
  const first = rendered[0];
  if (!first) throw new Error('an animation needs at least one frame');
  const { width, height } = first;

  const overWhite = rendered.map(({ pixels }) => {
    const rgba = new Uint8Array(pixels.length);
    for (let k = 0; k < pixels.length; k += 4) {
      const alpha = pixels[k + 3] ?? 0;
      // resvg's pixels are premultiplied: over white, each channel gains 255 - alpha.
      for (let c = 0; c < 3; c++) rgba[k + c] = (pixels[k + c] ?? 0) + 255 - alpha;
      rgba[k + 3] = 255;
    }
    return rgba;
  });

  // One palette for every frame; index 0 is kept for transparency.
  // (gifenc reads pixels through the array's whole buffer: hand it arrays of their own.)
  const all = new Uint8Array(overWhite.length * first.pixels.length);
  overWhite.forEach((frame, i) => all.set(frame, i * frame.length));
  const colours = quantize(all, 255);
  const palette = [[255, 255, 255], ...colours];

  const gif = GIFEncoder();
  rendered.forEach(({ pixels }, i) => {
    const index = applyPalette(overWhite[i] as Uint8Array, colours);
    for (let p = 0; p < index.length; p++) {
      index[p] = (pixels[p * 4 + 3] ?? 0) < GIF_MIN_ALPHA ? 0 : (index[p] ?? 0) + 1;
    }
    gif.writeFrame(index, width, height, {
      palette: i === 0 ? palette : undefined,
      delay: frameMs,
      transparent: true,
      transparentIndex: 0,
      repeat: 0,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

export interface Picture {
  /** File name in assets/images/. */
  file: string;
  render(): Buffer;
}

/** Every picture that the sources describe, in file-name order. */
export function pictures(): Picture[] {
  return fs
    .readdirSync(SOURCES_DIR)
    .filter((name) => name.endsWith('.svg'))
    .sort()
    .map((name) => {
      const base = name.slice(0, -'.svg'.length);
      const source = path.join(SOURCES_DIR, name);
      const animation = ANIMATED[base];
      return animation
        ? { file: `${base}.gif`, render: () => animatedGif(fs.readFileSync(source, 'utf8'), animation) }
        : { file: `${base}.png`, render: () => rasterize(fs.readFileSync(source, 'utf8')).png() };
    });
}

/** Pictures in assets/images/ that are missing, differ from their source, or have no source. */
export function staleFiles(): string[] {
  const expected = pictures();
  const known = new Set(expected.map((p) => p.file));
  const stale = expected
    .filter(({ file, render }) => {
      const target = path.join(IMAGES_DIR, file);
      return !fs.existsSync(target) || !render().equals(fs.readFileSync(target));
    })
    .map((p) => p.file);
  const orphans = fs.readdirSync(IMAGES_DIR).filter((name) => /\.(png|gif)$/.test(name) && !known.has(name));
  return [...stale, ...orphans].sort();
}

function main(argv: string[]) {
  if (argv.includes('--check')) {
    const stale = staleFiles();
    if (stale.length > 0) {
      console.error(`pictures out of step with assets/images/src (run npm run images):\n  ${stale.join('\n  ')}`);
      process.exitCode = 1;
    }
    return;
  }
  const all = pictures();
  for (const { file, render } of all) fs.writeFileSync(path.join(IMAGES_DIR, file), render());
  console.log(`wrote ${all.length} pictures to ${path.relative(process.cwd(), IMAGES_DIR)}`);
}

if (require.main === module) main(process.argv.slice(2));

import { deflateSync } from 'node:zlib';

/*
 * The seeded prescriptions' pictures: a sheet of paper drawn as a small PNG
 * (a coloured header, lines of "handwriting", a signature), made in code so
 * the stand-in needs no image files. Each variant has its own header colour.
 */

const WIDTH = 240;
const HEIGHT = 320;

const HEADER_COLOURS: readonly (readonly [number, number, number])[] = [
  [22, 190, 207],
  [114, 191, 68],
  [233, 150, 54],
  [141, 110, 196],
  [220, 80, 90],
  [70, 130, 180],
];

const CRC_TABLE = Array.from({ length: 256 }, (_unused, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, content: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(content.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), content]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** The colour of one pixel of the sheet. */
function pixel(x: number, y: number, header: readonly [number, number, number]): readonly [number, number, number] {
  const margin = 18;
  if (x < 4 || y < 4 || x >= WIDTH - 4 || y >= HEIGHT - 4) return [200, 200, 200];
  if (y < 52) return header;
  const inText = x >= margin && x < WIDTH - margin;
  // Lines of text, each a little shorter than the one before.
  for (let line = 0; line < 9; line += 1) {
    const top = 74 + line * 22;
    if (inText && y >= top && y < top + 5 && x < WIDTH - margin - line * 12) return [120, 120, 120];
  }
  // The prescriber's signature.
  if (y >= 284 && y < 288 && x >= WIDTH - 110 && x < WIDTH - margin) return [40, 60, 140];
  return [255, 255, 255];
}

const drawn = new Map<number, Buffer>();

/** The PNG of one variant of the sheet (drawn once, then kept). */
export function prescriptionPicture(variant: number): Buffer {
  const index = ((variant % HEADER_COLOURS.length) + HEADER_COLOURS.length) % HEADER_COLOURS.length;
  const known = drawn.get(index);
  if (known) return known;
  const header = HEADER_COLOURS[index] as readonly [number, number, number];
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = y * (WIDTH * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = pixel(x, y, header);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(WIDTH, 0);
  head.writeUInt32BE(HEIGHT, 4);
  head.writeUInt8(8, 8); // bits per sample
  head.writeUInt8(2, 9); // true colour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  drawn.set(index, png);
  return png;
}

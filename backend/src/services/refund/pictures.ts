/*
 * The seeded fiscal coupons' pictures: a till receipt (a coloured header, the
 * shop's lines, the items, a total and a barcode) drawn as a small JPEG, made
 * in code so the stand-in needs no image files. The encoder writes a baseline
 * JPEG of flat 8 x 8 blocks (each block one colour, so only the DC
 * coefficients carry anything), which every decoder reads.
 */

type Rgb = readonly [number, number, number];

const BLOCK = 8;
/** The receipt in blocks of 8 x 8 pixels: 240 x 400 pixels. */
const COLUMNS = 30;
const ROWS = 50;

const HEADER_COLOURS: readonly Rgb[] = [
  [22, 190, 207],
  [114, 191, 68],
  [233, 150, 54],
  [141, 110, 196],
];

/** The standard luminance DC table's code counts by length (1 to 16 bits) and its symbols (the categories). */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0] as const;
const DC_SYMBOLS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;
/** The AC table holds one symbol, end of block, as the 1-bit code "0". */
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] as const;
const AC_SYMBOLS = [0] as const;

/** The canonical Huffman codes of a table: by symbol, its code and length. */
function huffmanCodes(
  bits: readonly number[],
  symbols: readonly number[],
): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let next = 0;
  bits.forEach((count, index) => {
    for (let n = 0; n < count; n += 1) {
      codes.set(symbols[next] as number, { code, length: index + 1 });
      code += 1;
      next += 1;
    }
    code <<= 1;
  });
  return codes;
}

const DC_CODES = huffmanCodes(DC_BITS, DC_SYMBOLS);

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      this.filled += 1;
      if (this.filled === 8) this.flushByte();
    }
  }

  /** The entropy-coded bytes, the last one padded with 1 bits. */
  finish(): Buffer {
    if (this.filled > 0) this.write(0xff, 8 - this.filled);
    return Buffer.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A 0xFF inside the data is followed by a 0 so that it reads as no marker.
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.filled = 0;
  }
}

function segment(marker: number, content: number[]): Buffer {
  const length = content.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...content]);
}

/** Writes the DC difference of one block: its category's code, then the difference's own bits. */
function writeDc(writer: BitWriter, difference: number): void {
  const size = difference === 0 ? 0 : Math.floor(Math.log2(Math.abs(difference))) + 1;
  const code = DC_CODES.get(size);
  if (!code) throw new Error('DC difference out of range');
  writer.write(code.code, code.length);
  if (size > 0) writer.write(difference >= 0 ? difference : difference + (1 << size) - 1, size);
}

/** A JPEG of `columns` x `rows` flat blocks of 8 x 8 pixels, the colour of each given by `colour`. */
export function encodeBlockJpeg(columns: number, rows: number, colour: (column: number, row: number) => Rgb): Buffer {
  const width = columns * BLOCK;
  const height = rows * BLOCK;
  const writer = new BitWriter();
  const previous = [0, 0, 0];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const [r, g, b] = colour(column, row);
      const components = [
        0.299 * r + 0.587 * g + 0.114 * b,
        -0.168736 * r - 0.331264 * g + 0.5 * b + 128,
        0.5 * r - 0.418688 * g - 0.081312 * b + 128,
      ];
      components.forEach((value, index) => {
        // A flat block's DC coefficient is 8 times its level-shifted value (quantiser 1).
        const dc = Math.round(8 * (Math.min(255, Math.max(0, value)) - 128));
        writeDc(writer, dc - (previous[index] as number));
        previous[index] = dc;
        writer.write(0, 1); // end of block: no AC coefficient
      });
    }
  }
  const component = (id: number) => [id, 0x11, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
    segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      ...component(1),
      ...component(2),
      ...component(3),
    ]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_SYMBOLS, 0x10, ...AC_BITS, ...AC_SYMBOLS]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** The colour of one block of the receipt. */
function receiptBlock(column: number, row: number, header: Rgb): Rgb {
  const paper: Rgb = [250, 250, 246];
  const ink: Rgb = [90, 90, 90];
  if (column === 0 || column === COLUMNS - 1) return [205, 205, 205];
  if (row < 5) return header;
  // The shop's name and address, centred.
  if ((row === 7 || row === 9) && column >= 6 && column < COLUMNS - 6) return ink;
  // The items: a description at the left, a price at the right.
  if (row >= 13 && row <= 31 && row % 3 === 1) {
    if (column >= 2 && column < 17 - (row % 4)) return ink;
    if (column >= COLUMNS - 7 && column < COLUMNS - 2) return ink;
  }
  // The total, in bold.
  if ((row === 35 || row === 36) && column >= COLUMNS - 10 && column < COLUMNS - 2) return [30, 30, 30];
  // The note's barcode.
  if (row >= 41 && row <= 45 && column >= 3 && column < COLUMNS - 3 && (column * 7) % 3 !== 0) return [20, 20, 20];
  return paper;
}

const drawn = new Map<number, Buffer>();

/** The JPEG of one variant of the receipt (drawn once, then kept); also a photo for the tests to send. */
export function couponPicture(variant: number): Buffer {
  const index = ((variant % HEADER_COLOURS.length) + HEADER_COLOURS.length) % HEADER_COLOURS.length;
  const known = drawn.get(index);
  if (known) return known;
  const header = HEADER_COLOURS[index] as Rgb;
  const jpeg = encodeBlockJpeg(COLUMNS, ROWS, (column, row) => receiptBlock(column, row, header));
  drawn.set(index, jpeg);
  return jpeg;
}

/** The picture type that the bytes begin with: JPEG or PNG; undefined for anything else. */
export function pictureType(bytes: Buffer): 'image/jpeg' | 'image/png' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte)) return 'image/png';
  return undefined;
}

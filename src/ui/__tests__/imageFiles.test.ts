/*
 * Compares the picture index with the files on disk. The names come from the source text of
 * Images.ts, and each file is parsed byte by byte by readPng or readGif, so a cut or damaged
 * picture is found as well as one of the wrong size. sizeOf chooses the parser and turns its
 * errors into text, which lets one comparison list all the bad files. The last test asks
 * staleFiles whether the pictures still match their SVG sources.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { staleFiles } from '../../../scripts/make-images';

const IMAGES_DIR = path.join(__dirname, '..', '..', '..', 'assets', 'images');
const INDEX = path.join(__dirname, '..', 'Images.ts');

// The pixel sizes the screens lay each picture out for (width x height).
const SIZES: Record<string, readonly string[]> = {
  '96x96': [
    'IconPerson.png',
    'QrCodeIcon.png',
    'arrow_left_tutorial.png',
    'arrow_right_tutorial.png',
    'barCodeReader.png',
    'blue_pin.png',
    'card.png',
    'close.png',
    'cpf.png',
    'drugs.png',
    'excluir.png',
    'eye-icon.png',
    'fav.png',
    'fav_select.png',
    'favoritos.png',
    'home_ico.png',
    'icn_calendario.png',
    'icn_compras.png',
    'icn_numero.png',
    'icn_pin.png',
    'lista.png',
    'localizacao.png',
    'locker_password.png',
    'logout.png',
    'magnify-outline.png',
    'mylocation.png',
    'nota_1.png',
    'nota_2.png',
    'nota_3.png',
    'notloaded.png',
    'outlined_warning_icon.png',
    'pencil.png',
    'pin.png',
    'question_icon.png',
    'receita_branca.png',
    'receita_cinza.png',
    'receita_verde.png',
    'receita_vermelho.png',
    'sem_avaliacao.png',
    'seta_direita.png',
    'seta_verde.png',
    'shopping-cart.png',
    'telefone_central.png',
    'user_cinza.png',
    'user_laranja.png',
    'user_verde.png',
  ],
  '192x192': [
    'dashboard_busca_rede_credenciada.png',
    'dashboard_calendar_time_new.png',
    'dashboard_cartoes.png',
    'dashboard_consulta_extrato.png',
    'dashboard_meu_perfil.png',
    'dashboard_meus_produtos.png',
    'dashboard_reembolso.png',
  ],
  '56x48': [
    'icn_info.png',
    'menu_atendimento_verde.png',
    'menu_config.png',
    'menu_meu_beneficio.png',
    'menu_meu_perfil.png',
    'menu_orvessa_card_verde.png',
    'menu_sobre.png',
    'menu_tutorial.png',
    'uploadPrescription.png',
  ],
  '300x300': ['cofrinho_tutorial.png', 'doctor_tutorial.png', 'farmacia_tutorial.png', 'welcome_tutorial.png'],
  '360x640': [
    'android_01.png',
    'android_02.png',
    'android_03.png',
    'android_04.png',
    'ios_01.png',
    'ios_02.png',
    'ios_03.png',
    'ios_04.png',
  ],
  '48x48': ['pin_small.png'],
  '64x64': ['menu_burguer.png', 'loading.gif'],
  '220x220': ['SmilePhone.png'],
  '400x400': ['PhoneSmileWithStars.png'],
  '512x512': ['logo.png'],
  '750x500': ['image_login.png'],
  '360x100': ['orvessa_logo_branco.png'],
  '400x80': ['orvessa_logo3.png'],
};

/**
 * Turns the table round, from size to files into file to size. A file listed under two sizes would
 * keep the later one.
 */
const expectedSize = new Map(
  Object.entries(SIZES).flatMap(([size, files]) => files.map((file): [string, string] => [file, size])),
);

/** The files the image index requires, read from its source (under Jest each require is only a number). */
function indexFiles(): string[] {
  const source = fs.readFileSync(INDEX, 'utf8');
  // Matches both branches of the platform choice in Images.ts, so the Android and iOS screen shots
  // are all found whatever platform Jest runs as.
  return [...source.matchAll(/require\('\.\.\/\.\.\/assets\/images\/([^']+)'\)/g)].map((m) => m[1] ?? '');
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG whose chunks are whole and whose pixel data inflates to the size it claims. */
function readPng(data: Buffer): string {
  if (!data.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('no PNG signature');
  const idat: Buffer[] = [];
  let header: { width: number; height: number; bytesPerPixel: number } | undefined;
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the step of
  // 12 + length. The 13-byte IHDR at offset 8 puts the next chunk at 33. The checksum is not
  // compared.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('ascii', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    // subarray stops at the end of the buffer without an error, so a shorter body is the sign of a
    // truncated file.
    if (body.length !== length) throw new Error(`chunk ${type} is cut short`);
    if (type === 'IHDR') {
      // 8-bit RGBA or RGB.
      const colourType = body[9];
      if (body[8] !== 8 || (colourType !== 6 && colourType !== 2)) throw new Error('not 8-bit RGB(A)');
      header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), bytesPerPixel: colourType === 6 ? 4 : 3 };
    }
    if (type === 'IDAT') idat.push(body);
    if (type === 'IEND') break;
    at += 12 + length;
  }
  if (!header) throw new Error('no IHDR');
  // The IDAT bodies are pieces of one zlib stream and inflate only when joined in order. A 48x48
  // RGBA picture must give 48 * (1 + 48 * 4) = 9264 bytes.
  const pixels = zlib.inflateSync(Buffer.concat(idat));
  // Each row is a filter byte and its pixels.
  if (pixels.length !== header.height * (1 + header.width * header.bytesPerPixel))
    throw new Error('pixel data of the wrong length');
  return `${header.width}x${header.height}`;
}

/** Size, frame count and loop flag of a GIF, walking its blocks to the trailer. */
function readGif(data: Buffer): { size: string; frames: number; loops: boolean } {
  if (data.toString('ascii', 0, 6) !== 'GIF89a') throw new Error('not a GIF89a');
  // The top bit says whether a colour table follows, the low three bits its size: flags of 0xf7
  // mean 2 ** 8 = 256 colours of 3 bytes, 768 in all.
  const tableSize = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  // Each sub-block starts with its length and a zero length ends the run; the result is the
  // position after that zero. Past the end of the data the read gives undefined, which also stops
  // the loop, and the main loop then throws on the unknown block.
  const skipSubBlocks = (at: number) => {
    while (data[at]) at += (data[at] ?? 0) + 1;
    return at + 1;
  };
  // The signature takes 6 bytes and the screen descriptor 7, with the global table's flags at byte
  // 10.
  let at = 13 + tableSize(data[10] ?? 0);
  let frames = 0;
  let loops = false;
  for (;;) {
    const block = data[at];
    if (block === 0x3b) break;
    if (block === 0x21) {
      // An application extension: its name follows the label and a length byte. Its presence alone
      // counts as looping; the repeat count is not read.
      if (data[at + 1] === 0xff && data.toString('ascii', at + 3, at + 14) === 'NETSCAPE2.0') loops = true;
      at = skipSubBlocks(at + 2);
    } else if (block === 0x2c) {
      frames += 1;
      // Steps over the 10-byte image descriptor, the local colour table if its flags announce one,
      // and the byte holding the LZW code size.
      at = skipSubBlocks(at + 10 + tableSize(data[at + 9] ?? 0) + 1);
    } else {
      throw new Error(`unknown block at byte ${at}`);
    }
  }
  return { size: `${data.readUInt16LE(6)}x${data.readUInt16LE(8)}`, frames, loops };
}

function sizeOf(file: string): string {
  const data = fs.readFileSync(path.join(IMAGES_DIR, file));
  try {
    return file.endsWith('.gif') ? readGif(data).size : readPng(data);
  } catch (error) {
    // Returned in place of a size, so the comparison fails with the reason beside the file's name.
    // A file that does not exist still throws, as it is read before the try.
    return `unreadable: ${(error as Error).message}`;
  }
}

describe('the pictures of the image index', () => {
  // A picture required twice counts once; sorting matches the order given to the folder listing
  // below.
  const files = [...new Set(indexFiles())].sort();

  it('are every picture in assets/images', () => {
    const onDisk = fs.readdirSync(IMAGES_DIR).filter((name) => /\.(png|gif)$/.test(name));
    expect(files).toEqual(onDisk.sort());
  });

  it('are readable, each of the size its screens expect', () => {
    const sizes = Object.fromEntries(files.map((file) => [file, sizeOf(file)]));
    // A file absent from SIZES is given a text no parser returns, so it fails here until its size
    // is listed.
    expect(sizes).toEqual(
      Object.fromEntries(files.map((file) => [file, expectedSize.get(file) ?? 'a size to add above'])),
    );
  });

  it('hold a looping animated spinner', () => {
    expect(readGif(fs.readFileSync(path.join(IMAGES_DIR, 'loading.gif')))).toEqual({
      size: '64x64',
      frames: 12,
      loops: true,
    });
  });

  it('are what their SVG sources render to (npm run images)', () => {
    expect(staleFiles()).toEqual([]);
  });
});

/*
 * Runs the phones' kept photos against real files in a temporary folder and then looks at the disk
 * to see what was left there. A picture is written where the picker would leave it, handed to
 * `keep`, `release` or `discardPicked`, and read back through the address that comes out. Each
 * `setUp` makes a new keystore and storage key, so a copy opens only through the `kept` of the
 * same test. The folder is wiped before each test, which the checks on complete listings rely on.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { webcrypto } from 'node:crypto';

import { Paths } from 'expo-file-system';

import { captureLogs } from '../../../../test/console';
import { fromBase64 } from '../../crypto/sealedText';
import { createRecordingKeystore } from '../../storage/keystore';
import { createStorageKey } from '../../storage/storageKey';
import { createDeviceKeptPhotos } from '../keptPhotosDevice.native';
import type { FakeFileClass } from './fileSystemFake';

// Jest lifts this call above the imports, so the factory has to require what it needs itself. The
// process id in the folder's name keeps parallel test workers out of each other's files.
jest.mock('expo-file-system', () =>
  require('./fileSystemFake').fileSystemFake(
    require('node:path').join(require('node:os').tmpdir(), `kept-photos-${process.pid}`),
  ),
);

/*
 * The kept copies on Android and iOS, over a folder of this machine standing
 * for the app's documents and cache: sealed at rest, opened in memory only,
 * and the picker's own files taken away once they are not needed.
 */

const root = (Paths.document as unknown as { path: string }).path.replace(/documents$/, '');
const documents = join(root, 'documents');
const cache = join(root, 'cache');
/**
 * The tests list this folder and write into it directly, so its name has to match the one the kept
 * photos use.
 */
const keptFolder = join(documents, 'kept-prescriptions');
/**
 * latin1 writes each character as one byte, so the buffer starts with the bytes ff d8 ff e0 of a
 * JPEG. The readable text after them gives the tests something to search for in a sealed file.
 */
const PICTURE = Buffer.from('\xff\xd8\xff\xe0 the prescription photo of Joana Conceição', 'latin1');
/**
 * Taken from the mocked module, so that setting `failWrites` reaches the very class the kept
 * photos write with.
 */
const FakeFile = jest.requireMock<{ File: FakeFileClass }>('expo-file-system').File;

const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

function setUp() {
  const keystore = createRecordingKeystore();
  const storageKey = createStorageKey({ keystore: () => keystore, randomBytes, retryMs: [0, 0] });
  return { keystore, kept: createDeviceKeptPhotos({ storageKey, randomBytes }) };
}

/** A picture as the image picker leaves it in the app's cache. */
function picked(name = 'crop.jpg', folder = 'ImageManipulator'): string {
  mkdirSync(join(cache, folder), { recursive: true });
  writeFileSync(join(cache, folder, name), PICTURE);
  return `file://${join(cache, folder, name)}`;
}

const copiesAtRest = () => readdirSync(keptFolder).map((name) => readFileSync(join(keptFolder, name)));
/**
 * Works for data: addresses only: the base64 text is what follows the comma, and a file address
 * normally has none.
 */
const pictureOf = (address: string) => Buffer.from(fromBase64(address.split(',')[1]!)!);

beforeEach(() => {
  // Only the documents folder is made again. The cache starts out missing, and `picked` creates
  // the subfolders it needs.
  rmSync(root, { recursive: true, force: true });
  mkdirSync(documents, { recursive: true });
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('a kept copy', () => {
  it('is sealed at rest and opens in memory only, to be shown or sent, until it is removed', async () => {
    const { kept } = setUp();
    const address = await kept.keep(picked(), 'Receita_1.jpg');

    expect(address).toMatch(/kept-prescriptions\/.+_Receita_1\.jpg\.sealed$/);
    const [atRest] = copiesAtRest();
    // Looking for the whole picture would miss a copy that is partly readable, so a short piece of
    // its text is searched for as well.
    expect(atRest!.includes(PICTURE)).toBe(false);
    expect(atRest!.includes(Buffer.from('Joana'))).toBe(false);

    const readable = await kept.readable(address);
    expect(readable.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(pictureOf(readable)).toEqual(PICTURE);
    // Still one file after opening: no readable copy was written beside the sealed one.
    expect(readdirSync(keptFolder)).toHaveLength(1);

    await kept.remove(address);
    expect(readdirSync(keptFolder)).toEqual([]);
    await expect(kept.readable(address)).rejects.toThrow('gone');
  });

  // The first case keeps 40 bytes and adds one, so the content no longer matches. The second
  // leaves every byte alone and changes only the name, which shows that a sealed copy is tied to
  // the name it was kept under.
  it.each<[string, (file: string) => void]>([
    ['changed', (file) => writeFileSync(file, Buffer.concat([readFileSync(file).subarray(0, 40), Buffer.from('x')]))],
    ['renamed', (file) => renameSync(file, file.replace('_Receita_1', '_Receita_2'))],
  ])('that was %s does not open', async (_case, spoil) => {
    const { kept } = setUp();
    await kept.keep(picked(), 'Receita_1.jpg');
    spoil(join(keptFolder, readdirSync(keptFolder)[0]!));
    // The address is built from the folder's listing because the renamed file is no longer at the
    // address `keep` gave.
    const now = `file://${join(keptFolder, readdirSync(keptFolder)[0]!)}`;
    await expect(kept.readable(now)).rejects.toThrow('cannot be opened');
  });

  it('left plain by an older version is read from its own file', async () => {
    const { kept } = setUp();
    mkdirSync(keptFolder, { recursive: true });
    writeFileSync(join(keptFolder, 'old_Receita_1.jpg'), PICTURE);
    const address = `file://${join(keptFolder, 'old_Receita_1.jpg')}`;
    // A plain file needs no opening, so its own address comes back unchanged instead of a data:
    // address.
    expect(await kept.readable(address)).toBe(address);
  });

  it.each<[string, (parts: ReturnType<typeof setUp>) => void]>([
    ['the storage is full', () => (FakeFile.failWrites = 1)],
    ['the storage key cannot be had', ({ keystore }) => keystore.failNext('getItem', new Error('keychain locked'), 3)],
  ])('is not made, and leaves nothing behind, when %s', async (_case, arrange) => {
    captureLogs();
    const parts = setUp();
    arrange(parts);
    await expect(parts.kept.keep(picked(), 'Receita_1.jpg')).rejects.toThrow();
    // The search covers everything under documents because the kept folder may not exist when
    // `keep` fails early. With the storage full, the fake has already written "cut" to the file,
    // so an empty result means the partial copy was removed.
    expect(readdirSync(documents, { recursive: true }).filter((name) => String(name).endsWith('.sealed'))).toEqual([]);
  });
});

describe("the picker's own files", () => {
  it('leave the cache once released: the picture is still shown, from memory', async () => {
    const { kept } = setUp();
    const uri = picked();
    const shown = await kept.release(uri);
    // The decoded bytes come from the returned address alone, since the next check finds the
    // picker's file gone.
    expect(pictureOf(shown)).toEqual(PICTURE);
    expect(readdirSync(join(cache, 'ImageManipulator'))).toEqual([]);
  });

  // `slice(5)` drops "file:" and leaves a path such as "///tmp/a.jpg", which must still be
  // recognised as a cache file. The file in documents has an equally valid address and must stay.
  it.each<[string, () => string, boolean]>([
    ["of the picker's cache, as iOS hands it without its scheme", () => picked('a.jpg', 'ImagePicker').slice(5), true],
    [
      'of the documents folder',
      () => {
        writeFileSync(join(documents, 'mine.jpg'), PICTURE);
        return `file://${join(documents, 'mine.jpg')}`;
      },
      false,
    ],
  ])('are discarded only from the cache folders the picker writes in: a file %s', async (_case, arrange, removed) => {
    const { kept } = setUp();
    const uri = arrange();
    await kept.discardPicked(uri);
    // A web address names no file of the device: the call has to resolve quietly and leave the
    // disk alone.
    await kept.discardPicked('https://example.invalid/receita.jpg');
    expect(existsSync(uri.replace(/^(file:)?\/+/, '/'))).toBe(!removed);
  });

  it('go with every copy at the logout', async () => {
    const { kept } = setUp();
    await kept.keep(picked('a.jpg', 'ImagePicker'), 'Receita_1.jpg');
    // Goes to the ImageManipulator folder by default, so both of the picker's folders hold a file
    // before the clearing. The folder "other" is not the picker's and has to survive.
    picked('b.jpg');
    mkdirSync(join(cache, 'other'), { recursive: true });

    await kept.clear();

    expect(readdirSync(cache)).toEqual(['other']);
    // The kept folder itself is gone too, not just the copies in it.
    expect(readdirSync(documents)).toEqual([]);
  });
});

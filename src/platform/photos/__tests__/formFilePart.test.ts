/*
 * Checks how a picked file's address turns into a file name and then into a form value. The
 * imported functions are the phones' variant, which hands over a record with the address, while
 * the browser's variant is loaded by its full file name and reads the picture through `fetch`. The
 * name cases run as tables against `fileNameOf`, which both variants use when the caller gives no
 * name. The browser cases replace the global `fetch` and put it back after each test.
 */
import { DEFAULT_FILE_NAME, fileNameOf, formFilePart } from '../formFilePart';
import type { FormFile, FormFilePart } from '../types';

// The browser's variant, which the phones' build (and Jest) does not pick by itself.
const webFormFilePart = jest.requireActual<{ formFilePart: (file: FormFile) => Promise<FormFilePart> }>(
  '../formFilePart.ts',
).formFilePart;

describe('fileNameOf', () => {
  // The query and fragment are cut off before the last separator is looked up, so
  // "scan.jpg?v=2#topo" ends as "scan.jpg". In "100%.jpg" the percent sign starts no valid escape,
  // decoding throws, and the name stays as written.
  it.each([
    ['an Android cache file', 'file:///data/user/0/br.com.orvessa.card/cache/ImageManipulator/4f2a.jpg', '4f2a.jpg'],
    ['an iOS path without its scheme', '///var/mobile/Containers/Data/tmp/foto.jpeg', 'foto.jpeg'],
    ['a plain path', '/tmp/receita-01.png', 'receita-01.png'],
    ['a name written with escapes', 'file:///tmp/minha%20receita.jpg', 'minha receita.jpg'],
    ['an address with a query and a fragment', 'https://cdn.example/fotos/scan.jpg?v=2#topo', 'scan.jpg'],
    ['a Windows-style path', 'C:\\fotos\\scan.jpg', 'scan.jpg'],
    ['a stray percent sign', 'file:///tmp/100%.jpg', '100%.jpg'],
  ])('gives the base name of %s', (_label, uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  // These reach the fallback by different routes. blob: and data: stop at the scheme, and the
  // folder and the empty address leave an empty base name. "%2F" decodes to "/" and the line break
  // escapes to control characters, which are then stripped to nothing, while ".." survives the
  // stripping and is refused by name.
  it.each([
    ['a blob: address', 'blob:http://localhost:8081/0b3c9a7e-5f1d-4c2e-9d8a-1f2e3d4c5b6a'],
    ['a data: address', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['a folder', 'file:///tmp/fotos/'],
    ['an empty address', ''],
    ['an escaped path separator only', 'file:///tmp/%2F'],
    ['a parent folder', 'file:///tmp/..'],
    ['control characters only', 'file:///tmp/%0D%0A'],
  ])('gives "receita.jpg" for %s', (_label, uri) => {
    expect(fileNameOf(uri)).toBe(DEFAULT_FILE_NAME);
    // Pins the literal as well, because the comparison with the constant alone would still pass if
    // the constant changed.
    expect(DEFAULT_FILE_NAME).toBe('receita.jpg');
  });

  it('keeps quotes and line breaks out of a name', () => {
    // The escapes must be decoded before the stripping: "%22" becomes a quote and "%0A" a line
    // break, and only then can both be removed.
    expect(fileNameOf('file:///tmp/a%22b%0Ac.jpg')).toBe('abc.jpg');
  });

  it("takes the caller's name for an address without one", () => {
    expect(fileNameOf('blob:http://localhost/1', 'cupom.jpg')).toBe('cupom.jpg');
  });
});

describe('formFilePart', () => {
  it("gives the phones' form the file by its address, with its base name and type", async () => {
    await expect(formFilePart({ uri: 'file:///cache/foto.jpg', type: 'image/jpg' })).resolves.toEqual({
      uri: 'file:///cache/foto.jpg',
      name: 'foto.jpg',
      type: 'image/jpg',
    });
    await expect(formFilePart({ uri: 'data:image/jpeg;base64,AAAA', type: 'image/jpg' })).resolves.toMatchObject({
      name: 'receita.jpg',
    });
  });

  describe('in the browser', () => {
    afterEach(() => jest.restoreAllMocks());

    it('reads the picture behind a blob: address into a file named "receita.jpg"', async () => {
      // The blob says "image/jpeg" while the caller asks for "image/jpg", so the type check below
      // proves that the caller's type wins.
      const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
      const read = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(picture, { status: 200 }));

      const part = await webFormFilePart({ uri: 'blob:http://localhost:8081/abc', type: 'image/jpg' });

      expect(read).toHaveBeenCalledWith('blob:http://localhost:8081/abc');
      expect(part).toBeInstanceOf(File);
      expect((part as File).name).toBe('receita.jpg');
      expect(part.type).toBe('image/jpg');
      expect(new Uint8Array(await (part as Blob).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    });

    it('fails when the picture cannot be read', async () => {
      // `fetch` resolves even for a 404, so the rejection has to come from the check of the
      // response's status.
      jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
      await expect(webFormFilePart({ uri: 'blob:http://localhost/gone', type: 'image/jpg' })).rejects.toThrow(
        'The picked file could not be read',
      );
    });
  });
});

/*
 * Pins down the pure helpers behind the prescription photos: the text formats that become storage
 * keys and upload names, and the rules that match two rows or allow a deletion. The formats are
 * compared as whole strings, so a change of one character fails here.
 */
import { batchStorageKey, canDeletePrescription, compactDateTime, samePhoto, uploadFileName } from '../photos';
import type { PrescriptionImage } from '../types';

describe("a purchase's storage key", () => {
  it.each<[string | number, string | number, string, string]>([
    [774512, 2, '05/03/2021 14:07:09', '@Prescription_774512_2_05-03-2021 14:07:09'],
    ['774512', '1', '31/12/2024 00:00:00', '@Prescription_774512_1_31-12-2024 00:00:00'],
    // Only the first two "/" change.
    [1, 1, '05/03/2021/x', '@Prescription_1_1_05-03-2021/x'],
  ])('%s, %s and %s give %s', (authorizationNumber, sequencialNumber, purchasedDate, key) => {
    expect(batchStorageKey({ authorizationNumber, sequencialNumber, purchasedDate })).toBe(key);
  });
});

describe('the dates of an upload', () => {
  // Dates are read day first: 05/03/2021 14:07:09 gives 20210305 and then 140709. A missing time,
  // another order or a day that does not exist gives null; a plain JavaScript Date would roll
  // 31/02/2024 over to 2 March.
  it.each<[unknown, string | null]>([
    ['05/03/2021 14:07:09', '20210305140709'],
    ['31/12/2024 23:59:59', '20241231235959'],
    ['05/03/2021', null],
    ['2021-03-05 14:07:09', null],
    ['31/02/2024 10:00:00', null],
    [undefined, null],
  ])('%s reads as %s', (date, stamp) => {
    expect(compactDateTime(date)).toBe(stamp);
  });

  it("names the document by the local time to the second and the image's name, without separators", () => {
    // Month 0 is January. The parts are local time, so the expected name holds in any time zone,
    // with 9:05:07 padded to 090507.
    const moment = new Date(2027, 0, 1, 9, 5, 7);
    expect(uploadFileName('Receita_3.jpg', moment)).toBe('010127_090507_viaApp_Receita_3.jpg');
    // The folder part and the quote vanish, leaving the same name as the plain input.
    expect(uploadFileName('../x/"Receita_3.jpg', moment)).toBe('010127_090507_viaApp_Receita_3.jpg');
  });
});

describe('the photos of a list', () => {
  // All images share one uri, so the "other names" case also shows that an equal uri does not make
  // two rows the same photo.
  const image = (
    nome: string,
    fileName?: string,
    status: PrescriptionImage['status'] = 'aguardando',
    loaded = false,
  ): PrescriptionImage => ({
    loaded,
    uri: 'file:///r.jpg',
    nome,
    status,
    ...(fileName ? { fileName } : {}),
  });

  it.each<[string, PrescriptionImage, PrescriptionImage, boolean]>([
    ['the same name', image('Receita_1.jpg'), image('Receita_1.jpg', 'a_Receita_1.jpg'), true],
    [
      'a document the server lists under the upload name',
      image('a_Receita_1.jpg'),
      image('Receita_1.jpg', 'a_Receita_1.jpg'),
      true,
    ],
    ['the same upload name', image('x.jpg', 'a_Receita_1.jpg'), image('y.jpg', 'a_Receita_1.jpg'), true],
    ['other names', image('Receita_1.jpg', 'a_Receita_1.jpg'), image('Receita_2.jpg', 'a_Receita_2.jpg'), false],
  ])('%s are the same photo: %s', (_case, a, b, same) => {
    // Both orders are checked because a match may pair one row's `nome` with the other's
    // `fileName`.
    expect(samePhoto(a, b)).toBe(same);
    expect(samePhoto(b, a)).toBe(same);
  });

  // Undefined is what a position outside the list yields, and it must be refused like a sent row.
  it.each<[PrescriptionImage | undefined, boolean]>([
    [image('a', undefined, 'aguardando'), true],
    [image('a', undefined, 'falhou'), true],
    [image('a', undefined, 'enviando'), false],
    [image('a', undefined, 'enviado', true), false],
    [undefined, false],
  ])('a row %o may be deleted: %s', (row, allowed) => {
    expect(canDeletePrescription(row)).toBe(allowed);
  });
});

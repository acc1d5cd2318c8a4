/*
 * Checks how raw catalogue and favourite records become product rows, and how a whole list answer
 * is accepted or refused. Two builders supply a valid record each, and a case overrides just the
 * field it is about. Single records go straight to the entry converters, where texts, flags and
 * discounts are compared. Whole answers go through the list parsers, where one bad element must
 * fail everything and the thrown error tells an unreadable answer from an empty or refused one.
 */
import { aProductEntry } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import {
  catalogueEntry,
  favoriteEntry,
  parseResponse,
  parseResponseFirst,
  parseSearchBookmark,
  UnreadableProductListError,
} from '../productParsers';

/**
 * The overrides are spread last, so a case can replace a field or blank it with undefined, which
 * the converter treats like a missing text.
 */
const catalogueRecord = (overrides: Record<string, unknown> = {}) => ({
  CodProd: 1003,
  Nome: 'Paracetamol Líquido',
  Apresentacao: '200MG/ML SOL OR CT FR X 15ML',
  Industria: 'Laboratório Aurora',
  Principio: 'PARACETAMOL',
  Desconto: '40%',
  Generico: 'true',
  LPM: 'false',
  ...overrides,
});

/**
 * Favourites spell their fields differently from the catalogue (`ID`, `NomeProduto`, small-letter
 * `apresentacao` and `industria`), so the two builders can't be swapped.
 */
const favoriteRecord = (overrides: Record<string, unknown> = {}) => ({
  ID: 501,
  idProduto: 1008,
  NomeProduto: 'Omeprazol',
  apresentacao: '20MG CAP GEL DURA CT FR X 28',
  industria: 'Indústria Vale Verde',
  Desconto: '25%',
  Generico: 'True',
  LPM: 'TRUE',
  ...overrides,
});

describe('a catalogue record', () => {
  it('becomes a row with the texts in their cases and no favourite flags', () => {
    expect(catalogueEntry(catalogueRecord())).toEqual(
      aProductEntry({
        key: 1003,
        id: 1003,
        name: 'PARACETAMOL LÍQUIDO',
        description: '200mg/ml sol or ct fr x 15ml',
        industry: 'LABORATÓRIO AURORA',
        generic: true,
        discount: '40%',
        type: 'paracetamol',
      }),
    );
  });

  // The whole text is compared, ignoring case: 'Sem desconto adicional' differs from 'sem
  // desconto' and therefore counts as a discount.
  it.each([
    ['Sem desconto', false],
    ['SEM DESCONTO', false],
    ['sEm DeScOnTo', false],
    ['', false],
    ['35%', true],
    ['Sem desconto adicional', true],
  ])('with Desconto %j has a discount: %p, and keeps the text unchanged', (Desconto, expected) => {
    const entry = catalogueEntry(catalogueRecord({ Desconto }));
    expect(entry.productHaveDiscount).toBe(expected);
    expect(entry.discount).toBe(Desconto);
  });

  // Only the word "true" in any case turns a flag on; '1' and 'sim' give false without failing.
  it.each([
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['tRuE', true],
    ['false', false],
    ['1', false],
    ['sim', false],
  ])('reads the flag text %j as %p, for Generico and LPM alike', (flag, expected) => {
    expect(catalogueEntry(catalogueRecord({ Generico: flag, LPM: flag }))).toMatchObject({
      generic: expected,
      lpm: expected,
    });
  });

  // The row still takes its code from `CodProd`, and its sheet still opens, unlike a favourite
  // with `idProduto` 0.
  it('carrying idProduto 0 is neither generic nor LPM', () => {
    expect(catalogueEntry(catalogueRecord({ idProduto: 0, Generico: 'true', LPM: 'true' }))).toMatchObject({
      generic: false,
      lpm: false,
      showInfoDialog: true,
    });
  });
});

describe('a favourite record', () => {
  it('becomes a favourite row without an ingredient', () => {
    expect(favoriteEntry(favoriteRecord())).toEqual(
      aProductEntry({
        key: 1008,
        id: 1008,
        name: 'OMEPRAZOL',
        description: '20mg cap gel dura ct fr x 28',
        industry: 'INDÚSTRIA VALE VERDE',
        generic: true,
        lpm: true,
        discount: '25%',
        bookmark: true,
        idBookmarkedList: 501,
        order: 1,
      }),
    );
  });

  // The record leaves out the presentation, manufacturer and flags on purpose: code 0 returns
  // before those are read. The '10%' text is kept, yet the row reports no discount.
  it('outside the catalogue (idProduto 0) keeps only its name, discount text and id', () => {
    const record = { ID: 502, idProduto: 0, NomeProduto: 'Pomada de calêndula', Desconto: '10%' };
    expect(favoriteEntry(record)).toEqual(
      aProductEntry({
        key: 0,
        id: 0,
        name: 'POMADA DE CALÊNDULA',
        discount: '10%',
        bookmark: true,
        idBookmarkedList: 502,
        showInfoDialog: false,
        productHaveDiscount: false,
        order: 1,
      }),
    );
  });
});

describe('a list answer', () => {
  it.each([
    ['catalogue', parseResponse, catalogueRecord, 'Nome', false],
    ['favourites', parseSearchBookmark, favoriteRecord, 'NomeProduto', true],
  ] as const)(
    'of the %s keeps the order and every element, and fails on one bad element or another shape, never giving none',
    (_label, parse, record, nameField, logged) => {
      const forty = Array.from({ length: 40 }, (_, index) => record({ [nameField]: `Produto ${index}` }));
      expect(parse(forty).map((row) => row.name)).toEqual(forty.map((_, index) => `PRODUTO ${index}`));

      // Capturing starts after the good list was parsed, so the text holds just what the failures
      // below write.
      const logs = captureLogs();
      expect(() => parse([record(), record({ [nameField]: undefined })])).toThrow(UnreadableProductListError);
      // A discount given as the number 25 is refused, not turned into text.
      expect(() => parse([record(), record({ Desconto: 25 })])).toThrow(UnreadableProductListError);
      expect(() => parse({ rows: [record()] })).toThrow(UnreadableProductListError);
      // Small-letter `message` is not the `Message` of an error record, so this falls through to
      // the list check.
      expect(() => parse({ message: 'Ok' })).toThrow(UnreadableProductListError);
      // Only the favourites write their conversion failure to the console, without the data.
      expect(logs.text().includes('Favoritos: resposta ilegível')).toBe(logged);
      expect(logs.text()).not.toContain('Omeprazol');
    },
  );

  // Both are refused before any conversion starts, so the caller gets these texts and not the
  // unreadable-list error.
  it.each([
    ['no answer', undefined, 'Nao foi possivel localizar.'],
    ['an error record', { Message: 'Cartão não encontrado.' }, 'Cartão não encontrado.'],
  ])('fails on %s', (_label, answer, message) => {
    expect(() => parseResponse(answer)).toThrow(message);
    expect(() => parseSearchBookmark(answer)).toThrow(message);
  });

  // An empty array is truthy, so it passes the no-answer check and simply has no first element.
  it('by EAN gives the first row, or none for an empty answer', () => {
    expect(parseResponseFirst([catalogueRecord({ CodProd: 1 }), catalogueRecord({ CodProd: 2 })])?.id).toBe(1);
    expect(parseResponseFirst([])).toBeUndefined();
  });
});

/*
 * Pins down the pure decisions behind My products with small tables: plain values go in, and the
 * returned rows, texts or list area are compared. Most rows sit on a boundary, such as a term of
 * exactly three characters, a list holding just its spacer, or two favourites with one id. The
 * rules share conventions that the cases rely on together: the spacer counts towards a list's
 * length but is not a product, and ids are compared as text.
 */
import { aProductEntry } from '../../../../test/builders';
import type { Problem } from '../../../api/problems';
import {
  cleanTerm,
  displayedList,
  extendsHeldTerm,
  FavoritesFailureTexts,
  favoritesFailureText,
  SearchFailureTexts,
  searchFailureText,
  findProductInCache,
  markFavorite,
  mergeWithFavorites,
  patchProduct,
  putAtHead,
  SPACER_ROW,
} from '../Product.rules';

const aProduct = aProductEntry;

describe('cleanTerm', () => {
  it.each([
    ['Ácido fólico', 'Acidofolico'],
    ['maçã', 'maca'],
    ['Pão ãé', 'Paoe'],
    ['ÍNDIO Ì', 'iNDIO'],
    ['Dipirona 500mg', 'Dipirona500mg'],
    ['%$#@ !!', ''],
    ['a/../b?c=1', 'abc1'],
  ])('sends %j as %j', (term, expected) => {
    expect(cleanTerm(term)).toBe(expected);
  });
});

describe('the local filter', () => {
  const held = [aProduct({ id: 1, name: 'DIPIRONA SÓDICA' }), aProduct({ id: 2, name: 'ANALGEX' })];

  // The held term must be a prefix of the new one: 'dip' is shorter than 'dipi', so the held
  // answer may lack rows that match it.
  it.each([
    ['a longer term', 'Dipiro', 'dipi', true],
    ['the same term in another case', 'DIPI', 'dipi', true],
    ['a term it does not extend', 'Para', 'dipi', false],
    ['a shorter term', 'dip', 'dipi', false],
    ['no held answer', 'Dipi', undefined, false],
  ])('answers %s: %p', (_label, term, heldTerm, expected) => {
    expect(extendsHeldTerm(term, heldTerm)).toBe(expected);
  });

  it('keeps the held rows whose name holds the term as typed, in any case', () => {
    // Case is folded but accents are not: 'sodica' does not match 'sódica', while 'dipirona só'
    // does.
    expect(findProductInCache(held, 'Dipirona Sodica').map((row) => row.id)).toEqual([]);
    expect(findProductInCache(held, 'dipirona só').map((row) => row.id)).toEqual([1]);
    expect(findProductInCache([], 'dipi')).toEqual([]);
  });
});

describe('mergeWithFavorites', () => {
  it('marks the favourites (a text id equal to a number too) and lists them first, each group in its order', () => {
    const answer = [aProduct({ id: 1 }), aProduct({ id: 2 }), aProduct({ id: 3 }), aProduct({ id: 4 })];
    // Id 1 appears twice, first as text and then as a number. Both match row 1, and the later one
    // decides, so its favourite id ends as 11 and not 10.
    const favorites = [
      aProduct({ id: 3, bookmark: true, idBookmarkedList: 30 }),
      aProduct({ id: '1' as unknown as number, bookmark: true, idBookmarkedList: 10 }),
      aProduct({ id: 1, bookmark: true, idBookmarkedList: 11 }),
      SPACER_ROW,
    ];
    // Row 1 comes before row 3 although the favourites name 3 first: each group follows the
    // answer's order.
    expect(mergeWithFavorites(answer, favorites).map((row) => [row.id, row.bookmark, row.idBookmarkedList])).toEqual([
      [1, true, 11],
      [3, true, 30],
      [2, false, 0],
      [4, false, 0],
    ]);
  });
});

describe('markFavorite', () => {
  const favorites = [aProduct({ id: 7, bookmark: true, idBookmarkedList: 70 }), SPACER_ROW];

  // The last case holds 71 against the favourites' 70: a product already bookmarked is returned
  // before the favourites are consulted.
  it.each([
    ['one of the favourites takes its flags', aProduct({ id: 7 }), [true, 70]],
    ['another product stays as it is', aProduct({ id: 8 }), [false, 0]],
    [
      'a product starred meanwhile keeps its own flags',
      aProduct({ id: 7, bookmark: true, idBookmarkedList: 71 }),
      [true, 71],
    ],
  ])('%s', (_label, product, [bookmark, idBookmarkedList]) => {
    expect(markFavorite(product, favorites)).toMatchObject({ bookmark, idBookmarkedList });
  });
});

describe('displayedList', () => {
  // One favourite and the spacer make a length of 2, which passes the `> 1` test; a lone spacer
  // has length 1 and leads to the greeting.
  const favorites = [aProduct({ bookmark: true }), SPACER_ROW];
  const failed = 'falhou';
  // 'Dipi' has 4 characters and passes the limit of 3, so the results or the search's failure show
  // even with favourites held. 'Dip' does not pass it, and from there a search failure is ignored.
  // A favourites failure shows only when no favourite is held.
  it.each([
    ['a term of more than 3 characters', 'Dipi', favorites, null, null, { kind: 'list', listType: 'results' }],
    ['a failed search', 'Dipi', favorites, failed, null, { kind: 'searchFailed', text: failed }],
    [
      'a term of 3 characters with favourites',
      'Dip',
      favorites,
      null,
      null,
      { kind: 'list', listType: 'bookmarkedResults' },
    ],
    ['no term with only the spacer row', '', [SPACER_ROW], null, null, { kind: 'greeting' }],
    ['no favourites loaded, the search failed', '', [], failed, null, { kind: 'greeting' }],
    ['a failed favourites load, none held', '', [], null, failed, { kind: 'favoritesFailed', text: failed }],
    [
      'a failed favourites load, favourites held',
      'Di',
      favorites,
      null,
      failed,
      { kind: 'list', listType: 'bookmarkedResults' },
    ],
  ] as const)('shows for %s', (_label, productTerm, bookmarkedResults, searchFailure, favoritesFailure, expected) => {
    expect(displayedList({ productTerm, bookmarkedResults, searchFailure, favoritesFailure })).toEqual(expected);
  });
});

describe('the failure texts', () => {
  // Exceeding the time limit reads as a connection problem; any answer that did arrive, whatever
  // its status, gets the service text.
  it.each<[Problem, string]>([
    [{ kind: 'no-connection' }, SearchFailureTexts.connection],
    [{ kind: 'time-limit' }, SearchFailureTexts.connection],
    [{ kind: 'server', status: 500 }, SearchFailureTexts.service],
    [{ kind: 'unreadable', status: 200 }, SearchFailureTexts.service],
    [{ kind: 'refused', status: 400 }, SearchFailureTexts.service],
  ])('of the search for %j', (problem, text) => {
    expect(searchFailureText(problem)).toBe(text);
    // The same problem must choose the same kind of text for the favourites, in their own wording.
    expect(favoritesFailureText(problem)).toBe(
      text === SearchFailureTexts.connection ? FavoritesFailureTexts.connection : FavoritesFailureTexts.service,
    );
  });
});

describe('the changes of a star', () => {
  it('apply to every row of the product, a typed favourite told by its favourite id', () => {
    // Two rows share id 0, so only their favourite ids, 7 and 8, tell them apart.
    const rows = [
      aProduct({ id: 5 }),
      SPACER_ROW,
      aProduct({ id: 0, idBookmarkedList: 7 }),
      aProduct({ id: 0, idBookmarkedList: 8 }),
    ];
    expect(patchProduct(rows, 'product:5', { loading: true })[0]).toMatchObject({ loading: true });
    expect(patchProduct(rows, 'favorite:8', { bookmark: false }).map((row) => !row.empty && row.bookmark)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The third row alone changes, though the fourth also has id 0. The spacer reads as false here
    // because `!row.empty` fails first.
    expect(patchProduct(rows, 'favorite:7', { loading: true }).map((row) => !row.empty && row.loading)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('put a new favourite at the head, in place of an older row of it, with a spacer when the list was empty', () => {
    const starred = aProduct({ id: 5, bookmark: true, idBookmarkedList: 50 });
    const older = aProduct({ id: 5, bookmark: false, idBookmarkedList: 40 });
    const other = aProduct({ id: 6, bookmark: true });
    // `older` shares the identity 'product:5' with `starred` and is removed despite its different
    // favourite id; the spacer is kept, so no second one is added.
    expect(putAtHead([other, older, SPACER_ROW], starred)).toEqual([starred, other, SPACER_ROW]);
    // The added spacer brings the length to 2, which `displayedList` needs to show the favourites.
    expect(putAtHead([], starred)).toEqual([starred, SPACER_ROW]);
  });
});

/**
 * What the My products screen decides, with no device and no drawing: the
 * cleaning of a term, the local filter, the merge of a catalogue answer with
 * the favourites, the display rule and the changes a star makes to the lists.
 */
import type { Problem } from '../../api/problems';
import { problemText } from '../../ui/messages';
import type { ProductEntry, ProductRow, SpacerRow } from '../types';

/** Terms longer than this search the catalogue; shorter ones show the favourites. */
export const FAVORITES_TERM_LENGTH = 3;

/** The empty row that ends a list. */
export const SPACER_ROW: SpacerRow = Object.freeze({ empty: true, showInfoDialog: false });

export const isProduct = (row: ProductRow): row is ProductEntry => !row.empty;

/** Each set's first character in the term is replaced; a second one of the same set is dropped afterwards. */
const REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['ÀÁÂÃÄÅ', 'A'],
  ['àáâãäå', 'a'],
  ['ÈÉÊË', 'E'],
  ['èéêë', 'e'],
  ['Ç', 'C'],
  ['ç', 'c'],
  ['ìíîĩï', 'i'],
  ['ÌÍĨÎÏ', 'i'],
  ['òóõôö', 'o'],
  ['ÒÓÕÔÖ', 'O'],
  ['ùúũûü', 'u'],
  ['ÙÚŨÛÜ', 'U'],
];

/** The term as the catalogue gets it: ASCII letters and digits only (`_replaceSpecialChars`). */
export function cleanTerm(term: string): string {
  let cleaned = term;
  for (const [set, replacement] of REPLACEMENTS) {
    const index = [...cleaned].findIndex((character) => set.includes(character));
    if (index >= 0) {
      const characters = [...cleaned];
      characters[index] = replacement;
      cleaned = characters.join('');
    }
  }
  return cleaned.replace(/[^A-Za-z0-9]/g, '');
}

/**
 * True when the local filter may answer `term`: it extends (or repeats) the
 * term whose catalogue answer the filter holds.
 */
export function extendsHeldTerm(term: string, heldTerm: string | undefined): boolean {
  return heldTerm !== undefined && term.toLowerCase().startsWith(heldTerm.toLowerCase());
}

/** The rows of the last answer whose name holds the term, as typed, in any case (`findProductInCache`). */
export function findProductInCache(previousResult: readonly ProductEntry[], term: string): ProductEntry[] {
  const wanted = term.toLowerCase();
  return previousResult.filter((row) => row.name.toLowerCase().includes(wanted));
}

const sameId = (a: number | string, b: number | string) => String(a) === String(b);

/** Each row takes the favourite flags of the favourites with its id; the last one decides (`checkIfProdutIsBookmarked`). */
export function checkIfProdutIsBookmarked(
  rows: readonly ProductEntry[],
  favorites: readonly ProductRow[],
): ProductEntry[] {
  return rows.map((row) => {
    let marked = row;
    for (const favorite of favorites) {
      if (isProduct(favorite) && sameId(favorite.id, row.id)) {
        marked = { ...marked, idBookmarkedList: favorite.idBookmarkedList, bookmark: favorite.bookmark };
      }
    }
    return marked;
  });
}

/**
 * The product as one of the favourites, when it is one (a product the barcode
 * finder found comes without its favourite flags); else as it is.
 */
export function markFavorite(product: ProductEntry, favorites: readonly ProductRow[]): ProductEntry {
  if (product.bookmark) return product;
  const [marked] = checkIfProdutIsBookmarked([product], favorites);
  return marked ?? product;
}

/** Favourites first, each group in the catalogue's order (`orderProduct`). */
export function orderProduct(rows: readonly ProductEntry[]): ProductEntry[] {
  return [...rows.filter((row) => row.bookmark), ...rows.filter((row) => !row.bookmark)];
}

/** A catalogue answer as the screen lists it, before its spacer row. */
export function mergeWithFavorites(answer: readonly ProductEntry[], favorites: readonly ProductRow[]): ProductEntry[] {
  return orderProduct(checkIfProdutIsBookmarked(answer, favorites));
}

export type ListType = 'results' | 'bookmarkedResults';

export type ListArea =
  | { kind: 'list'; listType: ListType }
  | { kind: 'searchFailed'; text: string }
  | { kind: 'favoritesFailed'; text: string }
  | { kind: 'greeting' };

/** The texts of a failed name search (or barcode lookup): only a failed connection asks to check it. */
export const SearchFailureTexts = Object.freeze({
  connection: 'Não foi possível realizar a busca. Verifique sua conexão e tente novamente.',
  service: 'Não foi possível realizar a busca. Tente novamente mais tarde.',
});

/** The texts of a failed favourites load. */
export const FavoritesFailureTexts = Object.freeze({
  connection: 'Não foi possível carregar seus favoritos. Verifique sua conexão e tente novamente.',
  service: 'Não foi possível carregar seus favoritos. Tente novamente mais tarde.',
});

/** What the member reads of a failed name search or barcode lookup. */
export const searchFailureText = (problem: Problem): string =>
  problemText(problem, { connection: SearchFailureTexts.connection, service: SearchFailureTexts.service });

/** What the member reads of a failed favourites load. */
export const favoritesFailureText = (problem: Problem): string =>
  problemText(problem, { connection: FavoritesFailureTexts.connection, service: FavoritesFailureTexts.service });

/**
 * Which list the screen shows (`renderListProductComponent`): a failed search
 * shows its failure, and so does a failed favourites load while no favourite
 * is held, never the greeting that invites a member to start a list.
 */
export function displayedList(state: {
  productTerm: string;
  bookmarkedResults: readonly ProductRow[];
  searchFailure: string | null;
  favoritesFailure: string | null;
}): ListArea {
  if (state.productTerm.length > FAVORITES_TERM_LENGTH) {
    return state.searchFailure !== null
      ? { kind: 'searchFailed', text: state.searchFailure }
      : { kind: 'list', listType: 'results' };
  }
  if (state.bookmarkedResults.length > 1) return { kind: 'list', listType: 'bookmarkedResults' };
  if (state.favoritesFailure !== null) return { kind: 'favoritesFailed', text: state.favoritesFailure };
  return { kind: 'greeting' };
}

/**
 * What makes rows the same product across the lists and the sheet: the
 * catalogue code, or for a product typed by name its favourite id.
 */
export function productIdentity(product: ProductEntry): string {
  return Number(product.id) !== 0 ? `product:${product.id}` : `favorite:${product.idBookmarkedList}`;
}

/** The rows with `patch` applied to every row of that product. */
export function patchProduct<T extends ProductRow>(
  rows: readonly T[],
  identity: string,
  patch: Partial<ProductEntry>,
): T[] {
  return rows.map((row) => (isProduct(row) && productIdentity(row) === identity ? ({ ...row, ...patch } as T) : row));
}

/** The favourites with a new favourite at their head (an older row of the same product gives way). */
export function putAtHead(favorites: readonly ProductRow[], product: ProductEntry): ProductRow[] {
  const identity = productIdentity(product);
  const others = favorites.filter((row) => !isProduct(row) || productIdentity(row) !== identity);
  return others.length === 0 ? [product, SPACER_ROW] : [product, ...others];
}

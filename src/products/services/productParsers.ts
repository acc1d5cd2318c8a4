import { failureText, member } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import type { ProductEntry } from '../types';

/** Thrown when the catalogue or the favourites answered nothing. */
export const NOT_FOUND_MESSAGE = 'Nao foi possivel localizar.';

/** A record's text field; a missing or non-text field makes the whole answer unreadable. */
function text(record: unknown, key: string): string {
  const value = member(record, key);
  if (typeof value !== 'string') throw new TypeError(`campo ${key} ausente`);
  return value;
}

/** A catalogue code or favourite id: a number, or a text of digits. */
function code(record: unknown, key: string): number {
  const value = member(record, key);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  throw new TypeError(`campo ${key} ausente`);
}

const isTrue = (value: string) => value.toLowerCase() === 'true';

function hasDiscount(discount: string): boolean {
  return discount !== '' && discount.toLowerCase() !== 'sem desconto';
}

/** One element of "/Produto/GetDadosPorNome/" or "/Produto/GetDadosPorEan/". */
export function catalogueEntry(record: unknown): ProductEntry {
  const productCode = code(record, 'CodProd');
  const outside = member(record, 'idProduto') === 0;
  const discount = text(record, 'Desconto');
  return {
    key: productCode,
    id: productCode,
    name: text(record, 'Nome').toUpperCase(),
    description: text(record, 'Apresentacao').toLowerCase(),
    industry: text(record, 'Industria').toUpperCase(),
    generic: outside ? false : isTrue(text(record, 'Generico')),
    lpm: outside ? false : isTrue(text(record, 'LPM')),
    discount,
    type: text(record, 'Principio').toLowerCase(),
    bookmark: false,
    idBookmarkedList: 0,
    empty: false,
    showInfoDialog: true,
    productHaveDiscount: hasDiscount(discount),
    loading: false,
  };
}

/** One element of "Favoritos/ConsultarFavoritos/"; `idProduto` 0 is a product typed by name. */
export function favoriteEntry(record: unknown): ProductEntry {
  const productCode = code(record, 'idProduto');
  const name = text(record, 'NomeProduto').toUpperCase();
  const discount = text(record, 'Desconto');
  const base = {
    key: productCode,
    id: productCode,
    name,
    discount,
    type: '',
    bookmark: true,
    idBookmarkedList: code(record, 'ID'),
    empty: false as const,
    loading: false,
    order: 1,
  };
  if (productCode === 0) {
    return {
      ...base,
      description: '',
      industry: '',
      generic: false,
      lpm: false,
      showInfoDialog: false,
      productHaveDiscount: false,
    };
  }
  return {
    ...base,
    description: text(record, 'apresentacao').toLowerCase(),
    industry: text(record, 'industria').toUpperCase(),
    generic: isTrue(text(record, 'Generico')),
    lpm: isTrue(text(record, 'LPM')),
    showInfoDialog: true,
    productHaveDiscount: hasDiscount(discount),
  };
}

/** A list answer that could not be read as rows: no list, or an element that cannot be converted. */
export class UnreadableProductListError extends Error {
  constructor() {
    super('A resposta não pôde ser lida como uma lista de produtos.');
    this.name = 'UnreadableProductListError';
  }
}

/**
 * The rows of a list answer: fails with "Nao foi possivel localizar." on no
 * answer and with the text of an error record (`Message`). An answer that is
 * no list, or holds one element that cannot be converted, fails as well
 * (`UnreadableProductListError`): an unreadable answer is never shown as a
 * list without products, nor as a part of one.
 */
function parseList(answer: unknown, convert: (record: unknown) => ProductEntry, logFailure: boolean): ProductEntry[] {
  if (!answer) throw new Error(NOT_FOUND_MESSAGE);
  const message = member(answer, 'Message');
  if (message !== undefined) throw new Error(String(message));
  try {
    if (!Array.isArray(answer)) throw new TypeError('a resposta não é uma lista');
    return answer.map(convert);
  } catch (error) {
    if (logFailure) logger.warn('Favoritos: resposta ilegível', failureText(error));
    throw new UnreadableProductListError();
  }
}

/** The catalogue answer as rows (`parseResponse`). */
export function parseResponse(answer: unknown): ProductEntry[] {
  return parseList(answer, catalogueEntry, false);
}

/** The first row of a catalogue answer, or none when it is empty (`parseResponseFirst`). */
export function parseResponseFirst(answer: unknown): ProductEntry | undefined {
  return parseResponse(answer)[0];
}

/** The favourites answer as rows (`parseSearchBookmark`); a conversion failure is written to the console. */
export function parseSearchBookmark(answer: unknown): ProductEntry[] {
  return parseList(answer, favoriteEntry, true);
}

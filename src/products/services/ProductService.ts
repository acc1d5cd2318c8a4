import { member } from '../../api/answers';
import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';
import { encodePathSegment } from '../../api/encode';
import { requiredSegments } from '../../api/required';
import { ServiceNames } from '../../api/ServiceNames';
import { isRecord } from '../../shared/records';
import type { BookmarkAnswer, ProductEntry } from '../types';
import { parseResponse, parseResponseFirst, parseSearchBookmark } from './productParsers';

/** Thrown when a catalogue lookup was not answered (any status but 200 or 201) and the server said nothing. */
export const SEARCH_FAILED_MESSAGE = 'Não foi possível consultar o catálogo. Tente novamente mais tarde.';
/** Thrown when the favourites were not answered (any status but 200 or 201) and the server said nothing. */
export const FAVORITES_FAILED_MESSAGE = 'Não foi possível consultar os favoritos. Tente novamente mais tarde.';
export const MISSING_ID_MESSAGE = 'Id do produto é obrigatório para realizar está ação.';
/** Thrown when the answer of a new favourite is not the JSON text of its record. */
export const BOOKMARK_ANSWER_MESSAGE = 'Resposta inválida ao favoritar o produto.';

/** Whose favourite: the session's CPF and the dependant number (the card number goes along, unread). */
export interface FavoriteOwner {
  cpf: string;
  numdep: number | string;
  cardNumber?: string;
}

/** A catalogue search by (cleaned) name: `getProductByName`. */
export interface ProductSearchParams extends ServiceParams {
  cardNumber: string;
  searchTerm: string;
  /** The "Equivalente ou genérico" toggle. */
  isGeneric: boolean | string;
}

/** A catalogue lookup by EAN: `getProductByEAN`. */
export interface ProductCodeParams extends ServiceParams {
  cardNumber: string;
  eanCode: string;
  /** The "Equivalente ou genérico" toggle. */
  isGeneric: boolean | string;
}

/** The member's favourites: `getBookmarkedProduct`. */
export interface FavoritesParams extends ServiceParams {
  cpf: string;
  numdep: number | string;
  cardNumber: string;
}

/** A catalogue product made a favourite (`key` its catalogue code): `bookmarkProduct`. */
export interface NewFavoriteParams extends ServiceParams {
  product: { key: number | string };
  user: FavoriteOwner;
}

/**
 * A favourite removed, by its id: `unBookmarkProduct`. The id is the row's,
 * which may hold none: without one (or with 0) the removal fails with
 * `MISSING_ID_MESSAGE` before anything is sent.
 */
export interface FavoriteRemovalParams extends ServiceParams {
  id: number | string | null | undefined;
}

/** A product the catalogue lacks, made a favourite by its typed name: `createProductWithBookmark`. */
export interface NewProductParams extends ServiceParams {
  product: { name: string; detail: string; type: string };
  user: FavoriteOwner;
}

/** The record of the operation called; each operation names its own. */
export type ProductParams =
  | ProductSearchParams
  | ProductCodeParams
  | FavoritesParams
  | NewFavoriteParams
  | FavoriteRemovalParams
  | NewProductParams;

/** What an operation finds in the record it was given: any of the values, each possibly missing at run time. */
type GivenValues = Partial<
  Omit<ProductSearchParams & ProductCodeParams & FavoritesParams & FavoriteRemovalParams, 'product' | 'user'>
> & {
  product?: Partial<NewFavoriteParams['product'] & NewProductParams['product']>;
  user?: Partial<FavoriteOwner>;
};

const flag = (value: boolean | string | undefined) => String(value === true || value === 'true');

/**
 * The mobile API's medicine catalogue and the member's favourite products.
 * Make one instance per call: set `params` (`setParams`), then call one
 * operation. The constructor's argument is ignored: it is always the mobile API.
 */
export class ProductService extends ApiClient<ProductParams> {
  constructor(_ignored?: string) {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  private get given(): GivenValues {
    return this.params ?? {};
  }

  /**
   * The failure of a read that was not accepted with a readable body: an
   * `UnacceptedAnswerError` (its status tells a failed service from an
   * unreadable answer) whose text is the server's `Message` when it gave one.
   */
  private refusal(answer: unknown, fallback: string): UnacceptedAnswerError {
    const message = member(answer, 'Message');
    const failure = new UnacceptedAnswerError(this.lastStatus, answer);
    failure.message = typeof message === 'string' && message !== '' ? message : fallback;
    return failure;
  }

  /**
   * A catalogue lookup by name or by EAN; fails unless the catalogue answered
   * 200 or 201 with a body that could be read, and before anything is sent
   * without a card number or a term.
   */
  private async lookup(route: 'GetDadosPorNome' | 'GetDadosPorEan', field: 'searchTerm' | 'eanCode'): Promise<unknown> {
    const { cardNumber, isGeneric, [field]: value } = this.given;
    const answer = await this.send(
      'GET',
      `/Produto/${route}/${requiredSegments({ cardNumber, [field]: value })}/0/0/${flag(isGeneric)}`,
    );
    if (!this.accepted({ needsBody: true })) throw this.refusal(answer, SEARCH_FAILED_MESSAGE);
    return answer;
  }

  /** Products by (cleaned) name. */
  async getProductByName(): Promise<ProductEntry[]> {
    return parseResponse(await this.lookup('GetDadosPorNome', 'searchTerm'));
  }

  /** The first product of the EAN code, or none. */
  async getProductByEAN(): Promise<ProductEntry | undefined> {
    return parseResponseFirst(await this.lookup('GetDadosPorEan', 'eanCode'));
  }

  /**
   * The member's favourites: the list of an answer accepted with a readable
   * body. Any other answer fails (the server's `Message` when it gave one), so
   * a failed read is never taken for a member without favourites; a member
   * without CPF, dependant number or card number asks nothing and fails.
   */
  async getBookmarkedProduct(): Promise<ProductEntry[]> {
    const { cpf, numdep, cardNumber } = this.given;
    const answer = await this.send(
      'GET',
      `Favoritos/ConsultarFavoritos/${requiredSegments({ cpf, numdep, cardNumber })}`,
    );
    if (!this.accepted({ needsBody: true })) throw this.refusal(answer, FAVORITES_FAILED_MESSAGE);
    return parseSearchBookmark(answer);
  }

  /**
   * Adds a catalogue product to the favourites. The answer is a JSON text of
   * the new favourite's record, decoded here: the record, whose `Id` is the
   * favourite's id. False unless the server answered 200 or 201; fails when
   * the answer is not such a text.
   */
  async bookmarkProduct(): Promise<BookmarkAnswer | false> {
    const { product, user } = this.given;
    this.body = JSON.stringify({ IdProduto: product?.key, Cpf: user?.cpf, NumDep: user?.numdep });
    const answer = await this.send('POST', 'Favoritos/Favoritar/');
    if (!this.accepted()) return false;
    return ProductService.decodeBookmark(answer);
  }

  /** The record inside the answer of "Favoritos/Favoritar/". */
  static decodeBookmark(answer: unknown): BookmarkAnswer {
    if (typeof answer !== 'string') throw new SyntaxError(BOOKMARK_ANSWER_MESSAGE);
    let record: unknown;
    try {
      record = JSON.parse(answer);
    } catch {
      throw new SyntaxError(BOOKMARK_ANSWER_MESSAGE);
    }
    if (!isRecord(record)) throw new SyntaxError(BOOKMARK_ANSWER_MESSAGE);
    return record;
  }

  /** Removes the favourite of `id`; without an id (or with 0) fails and sends nothing. False unless answered 200 or 201. */
  async unBookmarkProduct(): Promise<unknown> {
    const { id } = this.given;
    if (id === undefined || id === null || id === '' || Number(id) === 0) throw new Error(MISSING_ID_MESSAGE);
    const answer = await this.send('DELETE', `Favoritos/RemoverPodutoFavorito/${encodePathSegment(id)}`);
    return this.accepted() ? answer : false;
  }

  /** Adds a product the catalogue lacks, by its typed name. False unless answered 200 or 201. */
  async createProductWithBookmark(): Promise<unknown> {
    const { product, user } = this.given;
    this.body = JSON.stringify({
      NomeProduto: product?.name,
      Cpf: user?.cpf,
      NumDep: user?.numdep,
      ProdutoIndeterminado: true,
      apresentacao: product?.detail,
      industria: product?.type,
    });
    const answer = await this.send('POST', 'Favoritos/FavoritarNovoProduto');
    return this.accepted() ? answer : false;
  }

  static parseResponse = parseResponse;
  static parseResponseFirst = parseResponseFirst;
  static parseSearchBookmark = parseSearchBookmark;
}

import { member } from '../../api/answers';
import { ApiClient, type ServiceParams } from '../../api/ApiClient';
import { encodePathSegment } from '../../api/encode';
import { ServiceNames } from '../../api/ServiceNames';
import { isRecord } from '../../shared/records';
import type { BookmarkAnswer, ProductEntry } from '../types';
import { NOT_FOUND_MESSAGE, parseResponse, parseResponseFirst, parseSearchBookmark } from './productParsers';

/** Thrown when a catalogue lookup was not answered (any status but 200 or 201) and the server said nothing. */
export const SEARCH_FAILED_MESSAGE = 'Não foi possível consultar o catálogo. Tente novamente mais tarde.';
export const MISSING_ID_MESSAGE = 'Id do produto é obrigatório para realizar está ação.';
/** Thrown when the answer of a new favourite is not the JSON text of its record. */
export const BOOKMARK_ANSWER_MESSAGE = 'Resposta inválida ao favoritar o produto.';

/** The parameter record of a call; each operation reads its own fields. */
export interface ProductParams extends ServiceParams {
  cardNumber?: string;
  searchTerm?: string;
  eanCode?: string;
  /** The "Equivalente ou genérico" toggle. */
  isGeneric?: boolean | string;
  cpf?: string;
  numdep?: number | string;
  /** For a new favourite: the catalogue product (`key`), or the typed one (`name`, `detail`, `type`). */
  product?: { key?: number | string; name?: string; detail?: string; type?: string };
  /** Whose favourite: the session's CPF and the dependant number. */
  user?: { cpf?: string; numdep?: number | string; cardNumber?: string };
  /** The favourite's id, for a removal. */
  id?: number | string | null;
}

const segment = (value: string | number | undefined | null) => encodePathSegment(value ?? '');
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

  private get given(): ProductParams {
    return this.params ?? {};
  }

  /** The failure of a lookup that was not answered: the server's `Message` when it gave one. */
  private refusal(answer: unknown, fallback: string): Error {
    const message = member(answer, 'Message');
    return new Error(typeof message === 'string' && message !== '' ? message : fallback);
  }

  /** A catalogue lookup by name or by EAN; fails unless the catalogue answered 200 or 201. */
  private async lookup(route: 'GetDadosPorNome' | 'GetDadosPorEan', value: string | undefined): Promise<unknown> {
    const { cardNumber, isGeneric } = this.given;
    const answer = await this.send(
      'GET',
      `/Produto/${route}/${segment(cardNumber)}/${segment(value)}/0/0/${flag(isGeneric)}`,
    );
    if (!this.accepted()) throw this.refusal(answer, SEARCH_FAILED_MESSAGE);
    return answer;
  }

  /** Products by (cleaned) name. */
  async getProductByName(): Promise<ProductEntry[]> {
    return parseResponse(await this.lookup('GetDadosPorNome', this.given.searchTerm));
  }

  /** The first product of the EAN code, or none. */
  async getProductByEAN(): Promise<ProductEntry | undefined> {
    return parseResponseFirst(await this.lookup('GetDadosPorEan', this.given.eanCode));
  }

  /**
   * The member's favourites, always a list: a status other than 200, 201 and
   * 500 gives the empty list. A caller that must tell that from a member
   * without favourites asks `accepted({ needsBody: true })` afterwards.
   */
  async getBookmarkedProduct(): Promise<ProductEntry[]> {
    const { cpf, numdep, cardNumber } = this.given;
    const answer = await this.send(
      'GET',
      `Favoritos/ConsultarFavoritos/${segment(cpf)}/${segment(numdep)}/${segment(cardNumber)}`,
    );
    if (this.lastStatus === 500) throw this.refusal(answer, NOT_FOUND_MESSAGE);
    if (!this.accepted()) return [];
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
    const answer = await this.send('DELETE', `Favoritos/RemoverPodutoFavorito/${segment(id)}`);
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

import { member } from '../../api/answers';
import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';
import { encodeQueryValue } from '../../api/encode';
import { requiredValue } from '../../api/required';
import type { ProductMatch } from '../types';
import { id, text } from './refundAnswers';
import { RefundCheckError } from './RefundService';

export interface ProductByNameParams extends ServiceParams {
  token: string;
  /** The text typed in the search field. */
  name: string;
}

export interface ProductByEanParams extends ServiceParams {
  token: string;
  /** The barcode's digits. */
  ean: string;
}

export type RefundProductParams = ProductByNameParams | ProductByEanParams;

/** The most matches a search by name shows. */
export const MAX_PRODUCT_MATCHES = 15;

export const RefundProductTexts = Object.freeze({
  noAnswer: 'Nao foi possivel localizar.',
});

/** The medicine catalogue of the refund API, by name or by EAN. Set the parameters first. */
export class RefundProductService extends ApiClient<RefundProductParams> {
  /**
   * The first 15 medicines of an accepted list, in its order. No answer at
   * all, or one that carries a `Message`, fails with that text; an answer of
   * another shape fails as one.
   */
  parseResponse(answer: unknown): ProductMatch[] {
    if (answer === undefined || answer === null) throw new RefundCheckError(RefundProductTexts.noAnswer);
    const message = member(answer, 'Message');
    if (typeof message === 'string' && message.trim() !== '') throw new RefundCheckError(message);
    if (!Array.isArray(answer)) throw new UnacceptedAnswerError(this.lastStatus, answer);
    return answer.slice(0, MAX_PRODUCT_MATCHES).map((product) => ({
      key: id(member(product, 'Id')),
      id: id(member(product, 'Id')),
      name: text(member(product, 'Nome')),
    }));
  }

  /** The first medicine of `parseResponse`, or undefined when the list is empty. */
  parseResponseFirst(answer: unknown): ProductMatch | undefined {
    return this.parseResponse(answer)[0];
  }

  /** The medicines whose name holds the text (at most 15). Only an accepted list counts, never a failure as "none". */
  async getProductByName(): Promise<ProductMatch[]> {
    const params: Partial<ProductByNameParams> = this.params ?? {};
    const query = encodeQueryValue(requiredValue(params.name, 'name'));
    this.setToken(params.token ?? '');
    const answer = await this.send('GET', `api/Produto?Nome=${query}`);
    return this.parseResponse(this.ensureAccepted(answer, { needsBody: true }));
  }

  /** The medicine of a barcode, or undefined when the catalogue has none; a failed read fails. */
  async getProductByEAN(): Promise<ProductMatch | undefined> {
    const params: Partial<ProductByEanParams> = this.params ?? {};
    const query = encodeQueryValue(requiredValue(params.ean, 'ean'));
    this.setToken(params.token ?? '');
    const answer = await this.send('GET', `api/Produto?EAN=${query}`);
    return this.parseResponseFirst(this.ensureAccepted(answer, { needsBody: true }));
  }
}

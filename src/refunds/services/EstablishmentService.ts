import { member } from '../../api/answers';
import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';
import { encodeQueryValue } from '../../api/encode';
import { requiredValue } from '../../api/required';
import { isRecord } from '../../shared/records';
import type { EstablishmentLookupResult } from '../types';
import { parseEstablishment } from './lookupAnswers';
import { RefundCheckError } from './RefundService';

export interface EstablishmentParams extends ServiceParams {
  token: string;
  /** The CNPJ, 14 digits. */
  cnpj: string;
}

export const EstablishmentTexts = Object.freeze({
  noAnswer: 'Nao foi possivel localizar.',
  notFound: 'Não foi possível localizar o estabelecimento.',
});

/** The establishment of a CNPJ, on the refund API. Set the parameters first. */
export class EstablishmentService extends ApiClient<EstablishmentParams> {
  /**
   * The first establishment of an accepted answer. An answer that names none
   * fails with a text for the member: none at all, the server's `Message`,
   * or an empty list ("Não foi possível localizar o estabelecimento."). An
   * answer that was not accepted, or is of another shape, fails as one.
   */
  parseResponse(answer: unknown): EstablishmentLookupResult {
    if (answer === undefined || answer === null) throw new RefundCheckError(EstablishmentTexts.noAnswer);
    const message = member(answer, 'Message');
    if (typeof message === 'string' && message.trim() !== '') throw new RefundCheckError(message);
    if (!Array.isArray(answer)) throw new UnacceptedAnswerError(this.lastStatus, answer);
    const [first] = answer;
    if (first === undefined) throw new RefundCheckError(EstablishmentTexts.notFound);
    if (!isRecord(first)) throw new UnacceptedAnswerError(this.lastStatus, answer);
    return parseEstablishment(first);
  }

  async getClientByCNPJ(): Promise<EstablishmentLookupResult> {
    const { token = '', cnpj }: Partial<EstablishmentParams> = this.params ?? {};
    const query = encodeQueryValue(requiredValue(cnpj, 'cnpj'));
    this.setToken(token);
    const answer = await this.send('GET', `api/Estabelecimento?Documento=${query}`);
    return this.parseResponse(this.ensureAccepted(answer, { needsBody: true }));
  }
}

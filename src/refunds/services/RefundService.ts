import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';
import { encodePathSegment, encodeQueryValue } from '../../api/encode';
import type { RefundId, RefundRequestDetail, RefundRequestItem, RefundRequestSummary } from '../types';
import { parseGetRefund, parseProducts, parseSearchResponse } from './refundAnswers';

/**
 * The parameters of the request services: the bearer token always; the
 * request's `id` for its detail; for the search the client, the two days
 * ("YYYY-MM-DD") and any further keys, which become the query in their order.
 */
export interface RefundServiceParams extends ServiceParams {
  token: string;
  id?: RefundId;
  IdCliente?: RefundId;
  PeriodoInicial?: string;
  PeriodoFinal?: string;
  [query: string]: unknown;
}

/** The keys of the search's parameters that are not part of its query. */
const PATH_KEYS: ReadonlySet<string> = new Set(['IdCliente', 'PeriodoInicial', 'PeriodoFinal', 'token']);

/**
 * A failure of a refund service whose text is for the member: a check that
 * failed before any request was sent ("O estado é obrigatório"), or an
 * accepted answer that names nothing ("Não foi possível localizar o
 * estabelecimento.").
 */
export class RefundCheckError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefundCheckError';
  }
}

export const RefundCheckTexts = Object.freeze({
  clientId: 'Id do Cliente invalido!',
  start: 'Data inical invalida!',
  end: 'Data final invalida!',
  requestId: 'É obrigatório o id da solicitação.',
});

const isNone = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The requests of the refund API: a person's requests within a period, the
 * items of one request and the detail of one request. Set the parameters
 * first (`setParams`); each operation sends the token as its bearer. A read
 * counts only when accepted with a readable body of the expected shape: any
 * other answer fails the operation (a 500 body, an unlisted status, a page
 * of another shape), so a failed read never shows as "no requests". The
 * search's 403 (a person out of the token's reach) is the one answer read as
 * an empty list.
 */
export class RefundService extends ApiClient<RefundServiceParams> {
  parseSearchResponse(answer: unknown): RefundRequestSummary[] {
    return parseSearchResponse(answer);
  }

  parseProducts(answer: unknown): RefundRequestItem[] {
    return parseProducts(answer);
  }

  parseGetRefund(answer: unknown): RefundRequestDetail {
    return parseGetRefund(answer);
  }

  /** The search's checks, in this order, before any request. */
  validateGetSolicitacoes(): void {
    const params = this.params;
    if (isNone(params?.IdCliente)) throw new RefundCheckError(RefundCheckTexts.clientId);
    if (isNone(params?.PeriodoInicial)) throw new RefundCheckError(RefundCheckTexts.start);
    if (isNone(params?.PeriodoFinal)) throw new RefundCheckError(RefundCheckTexts.end);
  }

  /** The search's query: every further key of the parameters, in their order, as key=value joined by "&". */
  generateParamsFilter(): string {
    return Object.entries(this.params ?? {})
      .filter(([key]) => !PATH_KEYS.has(key))
      .map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(String(value ?? ''))}`)
      .join('&');
  }

  /** The requests of the person named by the query (`Cartao`, `CPF`) within the period, in the answer's order. */
  async getAll(): Promise<RefundRequestSummary[]> {
    this.validateGetSolicitacoes();
    const { token, IdCliente, PeriodoInicial, PeriodoFinal } = this.params ?? { token: '' };
    this.setToken(token);
    const segments = [IdCliente, PeriodoInicial, PeriodoFinal].map((value) => encodePathSegment(String(value)));
    const filter = this.generateParamsFilter();
    const path = `api/Solicitacao/Search/${segments.join('/')}`;
    const answer = await this.send('GET', filter ? `${path}?${filter}` : path);
    if (this.lastStatus === 403) return [];
    return this.parseSearchResponse(this.acceptedList(answer));
  }

  /** The items of the request `requestId`, in the answer's order. */
  async getProducts(requestId: RefundId | null | undefined): Promise<RefundRequestItem[]> {
    if (isNone(requestId)) throw new RefundCheckError(RefundCheckTexts.requestId);
    this.setToken(this.params?.token ?? '');
    const answer = await this.send('GET', `api/Solicitacao/Itens/${encodePathSegment(String(requestId))}`);
    return this.parseProducts(this.acceptedList(answer));
  }

  /** The detail of the request `id` of the parameters. */
  async get(): Promise<RefundRequestDetail> {
    const { token, id } = this.params ?? { token: '' };
    this.setToken(token);
    const answer = await this.send('GET', `api/Solicitacao/${encodePathSegment(String(id ?? ''))}`);
    const detail = this.ensureAccepted(answer, { needsBody: true });
    try {
      return this.parseGetRefund(detail);
    } catch {
      throw new UnacceptedAnswerError(this.lastStatus, answer);
    }
  }

  /** The answer when it was accepted with a readable list; otherwise the operation fails. */
  private acceptedList(answer: unknown): unknown[] {
    const list = this.ensureAccepted(answer, { needsBody: true });
    if (!Array.isArray(list)) throw new UnacceptedAnswerError(this.lastStatus, answer);
    return list;
  }
}

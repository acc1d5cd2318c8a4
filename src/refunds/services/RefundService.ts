import { ApiClient, UnacceptedAnswerError, type ServiceParams } from '../../api/ApiClient';
import { DateHelper } from '../../api/DateHelper';
import { encodePathSegment, encodeQueryValue } from '../../api/encode';
import type { ReembolsoState } from '../reducers/reembolsoReducer';
import type {
  RefundAccount,
  RefundDocument,
  RefundId,
  RefundPrescription,
  RefundProduct,
  RefundRequestDetail,
  RefundRequestItem,
  RefundRequestSummary,
} from '../types';
import { CouponDocumentService, PrescriptionDocumentService } from './documentServices';
import { parseGetRefund, parseProducts, parseSearchResponse } from './refundAnswers';
import { prescriptionGroups, prescriptionProducts, productsWithoutPrescriptions, requestBody } from './requestBody';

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

/** What a request needs before anything of it is sent. */
export const SendCheckTexts = Object.freeze({
  couponPhoto: 'Tire a foto do cupom fiscal antes de enviar.',
  pharmacy: 'Informe os dados da farmácia antes de enviar.',
});

/** The part of a request its sending cannot go without. */
export type SendableRequest = Pick<ReembolsoState, 'coupon' | 'establishment'>;

/**
 * The first thing a request lacks for its sending, in this order: the
 * coupon's photo, then the purchase date (the pharmacy's form); undefined
 * when it has both.
 */
export function sendingNeed({ coupon, establishment }: SendableRequest): string | undefined {
  if (!coupon.path) return SendCheckTexts.couponPhoto;
  if (!establishment.purchaseDate) return SendCheckTexts.pharmacy;
  return undefined;
}

const isNone = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The requests of the refund API: a person's requests within a period, the
 * items of one request, the detail of one request, and the sending of a new
 * one with its pictures (`create`). Set the parameters
 * first (`setParams`); each operation sends the token as its bearer. A read
 * counts only when accepted with a readable body of the expected shape: any
 * other answer fails the operation (a 500 body, an unlisted status, a page
 * of another shape), so a failed read never shows as "no requests". The
 * search's 403 (a person out of the token's reach) is the one answer read as
 * an empty list.
 */
export class RefundService extends ApiClient<RefundServiceParams> {
  /** The request to send (`setContent`); its prescriptions get their documents' ids while it is sent. */
  content: ReembolsoState | undefined = undefined;
  /** The account the request is paid to (`setAccount`). */
  account: RefundAccount = {};
  /** The coupon's uploaded document, once `create` sent it. */
  couponInfo: RefundDocument | undefined = undefined;

  parseSearchResponse(answer: unknown): RefundRequestSummary[] {
    return parseSearchResponse(answer);
  }

  /** The sending's answer carries nothing the app reads. */
  parseSendResponse(_answer: unknown): [] {
    return [];
  }

  parseProducts(answer: unknown): RefundRequestItem[] {
    return parseProducts(answer);
  }

  parseGetRefund(answer: unknown): RefundRequestDetail {
    return parseGetRefund(answer);
  }

  setContent(content: ReembolsoState): void {
    this.content = content;
  }

  setAccount(account: RefundAccount): void {
    this.account = account;
  }

  /** The items of the products linked to the prescription of `photo`. */
  prescriptionProducts(products: readonly RefundProduct[], photo: string) {
    return prescriptionProducts(products, photo);
  }

  /** The groups of the request's dated prescriptions that a product names. */
  prescriptions() {
    const { products = [], prescriptions = [] } = this.content ?? {};
    return prescriptionGroups(products, prescriptions);
  }

  /** The group of the products no dated prescription of the request covers, when there are any. */
  productsWithoutPrescriptions() {
    const { products = [], prescriptions = [] } = this.content ?? {};
    return productsWithoutPrescriptions(products, prescriptions);
  }

  /** Writes the request body (JSON) from the content, the account and the coupon's document. */
  buildBody(): void {
    const content = this.requireContent();
    if (!this.couponInfo) throw new TypeError('RefundService.buildBody needs the coupon uploaded first');
    this.setBody(
      JSON.stringify(
        requestBody({
          content,
          account: this.account,
          coupon: this.couponInfo,
          registeredAt: DateHelper.withTimeZone(Date.now()),
        }),
      ),
    );
  }

  /** Uploads the coupon's photo; its document becomes `couponInfo`. */
  async sendCouponPhoto(): Promise<void> {
    const { coupon } = this.requireContent();
    const upload = new CouponDocumentService();
    upload.setParams({ token: this.params?.token ?? '', uri: coupon.path ?? '', name: coupon.name });
    this.couponInfo = await upload.post();
  }

  /** Uploads the prescriptions' photos one after the other, writing each document's id into its entry. */
  async sendPrescriptionsPhoto(): Promise<void> {
    const content = this.requireContent();
    const sent: RefundPrescription[] = [];
    for (const prescription of content.prescriptions) {
      const upload = new PrescriptionDocumentService();
      upload.setParams({ token: this.params?.token ?? '', uri: prescription.path, name: `PRESC_${Date.now()}.jpg` });
      const { id } = await upload.post();
      sent.push({ ...prescription, id });
    }
    this.content = { ...content, prescriptions: sent };
  }

  /**
   * Sends the request: the coupon's photo, the prescriptions' photos in
   * their order, then the request itself, each step after the previous one;
   * the first failure ends it. What it lacks fails it before the first
   * upload. It counts only when the refund API accepts the request (200 or
   * 201 with a readable answer); documents uploaded before a failure stay on
   * the server, and a new attempt sends every picture again.
   */
  async create(): Promise<[]> {
    const need = sendingNeed(this.requireContent());
    if (need) throw new RefundCheckError(need);
    this.setToken(this.params?.token ?? '');
    await this.sendCouponPhoto();
    await this.sendPrescriptionsPhoto();
    this.buildBody();
    const answer = await this.send('POST', 'api/Solicitacao');
    return this.parseSendResponse(this.ensureAccepted(answer, { needsBody: true }));
  }

  private requireContent(): ReembolsoState {
    if (!this.content) throw new TypeError('RefundService needs the request: call setContent first');
    return this.content;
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

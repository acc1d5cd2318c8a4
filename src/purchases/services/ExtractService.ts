import { ApiClient, type ServiceParams } from '../../api/ApiClient';
import { isRecord } from '../../shared/records';
import { requiredSegments, requiredValue } from '../../api/required';
import { ServiceNames } from '../../api/ServiceNames';
import type { ExtractEntry, ExtractHeader, PurchaseProductItem } from '../types';
import { parseDetailResponse, parseExtractResponse, parseHeaderExtract, parseResponse } from './extractParse';

/** A statement page: `getExtract`. */
export interface StatementPageParams extends ServiceParams {
  card: string;
  page: number;
  period: number;
}

/** The totals of a billing cycle: `getExtractHeader`. */
export interface CycleTotalsParams extends ServiceParams {
  card: string;
  billingCycle: number | string;
  byCard: boolean;
}

/** The keys of one purchase: `getDetailPurchase`. */
export interface PurchaseKeysParams extends ServiceParams {
  authorizationNumber: number | string;
  sequencialNumber: number | string;
  /** "YYYYMMDD". */
  purchaseDate: string;
}

/** One purchase, asked for a card of the buyer's family group: `getPurchase`. */
export interface PurchaseLookupParams extends PurchaseKeysParams {
  cardNumber: string;
}

/** The member whose card is blocked: `putCancelPurchase`. */
export interface CardBlockParams extends ServiceParams {
  card: string;
  cpf: string;
  dependentId: number;
  name: string;
  companyId: number;
}

/** The record of the operation called; each operation names its own. */
export type ExtractParams =
  StatementPageParams | CycleTotalsParams | PurchaseKeysParams | PurchaseLookupParams | CardBlockParams;

/** What an operation finds in the record it was given: any of the values, each possibly missing at run time. */
type GivenValues = Partial<StatementPageParams & CycleTotalsParams & PurchaseLookupParams & CardBlockParams>;

/**
 * The statement on the mobile API: pages, the current cycle's totals, one
 * purchase, its products, and the card block. Make one object per request,
 * give it the record of the operation (`setParams`) and call the operation.
 * A value of a path that is missing fails the operation before anything is
 * sent (`MissingValueError`). A read counts only when the server accepted it
 * (200 or 201 with a readable body): anything else fails with an
 * `UnacceptedAnswerError`, so a 500 body is never taken for a page.
 */
export class ExtractService extends ApiClient<ExtractParams> {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  private get given(): GivenValues {
    return this.params ?? {};
  }

  private async read(path: string): Promise<unknown> {
    return this.ensureAccepted(await this.send('GET', path), { needsBody: true });
  }

  /**
   * One statement page of `card`: "Extrato/GetExtrato/" card/page/period. A
   * page that is no list fails: it is a failed page (with its retry), never an
   * empty one.
   */
  async getExtract(): Promise<ExtractEntry[]> {
    const { card, page, period } = this.given;
    const path = `Extrato/GetExtrato/${requiredSegments({ card, page, period })}`;
    return this.parseExtractResponse(this.ensureReadable(await this.send('GET', path), Array.isArray));
  }

  /** The totals of a billing cycle: "Extrato/GetConsumoCiclo/" card/cycle/byCard; an answer that is no record fails. */
  async getExtractHeader(): Promise<Partial<ExtractHeader>> {
    const { card, billingCycle, byCard } = this.given;
    const path = `Extrato/GetConsumoCiclo/${requiredSegments({ card, billingCycle })}/${byCard ? 'true' : 'false'}`;
    return this.parseHeaderExtract(this.ensureReadable(await this.send('GET', path), isRecord));
  }

  /** One purchase, asked for a card of the buyer's family group. */
  async getPurchase(): Promise<ExtractEntry> {
    const { authorizationNumber, sequencialNumber, purchaseDate, cardNumber } = this.given;
    const path = `Extrato/GetCompra/${requiredSegments({ authorizationNumber, sequencialNumber, purchaseDate, cardNumber })}`;
    return this.parseResponse(await this.read(path));
  }

  /** The products of one purchase. */
  async getDetailPurchase(): Promise<PurchaseProductItem[]> {
    const { authorizationNumber, sequencialNumber, purchaseDate } = this.given;
    const path = `Extrato/GetExtratoDetalhe/${requiredSegments({ authorizationNumber, sequencialNumber, purchaseDate })}`;
    return this.parseDetailResponse(await this.read(path));
  }

  /** Asks the server to block the member's card (never without its card and CPF); done only when it answered 200 or 201. */
  async putCancelPurchase(): Promise<unknown> {
    const { cpf, dependentId, card, name, companyId } = this.given;
    requiredValue(card, 'card');
    requiredValue(cpf, 'cpf');
    this.setBody(
      JSON.stringify({
        Cpf: cpf,
        NumeroDependente: dependentId,
        CodigoCartao: card,
        Nome: name,
        InformacoesCliente: { CodigoCliente: companyId },
      }),
    );
    return this.ensureAccepted(await this.send('PUT', 'Beneficiario/BloquearCartaoBeneficiario/beneficiario'));
  }

  parseExtractResponse(answer: unknown): ExtractEntry[] {
    return parseExtractResponse(answer);
  }

  parseResponse(answer: unknown): ExtractEntry {
    return parseResponse(answer);
  }

  parseDetailResponse(answer: unknown): PurchaseProductItem[] {
    return parseDetailResponse(answer);
  }

  parseHeaderExtract(answer: unknown): Partial<ExtractHeader> {
    return parseHeaderExtract(answer);
  }
}

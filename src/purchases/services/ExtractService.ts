import { ApiClient, type ServiceParams } from '../../api/ApiClient';
import { encodePathSegment } from '../../api/encode';
import { ServiceNames } from '../../api/ServiceNames';
import type { ExtractEntry, ExtractHeader, PurchaseProductItem } from '../types';
import { parseDetailResponse, parseExtractResponse, parseHeaderExtract, parseResponse } from './extractParse';

/** The values the statement requests read; each operation names the ones it needs. */
export interface ExtractParams extends ServiceParams {
  card?: string;
  page?: number;
  period?: number;
  billingCycle?: unknown;
  byCard?: boolean;
  authorizationNumber?: number | string;
  sequencialNumber?: number | string;
  /** "YYYYMMDD". */
  purchaseDate?: string;
  cardNumber?: string;
  cpf?: string;
  dependentId?: number;
  name?: string;
  companyId?: number;
}

/** One path segment of a parameter; nothing becomes the empty text. */
function segment(value: unknown): string {
  return encodePathSegment(typeof value === 'number' ? value : String(value ?? ''));
}

function joined(...values: unknown[]): string {
  return values.map(segment).join('/');
}

/**
 * The statement on the mobile API: pages, the current cycle's totals, one
 * purchase, its products, and the card block. Make one object per request,
 * give it the request's values (`setParams`) and call one operation. A read
 * counts only when the server accepted it (200 or 201 with a readable body):
 * anything else fails with an `UnacceptedAnswerError`, so a 500 body is never
 * taken for a page.
 */
export class ExtractService extends ApiClient<ExtractParams> {
  constructor() {
    super();
    this.setService(ServiceNames.MOBILE_SERVICE);
  }

  private async read(path: string): Promise<unknown> {
    return this.ensureAccepted(await this.send('GET', path), { needsBody: true });
  }

  /** One statement page of `card`: "Extrato/GetExtrato/" card/page/period. */
  async getExtract(): Promise<ExtractEntry[]> {
    const { card, page, period } = this.params ?? {};
    return this.parseExtractResponse(await this.read(`Extrato/GetExtrato/${joined(card, page, period)}`));
  }

  /** The totals of a billing cycle: "Extrato/GetConsumoCiclo/" card/cycle/byCard. */
  async getExtractHeader(): Promise<Partial<ExtractHeader>> {
    const { card, billingCycle, byCard } = this.params ?? {};
    const path = `Extrato/GetConsumoCiclo/${joined(card, billingCycle)}/${byCard ? 'true' : 'false'}`;
    return this.parseHeaderExtract(await this.read(path));
  }

  /** One purchase, asked for a card of the buyer's family group. */
  async getPurchase(): Promise<ExtractEntry> {
    const { authorizationNumber, sequencialNumber, purchaseDate, cardNumber } = this.params ?? {};
    const path = `Extrato/GetCompra/${joined(authorizationNumber, sequencialNumber, purchaseDate, cardNumber)}`;
    return this.parseResponse(await this.read(path));
  }

  /** The products of one purchase. */
  async getDetailPurchase(): Promise<PurchaseProductItem[]> {
    const { authorizationNumber, sequencialNumber, purchaseDate } = this.params ?? {};
    const path = `Extrato/GetExtratoDetalhe/${joined(authorizationNumber, sequencialNumber, purchaseDate)}`;
    return this.parseDetailResponse(await this.read(path));
  }

  /** Asks the server to block the member's card; done only when it answered 200 or 201. */
  async putCancelPurchase(): Promise<unknown> {
    const { cpf, dependentId, card, name, companyId } = this.params ?? {};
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

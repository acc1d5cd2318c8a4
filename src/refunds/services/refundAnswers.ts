/**
 * The refund API's answers about existing requests, read into the module's
 * records: the search rows, a request's items and a request's detail.
 */
import { member } from '../../api/answers';
import { DateHelper } from '../../api/DateHelper';
import { isRecord } from '../../shared/records';
import type {
  RefundDetailProduct,
  RefundId,
  RefundRequestDetail,
  RefundRequestItem,
  RefundRequestSummary,
} from '../types';
import { refundDocumentAddress } from './documentAddress';

/** A text member: a text as it is, a number written out, anything else the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An observation as received: a text or null; anything else counts as absent. */
function observation(value: unknown): string | null | undefined {
  return typeof value === 'string' || value === null ? value : undefined;
}

/** An id member: a number or a text as it is, anything else the empty text. */
export function id(value: unknown): RefundId {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** An amount in reais as given: a number, or a text of one ("12.5", "12,50"); null for anything else. */
export function amountOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value.trim().replace(',', '.'));
  return Number.isFinite(read) ? read : null;
}

/** An amount in reais, 0 when absent, null, empty or unreadable. */
export function amountOrZero(value: unknown): number {
  return amountOrNull(value) ?? 0;
}

/** "DD/MM/YYYY" of a date-time text of the answer, or null when it has none. */
function dayOf(value: unknown): string | null {
  return DateHelper.shortDate(typeof value === 'string' ? value : undefined, 'd/m/Y') ?? null;
}

const nameOf = (source: unknown, key: string) => text(member(member(source, key), 'Nome'));

/** One row per element of the search answer, in its order; an answer that is no list gives none. */
export function parseSearchResponse(answer: unknown): RefundRequestSummary[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((row) => {
    const creditStatus = nameOf(row, 'StatusSolicitacao');
    return {
      key: id(member(row, 'Id')),
      id: id(member(row, 'Id')),
      protocoloId: id(member(row, 'Id')),
      dataSolicitacao: text(member(row, 'DataDigitacao')),
      nomeEstabelecimento: text(member(row, 'NomeEstabelecimento')),
      valor: amountOrZero(member(row, 'ValorReembolso')),
      valorSolicitado: amountOrZero(member(row, 'ValorTotal')),
      status: creditStatus === 'Cancelado' ? 'Cancelado' : nameOf(row, 'StatusValidacao'),
      creditStatus,
    };
  });
}

/** One item per element of the items answer, in its order; an answer that is no list gives none. */
export function parseProducts(answer: unknown): RefundRequestItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((item) => ({
    key: id(member(item, 'Id')),
    id: id(member(item, 'Id')),
    name: text(member(item, 'NomeProduto')),
    amount: member(item, 'Quantidade'),
    details: [member(item, 'UsuarioRegistro')],
    price: amountOrZero(member(item, 'ValorUnitario')),
    totalPrice: amountOrZero(member(item, 'ValorTotal')),
    status: nameOf(item, 'StatusSolicitacaoItem'),
  }));
}

/** The part of a detail answer the request cannot be shown without. */
function required(source: unknown, key: string): Record<string, unknown> {
  const found = member(source, key);
  if (!isRecord(found)) throw new TypeError(`O detalhe do reembolso não tem ${key}`);
  return found;
}

/** The item's name up to its first "-", and the further pieces one by one. */
function splitName(name: string): { name: string; details: string[] } {
  const [first = '', ...rest] = name.split('-');
  return { name: first, details: rest };
}

function detailProducts(groups: unknown): RefundDetailProduct[] {
  if (!Array.isArray(groups)) throw new TypeError('O detalhe do reembolso não tem Receitas');
  return groups.flatMap((group) => {
    const items = member(group, 'SolicitacaoItens');
    const document = member(group, 'Documento');
    const prescriptionPhoto = isRecord(document) ? refundDocumentAddress(document.URLparameters) : null;
    return (Array.isArray(items) ? items : []).map((item): RefundDetailProduct => {
      required(item, 'StatusSolicitacaoItem');
      const fullName = member(item, 'Nome');
      if (typeof fullName !== 'string') throw new TypeError('Um item do reembolso não tem Nome');
      const amount = Number(member(item, 'Quantidade'));
      return {
        ...splitName(fullName),
        amount: Number.isFinite(amount) ? amount : 0,
        status: nameOf(item, 'StatusSolicitacaoItem'),
        price: amountOrNull(member(item, 'ValorUnitario')),
        totalPrice: amountOrNull(member(item, 'ValorTotal')),
        obs: observation(member(item, 'Observacao')),
        prescriptionPhoto,
      };
    });
  });
}

/**
 * The detail of one request. Fails (a TypeError naming the part) when the
 * answer lacks the pharmacy, a status, the reason, the groups, or an item's
 * status or name.
 */
export function parseGetRefund(answer: unknown): RefundRequestDetail {
  const establishment = required(answer, 'Estabelecimento');
  required(answer, 'StatusValidacao');
  required(answer, 'StatusSolicitacao');
  const reason = required(answer, 'MotivoSolicitacao');
  const products = detailProducts(member(answer, 'Receitas'));
  const coupon = member(answer, 'Comprovante');
  const cancellation = member(answer, 'MotivoCancelamento');
  const city = establishment.Cidade;
  return {
    couponNumber: text(member(answer, 'NumeroComprovante')),
    couponPhoto: isRecord(coupon) ? refundDocumentAddress(coupon.URLparameters) : null,
    date: dayOf(member(answer, 'DataCompra')),
    process: id(member(answer, 'Id')),
    status: nameOf(answer, 'StatusValidacao'),
    creditStatus: nameOf(answer, 'StatusSolicitacao'),
    reason: isRecord(cancellation) ? text(cancellation.Descricao) : '',
    obs: observation(member(answer, 'Observacao')),
    refundReason: text(reason.Descricao),
    requested: amountOrNull(member(answer, 'ValorTotal')),
    valueToRefund: amountOrNull(member(answer, 'ValorReembolso')),
    posData: {
      name: text(establishment.Nome),
      cnpjCode: text(establishment.Documento),
      adress: `${text(establishment.Bairro)}, ${isRecord(city) ? text(city.UF) : ''}`,
    },
    flowDates: {
      sentDate: dayOf(member(answer, 'DataDigitacao')),
      validateDate: dayOf(member(answer, 'DataAnalise')),
      creditDate: dayOf(member(answer, 'DataPagamento')),
    },
    products,
  };
}

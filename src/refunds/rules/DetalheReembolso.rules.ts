import type { RefundDetailProduct, RefundFlowDates, RefundRequestDetail } from '../types';
import { refundMoney } from './refundMoney';

export const DetalheTexts = Object.freeze({
  process: 'PROCESSO Nº ',
  reason: 'Motivo',
  observation: 'Observação',
  refundReason: 'MOTIVO: ',
  coupon: 'Nº Cupom: ',
  date: 'Data: ',
  couponLink: 'Cupom fiscal',
  cnpj: 'CNPJ ',
  products: 'Lista de produtos:',
  total: 'TOTAL',
  requested: 'Solicitado: ',
  toRefund: 'A ser reembolsado: ',
  prescriptionLink: 'Receita',
  unitPrice: 'Unitário ',
  totalPrice: 'Total ',
  refusal: 'Motivo de reprovação: ',
  failed: 'Erro ao buscar dados',
});

export const DetalheReports = Object.freeze({
  load: { functionName: 'componentDidMount', message: 'Erro ao carregar tela de detalhes do reembolso.' },
});

/** Which boxes of the detail show, and the totals' texts. */
export function detailSections(item: RefundRequestDetail) {
  return {
    /** "Motivo": for every status but one still under analysis. */
    showReason: item.status !== 'Pendente',
    /** "Observação": unless the observation is exactly empty (an absent one shows the label alone). */
    showObservation: item.obs !== '',
    showCouponLink: item.couponPhoto !== null,
    requested: refundMoney(item.requested),
    /** "A ser reembolsado: " only for a value granted that is not zero. */
    toRefund: item.valueToRefund !== null && item.valueToRefund !== 0 ? refundMoney(item.valueToRefund) : undefined,
  };
}

/** "1 unidade", "2 unidades". */
export function unitsText(amount: number): string {
  return `${amount} unidade${amount > 1 ? 's' : ''}`;
}

/** What a product row of the detail writes. */
export function productTexts(product: RefundDetailProduct) {
  return {
    units: unitsText(product.amount),
    unitPrice: refundMoney(product.price),
    totalPrice: refundMoney(product.totalPrice),
    /** The refusal's reason, only for a refused product. */
    refusal: product.status === 'Reprovado' ? (product.obs ?? '') : undefined,
  };
}

/** One step of the progress line. */
export interface TimelineStep {
  lines: readonly [string, string];
  date: string | null;
  /** The circle is filled once the step has its date. */
  done: boolean;
}

/** The three steps of the progress line, each filled once its date is there. */
export function timelineSteps({ sentDate, validateDate, creditDate }: RefundFlowDates): TimelineStep[] {
  const step = (lines: readonly [string, string], date: string | null): TimelineStep => ({
    lines,
    date: date ? date : null,
    done: typeof date === 'string' && date !== '',
  });
  return [
    step(['ENVIO DE', 'SOLICITAÇÃO'], sentDate),
    step(['VALIDAÇÃO DE', 'REEMBOLSO'], validateDate),
    step(['ENVIO PARA', 'CRÉDITO'], creditDate),
  ];
}

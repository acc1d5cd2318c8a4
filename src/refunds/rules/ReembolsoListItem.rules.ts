import { INTERNAL_ERROR_MESSAGE, REJECTED_MESSAGE } from '../../api/ApiClient';
import { DateHelper } from '../../api/DateHelper';
import type { Problem } from '../../api/problems';
import { problemText } from '../../ui/messages';
import { refundMoney } from './refundMoney';
import type { RefundRequestSummary } from '../types';

export const ReembolsoListItemTexts = Object.freeze({
  listProducts: 'Listar Produtos',
  requested: 'Solicitado:',
  noProducts: 'Não há produtos para este reembolso.',
});

/** What a row writes of its request. */
export function rowTexts(item: RefundRequestSummary) {
  return {
    process: `Processo ${item.id}`,
    date: DateHelper.shortDate(item.dataSolicitacao, 'd/m/y') ?? '',
    requested: refundMoney(item.valorSolicitado),
  };
}

/**
 * The alert of an item list that could not be read: the failure's own text
 * (a check of the service), else the server's `Message`, else the refused
 * request's text; a refused token says so, and a failed connection asks to
 * check it.
 */
export function itemsFailureText(
  problem: Problem,
  { ownText, serverMessage }: { ownText?: string; serverMessage?: string },
) {
  const text = ownText ?? serverMessage ?? INTERNAL_ERROR_MESSAGE;
  return problemText(problem, { rejected: REJECTED_MESSAGE, refused: text, service: text });
}

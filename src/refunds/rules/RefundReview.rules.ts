import { ApiError, INTERNAL_ERROR_MESSAGE } from '../../api/ApiClient';
import type { Problem } from '../../api/problems';
import { isRecord } from '../../shared/records';
import { onlyDigits } from '../../shared/text';
import type { ReembolsoState } from '../reducers/reembolsoReducer';
import { refundFailureText } from '../refundWork';
import { RefundCheckError, sendingNeed, SendCheckTexts } from '../services/RefundService';
import type { RefundAccount, RefundEstablishment, RefundId } from '../types';
import { refundMoney } from './refundMoney';

export const RefundReviewTexts = Object.freeze({
  couponSection: 'Cupom Fiscal',
  prescriptionsSection: 'Receitas',
  total: 'TOTAL: ',
  requestedTotal: 'TOTAL SOLICITADO: ',
  send: 'Enviar Solicitação',
  accountHeading: 'Confirma seus dados bancários?',
  bank: 'Banco:',
  agency: 'Agência:',
  digit: 'Dígito:',
  account: 'Conta:',
  accountKind: 'Conta-Corrente',
  cpf: 'CPF',
  name: 'Nome',
  accountConfirm: 'Confirmo!',
  cancel: 'Cancelar',
  confirmLines: ['Ao confirmar, você não poderá', 'Editar os dados enviados.', 'Deseja continuar?'] as const,
  confirm: 'Confirmar',
  alertTitle: 'Alerta',
  firstMessage: 'Ocorreu um erro.',
  sendFailedPrefix: 'Erro interno: ',
  retakeDisclaimer: 'A receita deve estar legível.',
  retakeTitle: 'Tenha em mãos a receita.',
  retakeMessage: 'Selecione o receita médica.',
  parametersFailed: 'Não foi possível verificar os dados exigidos pela empresa.',
  accountFailed: 'Não foi possível carregar os dados bancários.',
  noAccountOfDependant:
    'A empresa exige uma conta bancária para o reembolso e não há conta cadastrada para este beneficiário.',
  accountIncomplete: 'Informe os dados bancários para o reembolso: ',
});

/** What the reports of the screen say failed. */
export const RefundReviewReports = Object.freeze({
  parameters: { functionName: 'sendRefund', message: 'Erro ao realizar busca dos parâmetros para tela.' },
  account: { functionName: 'accountInformation', message: 'Erro ao realizar busca das informações bancárias.' },
  sending: { functionName: 'sendRequestRefund', message: 'Erro ao realizar envio do reembolso.' },
});

/** The part of the request the review reads. */
export type ReviewRequest = Pick<ReembolsoState, 'user' | 'coupon' | 'establishment' | 'products' | 'prescriptions'>;

/** A sum of amounts in reais, to the cent. */
function sumOf(amounts: readonly (number | null)[]): number {
  const cents = amounts.reduce<number>((sum, amount) => sum + Math.round((amount ?? 0) * 100), 0);
  return cents / 100;
}

export interface PrescriptionBlock {
  /** The prescription's photo: it names the block. */
  path: string;
  /** "Receita 1 - 01/03/2024". */
  title: string;
  /** The prescriber's name in capitals, when it has one. */
  prescriber: string | null;
  /** The names of the products it covers, in product order. */
  products: string[];
  /** "TOTAL: R$ 30.50". */
  total: string;
}

/** One block per prescription of the request, in its order. */
export function prescriptionBlocks({ prescriptions, products }: ReviewRequest): PrescriptionBlock[] {
  return prescriptions.map((prescription, index) => {
    const covered = products.filter((product) => product.prescription === prescription.path);
    return {
      path: prescription.path,
      title: `Receita ${index + 1} - ${prescription.prescriptionDate ?? ''}`,
      prescriber: prescription.name ? prescription.name.toUpperCase() : null,
      products: covered.map((product) => product.name ?? ''),
      total: `${RefundReviewTexts.total}${refundMoney(sumOf(covered.map((product) => product.totalPrice)))}`,
    };
  });
}

/** "TOTAL SOLICITADO: R$ 35.50": every product of the request, shown in a block or not. */
export function requestedTotal({ products }: Pick<ReviewRequest, 'products'>): string {
  return `${RefundReviewTexts.requestedTotal}${refundMoney(sumOf(products.map((product) => product.totalPrice)))}`;
}

/** The pharmacy's place, "São Paulo - SP", when both its city and its state are set. */
export function hasCity({ city, uf }: Pick<RefundEstablishment, 'city' | 'uf'>): string | null {
  if (!city?.name || !uf?.uf) return null;
  return `${city.name} - ${uf.uf}`;
}

/**
 * What the request lacks before the road starts, in this order: the coupon's
 * photo, the purchase date, then the pharmacy's form confirmed (a fiscal
 * note read alone does not confirm it).
 */
export function reviewNeed(request: Pick<ReviewRequest, 'coupon' | 'establishment'>): string | undefined {
  return sendingNeed(request) ?? (request.establishment.isValid === true ? undefined : SendCheckTexts.pharmacy);
}

/** The holder can edit the account; a dependant only sees it. */
export function isTitular(user: ReviewRequest['user']): boolean {
  return user?.isDep !== true;
}

const ACCOUNT_FIELDS: readonly [keyof RefundAccount, string][] = [
  ['bank', 'banco'],
  ['agency', 'agência'],
  ['number', 'conta'],
  ['cpf', 'CPF'],
  ['name', 'nome'],
];

/** The fields of an account the refund API cannot pay to without, by their names; a CPF needs its 11 digits. */
export function missingAccountFields(account: RefundAccount): string[] {
  return ACCOUNT_FIELDS.filter(([field]) => {
    const value = account[field];
    if (field === 'cpf') return onlyDigits(value ?? '').length !== 11;
    return value === null || value === undefined || String(value).trim() === '';
  }).map(([, label]) => label);
}

/** The alert for an account that lacks `missing` ("Informe os dados bancários para o reembolso: banco, CPF."). */
export function accountIncompleteText(missing: readonly string[]): string {
  return `${RefundReviewTexts.accountIncomplete}${missing.join(', ')}.`;
}

/** The texts of a refusal's "Validacoes", each "Mensagem" in its order; none when it has no such list. */
export function validationMessages(answer: unknown): string[] {
  const list = isRecord(answer) ? answer.Validacoes : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (isRecord(entry) ? entry.Mensagem : undefined))
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

/**
 * What the member is told of a failed sending, one alert after the other:
 * the refund API's validation texts as they are; a check of the request's
 * own text; otherwise "Erro interno: " and what failed (the server's
 * `Message`, a refused token, a failed connection or the internal error).
 */
export function sendFailureMessages(error: unknown, problem: Problem): string[] {
  if (error instanceof RefundCheckError) return [error.message];
  const answer = error instanceof ApiError ? error.answer : undefined;
  const validations = validationMessages(answer);
  if (validations.length > 0) return validations;
  return [`${RefundReviewTexts.sendFailedPrefix}${refundFailureText(error, problem, INTERNAL_ERROR_MESSAGE)}`];
}

/** What the sending's report may carry: the requester and how many products and prescriptions went. */
export function sendingReport({ user, products, prescriptions }: ReviewRequest): {
  requesterId: RefundId | null;
  products: number;
  prescriptions: number;
} {
  return { requesterId: user?.id ?? null, products: products.length, prescriptions: prescriptions.length };
}

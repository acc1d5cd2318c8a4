import { onlyDigits } from '../../shared/text';
import { formatDate, maskCnpj, readDate, startOfDate } from '../../ui/widgets/masks';
import type { RefundEstablishment } from '../types';

export const EstablishmentDataTexts = Object.freeze({
  abroad: 'Compra realizada no exterior',
  cnpj: 'CNPJ do estabelecimento',
  document: 'Numero do documento',
  name: 'Nome do estabelecimento',
  state: 'UF',
  city: 'Cidade',
  neighbourhood: 'Bairro',
  couponCode: 'Número do cupom fiscal',
  date: 'Data da compra',
  confirm: 'Confirmar',
  or: 'OU',
  byQrCode: 'Preencha os dados por QR code',
  alertTitle: 'Alerta',
  chooseStateFirst: 'Selecione um estado.',
});

export const EstablishmentDataReports = Object.freeze({
  lookUp: { functionName: '_searchEstablishment', message: 'Erro ao buscar estabelecimento por cnpj' },
});

/** The messages of the confirmation's checks, in their order. */
export const ConfirmationTexts = Object.freeze({
  date: 'Por favor digite uma data válida',
  future: 'Por favor digite uma data anterior a atual',
  couponCode: 'Informe o número do cupom fiscal',
  state: 'Selecione a UF do PDV',
  city: 'Selecione a Cidade do PDV',
});

/** The digits of a CNPJ. */
export const CNPJ_DIGITS = 14;
/** The most characters of the coupon number and of a foreign document. */
export const FIELD_MAX_LENGTH = 20;

export type CnpjEntry =
  /** More than 14 digits typed or pasted: the field keeps its text. */
  | { kind: 'refused' }
  /** The text to store (masked); with `lookUp`, the 14 digits to look up. */
  | { kind: 'stored'; text: string; lookUp?: string };

/**
 * A change of the CNPJ field. The digits are counted on the text as typed or
 * pasted, before the mask trims it: more than 14 are refused. Fourteen start
 * a lookup when they differ from those the field held.
 */
export function cnpjEntry(previous: string | null, typed: string): CnpjEntry {
  const digits = onlyDigits(typed);
  if (digits.length > CNPJ_DIGITS) return { kind: 'refused' };
  const text = maskCnpj(typed);
  return digits.length === CNPJ_DIGITS && digits !== onlyDigits(previous)
    ? { kind: 'stored', text, lookUp: digits }
    : { kind: 'stored', text };
}

/** What "Confirmar" does: the date to write back, then the first failing check's message (none when all pass). */
export interface Confirmation {
  /** The date as "DD/MM/YYYY" when it reads; an unreadable one stays as typed. */
  purchaseDate: string | null;
  message?: string;
}

/**
 * The confirmation of the pharmacy data at `now`. The date is read leniently
 * ("5-3-2024", no year: this year) and written back as "DD/MM/YYYY"; a date
 * that does not read stays as typed. Then, stopping at the first: a real
 * date; not after today (today passes: a day counts from its first moment);
 * a coupon number; not abroad, a state and a city. The CNPJ, the name and
 * the neighbourhood are not asked for.
 */
export function confirmEstablishment(establishment: RefundEstablishment, now: Date): Confirmation {
  const date = readDate(establishment.purchaseDate, now);
  const purchaseDate = date ? formatDate(date) : establishment.purchaseDate;
  const failed = (message: string): Confirmation => ({ purchaseDate, message });
  if (!date) return failed(ConfirmationTexts.date);
  if (startOfDate(date).getTime() > now.getTime()) return failed(ConfirmationTexts.future);
  if (establishment.couponCode === '') return failed(ConfirmationTexts.couponCode);
  if (!establishment.externalPurchace) {
    if (!establishment.uf || !establishment.uf.uf) return failed(ConfirmationTexts.state);
    if (!establishment.city) return failed(ConfirmationTexts.city);
  }
  return { purchaseDate };
}

/** What the state and city boxes show: the state's letters and the city's name, or their placeholders. */
export function localityLabels({ uf, city }: Pick<RefundEstablishment, 'uf' | 'city'>): {
  state: string;
  city: string;
} {
  return {
    state: uf?.uf || EstablishmentDataTexts.state,
    city: city?.name || EstablishmentDataTexts.city,
  };
}

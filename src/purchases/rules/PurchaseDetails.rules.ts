/** What the purchase details decide, with no device and no drawing. */
import type { PrescriptionImage } from '../../prescriptions';
import type { ProductEntry } from '../../products';
import type { ExtractEntry, PurchaseProductItem, PurchaseRate, RateUpdate, SentPrescription } from '../types';

/** "DD/MM/YYYY HH:mm:ss" at the start of a purchase date. */
const PURCHASE_MOMENT = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})/;

/**
 * The whole number at the start of a number of days (a number, or a text
 * that begins with digits: "30 dias" gives 30); null when there is none.
 */
export function wholeDays(days: unknown): number | null {
  if (typeof days !== 'number' && typeof days !== 'string') return null;
  if (typeof days === 'number' && !Number.isFinite(days)) return null;
  const digits = /^\d+/.exec(String(days).trim());
  return digits ? Number(digits[0]) : null;
}

/**
 * The moment (in milliseconds) until which a purchase's prescriptions may be
 * sent: the purchase's local date and time plus that many calendar days, at
 * the same time of day. Null when the date has no time part, is no real
 * date, or the days are absent.
 */
export function prescriptionDeadline(purchaseDate: unknown, days: unknown): number | null {
  if (typeof purchaseDate !== 'string') return null;
  const parts = PURCHASE_MOMENT.exec(purchaseDate);
  const addDays = wholeDays(days);
  if (!parts || addDays === null) return null;
  const [day, month, year, hours, minutes, seconds] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const bought = new Date(year, month - 1, day, hours, minutes, seconds);
  if (bought.getFullYear() !== year || bought.getMonth() !== month - 1 || bought.getDate() !== day) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return new Date(year, month - 1, day + addDays, hours, minutes, seconds).getTime();
}

/** Where the deadline stands at `now`: still open (up to the deadline itself), passed, or unknown. */
export type DeadlineState = 'open' | 'passed' | 'unknown';

export function deadlineState(purchaseDate: unknown, days: unknown, now: number): DeadlineState {
  const deadline = prescriptionDeadline(purchaseDate, days);
  if (deadline === null) return 'unknown';
  return now > deadline ? 'passed' : 'open';
}

/** The prescription row: sent (it opens the list), expired, or none. */
export type PrescriptionRow = 'sent' | 'expired' | null;

/** The row follows only the images already sent and the deadline; no row without a list. */
export function prescriptionRow(
  prescription: SentPrescription[] | null | undefined,
  deadline: DeadlineState,
): PrescriptionRow {
  if (!Array.isArray(prescription)) return null;
  if (prescription.length > 0) return 'sent';
  return deadline === 'passed' ? 'expired' : null;
}

/**
 * The "Envie sua receita" button: for a company with the prescription
 * module, on a purchase that allows sending, while nothing was sent (an
 * empty list; no list shows nothing) and the deadline is open.
 */
export function showsSendButton({
  isVisible,
  prescriptions,
  deadline,
}: {
  isVisible: boolean;
  prescriptions: SentPrescription[] | null | undefined;
  deadline: DeadlineState;
}): boolean {
  return isVisible && Array.isArray(prescriptions) && prescriptions.length === 0 && deadline === 'open';
}

/** True for a rating record that says the purchase is not rated yet (its code is the number 0). */
export function isUnrated(rate: PurchaseRate | null | undefined): boolean {
  return rate?.CodigoAvaliacao === 0;
}

/** The sheets the load opens: the rating sheet and its band while unrated, else the reminder suggestion unless accepted before. */
export function openingSheets(rate: PurchaseRate | null | undefined, okThankYou: boolean) {
  const unrated = isUnrated(rate);
  return { showRateModal: unrated, showToastRate: unrated, showReminderModal: !okThankYou && !unrated };
}

/** A product code as two answers may write it (a number or its text); null for none or 0. */
function productCode(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  return text === '' || Number(text) === 0 ? null : text;
}

/** The items, the member's favourites among them marked with the favourite's own id. */
export function markFavorites(
  items: readonly PurchaseProductItem[],
  favorites: readonly Pick<ProductEntry, 'id' | 'idBookmarkedList'>[],
): PurchaseProductItem[] {
  return items.map((item) => {
    const code = productCode(item.id);
    const favorite = code === null ? undefined : favorites.find((candidate) => productCode(candidate.id) === code);
    return favorite ? { ...item, bookmark: true, idBookmarkedList: favorite.idBookmarkedList } : { ...item };
  });
}

/** The rating of the selected purchase with the chosen code, as `updateRate` and the rating request take it. */
export function rateUpdateOf(selected: Partial<ExtractEntry>, codeRate: number): RateUpdate {
  return {
    authorizationNumber: selected.purchase?.authorizationNumber ?? 0,
    sequenceNumber: selected.purchase?.sequencialNumber ?? 0,
    codigoPDV: selected.partnerPharmacy?.code,
    datePurchase: selected.purchase?.date ?? '',
    codeRate,
  };
}

/** Turns the images a purchase already sent into the list items of `lista`: each sent, in the same order. */
export const ReceitasManager = Object.freeze({
  _addStatusInReceitas(prescriptions: readonly SentPrescription[]): PrescriptionImage[] {
    return prescriptions.map((image) => ({ loaded: true, status: 'enviado', nome: image.Nome, uri: image.Url }));
  },
});

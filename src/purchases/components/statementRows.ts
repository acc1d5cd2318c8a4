import { purchaseKey } from '../reducers/mergeStatement';
import { isPurchase } from '../services/extractParse';
import type { ExtractEntry } from '../types';

/** A period-end marker, as the statement draws it. */
export function isPeriodEndMarker(entry: ExtractEntry): boolean {
  return entry.purchase.authorizationNumber === 0 && entry.endBillindCycle === true;
}

/** The key of a row: one per purchase, one per member's period end. */
export function rowKey(entry: ExtractEntry): string {
  return isPeriodEndMarker(entry)
    ? `end|${String(entry.purchaseByDependentId)}|${String(entry.billingCycle)}`
    : `buy|${purchaseKey(entry)}`;
}

const newestDayFirst = (a: ExtractEntry, b: ExtractEntry) =>
  (b.purchaseDateForOrder ?? 0) - (a.purchaseDateForOrder ?? 0);

/**
 * The rows the statement draws: every purchase, and the period ends of the
 * member whose statement it is (the holder's for the whole family, whose
 * `dependentId` is 0); the newest day first, rows of one day in list order.
 * Sorts a copy: the slice's list stays as it is.
 */
export function statementRows(list: readonly ExtractEntry[], dependentId: number): ExtractEntry[] {
  return list
    .filter((entry) => (isPeriodEndMarker(entry) ? entry.purchaseByDependentId === dependentId : isPurchase(entry)))
    .sort(newestDayFirst);
}

const MONTHS: Readonly<Record<string, string>> = Object.freeze({
  '01': 'JAN',
  '02': 'FEV',
  '03': 'MAR',
  '04': 'ABR',
  '05': 'MAI',
  '06': 'JUN',
  '07': 'JUL',
  '08': 'AGO',
  '09': 'SET',
  '10': 'OUT',
  '11': 'NOV',
  '12': 'DEZ',
});

/** The day and the month abbreviation of a "DD/MM/YYYY..." date, as the timeline shows them. */
export function timelineDay(date: string): { day: string; month: string } {
  const [day = '', month = ''] = date.split('/');
  return { day, month: Object.hasOwn(MONTHS, month) ? (MONTHS[month] ?? '') : '' };
}

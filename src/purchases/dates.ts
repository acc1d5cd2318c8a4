import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the statement writes a purchase's day; a time may follow it after a blank. */
const PURCHASE_DAY = 'DD/MM/YYYY';

/**
 * The calendar day at the start of a purchase date ("DD/MM/YYYY", whatever
 * follows the year is ignored), at local midnight; null for a text that holds
 * no such day ("31/02/2024", "2024-03-05", nothing).
 */
export function purchaseDay(date: unknown): Dayjs | null {
  if (typeof date !== 'string') return null;
  const day = dayjs(date.slice(0, PURCHASE_DAY.length), PURCHASE_DAY, true);
  return day.isValid() ? day : null;
}

/** The purchase day written "YYYYMMDD", as the purchase requests take it; null when unreadable. */
export function compactPurchaseDate(date: unknown): string | null {
  return purchaseDay(date)?.format('YYYYMMDD') ?? null;
}

/** The sorting day of a statement row: its calendar day at local midnight, in milliseconds; null when unreadable. */
export function sortingDay(date: unknown): number | null {
  return purchaseDay(date)?.valueOf() ?? null;
}

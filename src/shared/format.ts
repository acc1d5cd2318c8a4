import { onlyDigits } from './text';

/**
 * The card number as the app shows it: its digits only; from 17 digits on,
 * the first 17 in groups of 4-4-4-4-1 separated by single blanks, with any
 * further digits right after the last group. Fewer digits are shown as they are.
 */
export function formatCardNumber(card: unknown): string {
  const digits = onlyDigits(card);
  if (digits.length < 17) return digits;
  return [digits.slice(0, 4), digits.slice(4, 8), digits.slice(8, 12), digits.slice(12, 16), digits.slice(16)].join(
    ' ',
  );
}

/** The name in lower case with the first character of each word in upper case. */
export function formatCardName(name: unknown): string {
  return String(name ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, blank: string, letter: string) => blank + letter.toUpperCase());
}

/** The last four digits of a card number, for reports and analytics. */
export function lastFourDigits(card: unknown): string {
  return onlyDigits(card).slice(-4);
}

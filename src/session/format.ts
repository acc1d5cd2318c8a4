/**
 * The card number as the virtual card shows it: its digits only; from 17
 * digits on, the first 17 in groups of 4-4-4-4-1 separated by single blanks,
 * with any further digits right after the last group. Fewer digits are shown
 * as they are.
 */
export function formatCardNumber(card: unknown): string {
  const digits = String(card ?? '').replace(/\D/g, '');
  if (digits.length < 17) return digits;
  return [digits.slice(0, 4), digits.slice(4, 8), digits.slice(8, 12), digits.slice(12, 16), digits.slice(16)].join(' ');
}

/** The name in lower case with the first character of each word in upper case. */
export function formatCardName(name: unknown): string {
  const lower = String(name ?? '').toLowerCase();
  let result = '';
  for (let i = 0; i < lower.length; i += 1) {
    const startsWord = i === 0 || /\s/.test(lower[i - 1]);
    result += startsWord ? lower[i].toUpperCase() : lower[i];
  }
  return result;
}

/** The last four digits of a card number, for reports and analytics. */
export function lastFourDigits(card: unknown): string {
  return String(card ?? '').replace(/\D/g, '').slice(-4);
}

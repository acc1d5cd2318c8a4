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

// Rough advance of one character in DIN, as a share of the font size: blanks
// are narrow, capitals and digits wider than small letters.
function advance(character: string): number {
  if (/\s/.test(character)) return 0.25;
  if (/[MWmw]/.test(character)) return 0.85;
  if (/\d/.test(character)) return 0.52;
  if (character !== character.toLowerCase()) return 0.62;
  return 0.5;
}

/** The smallest size a card text is drawn at; a longer text wraps. */
export const MIN_CARD_FONT_SIZE = 12;

/**
 * The font size at which `text` fits on one line `room` points long: `size`
 * when it fits, else smaller (not below MIN_CARD_FONT_SIZE). Keeps a long
 * name or company on the virtual card from wrapping out of its column.
 */
export function fittedFontSize(text: string, size: number, room: number): number {
  const ems = Array.from(text).reduce((sum, character) => sum + advance(character), 0);
  if (ems * size <= room) return size;
  return Math.max(MIN_CARD_FONT_SIZE, Math.floor(room / ems));
}

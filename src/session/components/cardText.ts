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

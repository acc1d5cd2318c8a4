/*
 * Checks the texts of a virtual card, where separators are dropped before digits are grouped or
 * cut and a name gains capitals without losing its spacing.
 */
import { formatCardName, formatCardNumber, lastFourDigits } from '../format';

describe('virtual card texts', () => {
  // Grouping starts at 17 digits, so 16 digits stay joined; with 18, `slice(16)` gives `56` as the
  // last group.
  it.each([
    ['17 digits in groups of 4-4-4-4-1', '60123456789012345', '6012 3456 7890 1234 5'],
    ['16 digits unchanged', '6012345678901234', '6012345678901234'],
    ['an 18th digit right after the last group', '601234567890123456', '6012 3456 7890 1234 56'],
    ['separators dropped before grouping', '6012.3456-7890 1234/5', '6012 3456 7890 1234 5'],
    ['separators dropped from a short number', '6012-3456', '60123456'],
    ['empty', '', ''],
  ])('card number: %s', (_case, card, shown) => {
    expect(formatCardNumber(card)).toBe(shown);
  });

  it.each([
    ['capitals', 'MARIA DA SILVA', 'Maria Da Silva'],
    ['mixed case', 'jOÃO pEDRO', 'João Pedro'],
    ['several blanks between words', 'ANA  PAULA', 'Ana  Paula'],
    ['a word after a line break or tab', 'ANA\nPAULA\tLIMA', 'Ana\nPaula\tLima'],
    ['empty', '', ''],
  ])('name: %s', (_case, name, shown) => {
    expect(formatCardName(name)).toBe(shown);
  });

  it('keeps only the last four digits of a card for reports', () => {
    // Cutting before the blanks are dropped would give `34 5`.
    expect(lastFourDigits('6012 3456 7890 1234 5')).toBe('2345');
  });
});

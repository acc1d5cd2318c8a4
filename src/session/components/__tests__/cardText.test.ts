/*
 * Checks the fitted font size of the turned card texts and the day/month text of the renewal date.
 */
import { formatRenewal } from '../CardInfoFooter';
import { fittedFontSize, MIN_CARD_FONT_SIZE } from '../cardText';

describe('font size of the turned card texts', () => {
  // The modal's turned line: 300 points of card height less 24.
  const LINE = 276;

  // An empty text counts 0 ems and returns before the division.
  it.each([
    ['a usual name keeps its size', 'Maria Souza Lima', 22, 22],
    ['a 17-digit number keeps its size', '6012 3456 7890 1234 5', 27, 27],
    ['an empty text keeps its size', '', 22, 22],
  ])('%s', (_case, text, size, expected) => {
    expect(fittedFontSize(text, size, LINE)).toBe(expected);
  });

  // The company counts 15.22 ems, 334.84 points at size 22, so it drops to floor(276 / 15.22) =
  // 18.
  it.each([
    ['a long company name in capitals', 'EMPRESA DEMONSTRACAO LTDA', 22],
    ['a long name', 'Maria Aparecida Dos Santos Oliveira', 22],
    ['a number with extra digits', '6012 3456 7890 1234 5678', 27],
  ])('%s is drawn smaller', (_case, text, size) => {
    const fitted = fittedFontSize(text, size, LINE);
    expect(fitted).toBeLessThan(size);
    expect(fitted).toBeGreaterThanOrEqual(MIN_CARD_FONT_SIZE);
  });

  // Ten repeats count 60.6 ems, which alone would give size 4; the minimum wins.
  it('never goes below the smallest size', () => {
    expect(fittedFontSize('COMPANHIA '.repeat(10), 22, LINE)).toBe(MIN_CARD_FONT_SIZE);
  });
});

describe('renewal date of the card footer', () => {
  it.each([
    ['a date-time text on 5 March', '2021-03-05T00:00:00', '5/3'],
    ['a date with two-digit day and month', '2021-12-25T10:30:00', '25/12'],
    ['an empty value', '', ''],
    ['a text that is no date', 'amanhã', ''],
  ])('%s', (_case, renovation, shown) => {
    expect(formatRenewal(renovation)).toBe(shown);
  });
});

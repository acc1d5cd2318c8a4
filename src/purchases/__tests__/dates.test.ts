/*
 * Pins the two readings of a day-first purchase date, the compact text and the sortable local
 * midnight, which must both be null for the same unusable inputs.
 */
import { compactPurchaseDate, sortingDay } from '../dates';

describe('purchase dates', () => {
  // `Date` counts months from 0 and would roll 31 February over to 2 March, hence that case.
  it.each<[string, unknown, string | null, number | null]>([
    ['a bare day', '05/03/2024', '20240305', new Date(2024, 2, 5).getTime()],
    ['a day with its time', '05/03/2024 14:30:59', '20240305', new Date(2024, 2, 5).getTime()],
    ['the last day of a leap February', '29/02/2024 08:00:00', '20240229', new Date(2024, 1, 29).getTime()],
    ['a day that does not exist', '31/02/2024', null, null],
    ['another order of the parts', '2024-03-05T10:00:00', null, null],
    ['a text without a day', 'ontem', null, null],
    ['an empty text', '', null, null],
    ['no text at all', undefined, null, null],
    ['a number', 20240305, null, null],
  ])('%s', (_case, date, compact, day) => {
    expect(compactPurchaseDate(date)).toBe(compact);
    expect(sortingDay(date)).toBe(day);
  });
});

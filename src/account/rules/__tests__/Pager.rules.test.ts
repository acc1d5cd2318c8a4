/*
 * Checks the page picked from the visible indexes: [0, 1, 2] gives 1, the second entry, and an
 * empty list keeps the current page.
 */
import { pageAfterScroll } from '../Pager.rules';

describe('the pagers', () => {
  it.each<[string, (number | null)[], number, number]>([
    ['two pages', [1, 2], 0, 2],
    ['three pages', [0, 1, 2], 3, 1],
    ['one page', [3], 0, 3],
    ['none', [], 2, 2],
    ['an unknown index beside a page', [null, 1], 0, 1],
  ])('after a scroll showing %s the page is the expected one', (_case, visible, current, expected) => {
    expect(pageAfterScroll(visible, current)).toBe(expected);
  });
});

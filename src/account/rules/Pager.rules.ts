/** The last page of the four-page pagers. */
export const LAST_PAGE = 3;

/**
 * The current page once the visible pages changed: the second of two or more
 * visible pages (the later one), the only one, or the current one when none
 * shows.
 */
export function pageAfterScroll(visible: readonly (number | null | undefined)[], current: number): number {
  const pages = visible.filter((index): index is number => typeof index === 'number').sort((a, b) => a - b);
  if (pages.length > 1) return pages[1] as number;
  return pages[0] ?? current;
}

/** What the bottom bar offers on a page. */
export function pagerControls(current: number): { back: boolean; ok: boolean } {
  return { back: current > 0, ok: current >= LAST_PAGE };
}

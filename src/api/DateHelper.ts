const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ]\d{2}:\d{2}:\d{2}/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Date formatting shared by the services that send and show dates. */
export const DateHelper = {
  /**
   * The calendar date written in a "YYYY-MM-DDTHH:mm:ss[.fff]" text, placed
   * into the pattern: the first "d" takes the day, then the first "m" the
   * month, the first "Y" the four-digit year and the first "y" its last two
   * digits ("d/m/Y" -> "05/03/2021", "d/m/y" -> "05/03/21"). The text is a
   * wall-clock time, so the date is taken as written, whatever the device's
   * zone. A missing, short or malformed text gives undefined.
   */
  shortDate(text: string | null | undefined, pattern: string): string | undefined {
    if (!text || text.length < 19) return undefined;
    const match = DATE_TIME.exec(text);
    if (!match) return undefined;
    // The three groups are there whenever the pattern matched.
    const [, year = '', month = '', day = ''] = match;
    return pattern
      .replace('d', () => day)
      .replace('m', () => month)
      .replace('Y', () => year)
      .replace('y', () => year.slice(2));
  },

  /**
   * The moment as an ISO 8601 text in the device's local time with its
   * offset, e.g. 2021-03-05T10:45:10.250-03:00 for 13:45:10.250 UTC on a
   * device at UTC-3. The device's current offset is used. A missing or
   * invalid moment gives undefined.
   */
  withTimeZone(moment: Date | number | string | null | undefined): string | undefined {
    if (moment === null || moment === undefined || moment === '') return undefined;
    const time = new Date(moment).getTime();
    if (Number.isNaN(time)) return undefined;
    // Minutes behind UTC: 180 at UTC-3, negative ahead of UTC.
    const behind = new Date(Date.now()).getTimezoneOffset();
    const local = new Date(time - behind * 60_000).toISOString();
    const sign = behind >= 0 ? '-' : '+';
    const size = Math.abs(behind);
    return `${local.slice(0, -1)}${sign}${pad2(Math.floor(size / 60))}:${pad2(size % 60)}`;
  },
};

/*
 * Checks two date formatters against tables of literal results: one turns a date-time text into a
 * day by pattern, the other turns a moment into local time with its offset. Each has a second
 * table of inputs that must give undefined. The closing test compares instants instead of texts,
 * so it would hold in another zone too.
 */
import { DateHelper } from '../DateHelper';

// The Jest config pins the zone to America/Sao_Paulo (UTC-3 all year).
describe('DateHelper.shortDate', () => {
  it.each([
    ['2021-03-05T10:20:30', 'd/m/Y', '05/03/2021'],
    ['2021-03-05T10:20:30', 'd/m/y', '05/03/21'],
    ['2021-03-05T10:20:30.123', 'd/m/Y', '05/03/2021'],
    // Late evening and just after midnight stay on the written day.
    ['2021-12-31T23:59:59', 'd/m/Y', '31/12/2021'],
    ['2022-01-01T00:00:00.000', 'd/m/y', '01/01/22'],
    // Only the first of each letter is replaced; other characters stay.
    ['2021-03-05T10:20:30', 'Y-m-d (d)', '2021-03-05 (d)'],
  ])('%s with "%s" is %s', (text, pattern, expected) => {
    expect(DateHelper.shortDate(text, pattern)).toBe(expected);
  });

  // The last text is exactly 19 characters, as long as 2021-03-05T10:20:30, so a check of the
  // length alone would let it through.
  it.each([
    ['an absent text', undefined],
    ['an empty text', ''],
    ['a text of 18 characters', '2021-03-05T10:20:3'],
    ['a date without time', '2021-03-05'],
    ['text that is not a date-time', 'not a date at all!!'],
  ])('%s gives nothing', (_label, text) => {
    expect(DateHelper.shortDate(text, 'd/m/Y')).toBeUndefined();
  });
});

describe('DateHelper.withTimeZone', () => {
  // Three hours come off the UTC time: 13:45 becomes 10:45, and 01:00 on 6 March becomes 22:00 on
  // 5 March.
  it.each([
    ['a Date', new Date('2021-03-05T13:45:10.250Z'), '2021-03-05T10:45:10.250-03:00'],
    ['a time in milliseconds', Date.UTC(2021, 2, 5, 13, 45, 10, 250), '2021-03-05T10:45:10.250-03:00'],
    ['a moment that is another day in UTC', new Date('2021-03-06T01:00:00.000Z'), '2021-03-05T22:00:00.000-03:00'],
  ])('writes %s as local time with its offset', (_label, moment, expected) => {
    expect(DateHelper.withTimeZone(moment)).toBe(expected);
  });

  it.each([
    ['an absent value', undefined],
    ['null', null],
    ['an invalid date', new Date('x')],
  ])('%s gives nothing', (_label, moment) => {
    expect(DateHelper.withTimeZone(moment)).toBeUndefined();
  });

  it('describes the same instant as the moment it was given', () => {
    const moment = new Date('2024-07-01T03:04:05.006Z');
    expect(new Date(DateHelper.withTimeZone(moment) as string).getTime()).toBe(moment.getTime());
  });
});

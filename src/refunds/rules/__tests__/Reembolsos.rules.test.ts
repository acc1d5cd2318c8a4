/*
 * Checks how the refund search and a new request are built from plain values. One half fixes the
 * search: a moment in time becomes a 30-day period, the period joins the person and the token, and
 * the token is dropped again for reporting. The other half follows a new request from the persons
 * on offer to the next scene, which depends on the stored acceptance of the terms and on the
 * number of persons.
 */
import { aRefundPerson, refundFamily } from '../../../../test/builders';
import {
  isTermsAccepted,
  newRequestScene,
  newRequestStart,
  reportedSearch,
  searchParams,
  searchPeriod,
} from '../Reembolsos.rules';

// The tests run at Brazil's time, UTC-3 all year (jest.config.js).
describe('the period of the search', () => {
  // The days are those of UTC, so they change at 21:00 local: 20:59:59 on 5 March is 23:59:59 UTC
  // the same day, one second later is 6 March. The start lies 30 days before the end, as in 1
  // March 2024 back to 31 January across a 29-day February.
  it.each<[string, Date, string, string]>([
    ['20:59 local: the local days', new Date(2024, 2, 5, 20, 59, 59), '2024-02-04', '2024-03-05'],
    ['21:00 local: both days one later', new Date(2024, 2, 5, 21, 0, 0), '2024-02-05', '2024-03-06'],
    ['23:30 local on the last day of a month', new Date(2024, 3, 30, 23, 30), '2024-04-01', '2024-05-01'],
    ['30 local days back over the end of February', new Date(2024, 2, 1, 12, 0), '2024-01-31', '2024-03-01'],
    ['just after local midnight', new Date(2024, 2, 5, 0, 5), '2024-02-04', '2024-03-05'],
  ])('%s', (_case, now, start, end) => {
    expect(searchPeriod(now)).toEqual({ PeriodoInicial: start, PeriodoFinal: end });
  });

  // The offset counts minutes behind UTC, so 180 is UTC-3. In another zone the 21:00 and 23:30
  // rows would fail for no fault of the rule.
  it('is the clock the test runs on', () => {
    expect(new Date(2024, 2, 5, 21, 0).getTimezoneOffset()).toBe(180);
  });
});

describe('the search parameters', () => {
  it('are the person, then the period, then the token, in the order the request takes them', () => {
    const params = searchParams(aRefundPerson(), 'the-token', new Date(2024, 2, 5, 10, 0));
    // Compared as entries because equality of objects ignores the order of their keys.
    expect(Object.entries(params)).toEqual([
      ['Cartao', '60991203000010010'],
      ['CPF', '31840572086'],
      ['IdCliente', 310],
      ['PeriodoInicial', '2024-02-04'],
      ['PeriodoFinal', '2024-03-05'],
      ['token', 'the-token'],
    ]);
    // The report must carry the search without its token; a token with a value here fails the
    // comparison.
    expect(reportedSearch(params)).toEqual({
      params: {
        Cartao: '60991203000010010',
        CPF: '31840572086',
        IdCliente: 310,
        PeriodoInicial: '2024-02-04',
        PeriodoFinal: '2024-03-05',
      },
    });
  });
});

describe('a new request', () => {
  const [holder, son, daughter] = refundFamily() as [
    ReturnType<typeof aRefundPerson>,
    ReturnType<typeof aRefundPerson>,
    ReturnType<typeof aRefundPerson>,
  ];

  // Only a list of exactly one person sets a requester. The single user put in place of an empty
  // list gets none, and with neither list nor user there is no start.
  it.each([
    [
      'the whole family of the entry',
      [holder, son, daughter],
      holder,
      { users: [holder, son, daughter], termsOf: holder },
    ],
    ['a list of one person, kept as the requester', [son], son, { users: [son], requester: son, termsOf: son }],
    ['a list emptied by an earlier press: the requester alone', [], daughter, { users: [daughter], termsOf: daughter }],
    ['nothing at all', [], null, undefined],
  ])('offers %s', (_case, allUsers, user, expected) => {
    expect(newRequestStart(allUsers, user)).toEqual(expected);
  });

  // The missing acceptance decides first, whatever the number of persons; only after it does one
  // person skip the choice of requester.
  it.each([
    ['one person, terms accepted: the reason', [holder], true, { key: 'motivo' }],
    [
      'several persons, terms accepted: the choice of the requester',
      [holder, son],
      true,
      { key: 'usuariosReembolso', users: [holder, son] },
    ],
    ['one person, no acceptance: the terms', [holder], false, { key: 'termosReembolso', users: [holder] }],
    [
      'several persons, no acceptance: the terms',
      [holder, son],
      false,
      { key: 'termosReembolso', users: [holder, son] },
    ],
  ])('goes on, for %s', (_case, users, accepted, expected) => {
    expect(newRequestScene(users, accepted)).toEqual(expected);
  });

  // Only emptiness matters, not the stored word.
  it.each([
    ['"1"', '1', true],
    ['any other text', 'sim', true],
    ['an empty text', '', false],
    ['nothing stored', null, false],
  ])('counts %s as an acceptance: %s', (_case, stored, expected) => {
    expect(isTermsAccepted(stored)).toBe(expected);
  });
});

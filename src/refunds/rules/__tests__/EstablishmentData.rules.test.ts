/*
 * Checks what a typed CNPJ stores and when it asks for a lookup, which message stops an incomplete
 * confirmation, and what the state and city boxes show. Confirmation gets the current moment as an
 * argument, so the date cases do not depend on the day they run. Its cases start from one filled
 * draft and change the fields under test.
 */
import { aRefundDraft } from '../../../../test/builders';
import type { RefundEstablishment } from '../../types';
import { cnpjEntry, confirmEstablishment, ConfirmationTexts, localityLabels } from '../EstablishmentData.rules';

describe('the CNPJ field', () => {
  // The columns are the held text, the typed text and the outcome. A lookup needs fourteen digits
  // that differ from the held ones: going from thirteen digits to 48190273000172 asks for it, the
  // same number with a letter behind it does not.
  it.each<[string | null, string, ReturnType<typeof cnpjEntry>]>([
    [null, '4', { kind: 'stored', text: '4' }],
    [
      '48.190.273/0001-7',
      '48.190.273/0001-72',
      { kind: 'stored', text: '48.190.273/0001-72', lookUp: '48190273000172' },
    ],
    ['', '48190273000172', { kind: 'stored', text: '48.190.273/0001-72', lookUp: '48190273000172' }],
    ['48.190.273/0001-72', '48.190.273/0001-7', { kind: 'stored', text: '48.190.273/0001-7' }],
    // The same fourteen digits again (a letter typed at the end) look nothing up.
    ['48.190.273/0001-72', '48.190.273/0001-72a', { kind: 'stored', text: '48.190.273/0001-72' }],
    ['48.190.273/0001-72', '27361584000187', { kind: 'stored', text: '27.361.584/0001-87', lookUp: '27361584000187' }],
    // Counted before the mask trims them: fifteen digits pasted are refused.
    ['', '481902730001721', { kind: 'refused' }],
    ['48.190.273/0001-72', '48.190.273/0001-729', { kind: 'refused' }],
    ['48.190.273/0001-72', '', { kind: 'stored', text: '' }],
  ])('held %p, typed %p', (previous, typed, expected) => {
    expect(cnpjEntry(previous, typed)).toEqual(expected);
  });
});

describe('"Confirmar"', () => {
  // Months count from 0 in this constructor, so 6 is July: 15/07/2024 is today and still accepted,
  // 16/07/2024 is already the future.
  const now = new Date(2024, 6, 15, 10, 30);
  const filled = aRefundDraft().establishment;
  const abroad: RefundEstablishment = {
    ...filled,
    externalPurchace: true,
    cnpj: '998877',
    uf: null,
    city: null,
    bairro: null,
  };

  // The last column is the date handed back, also when a message stops the member. A readable date
  // returns in full form ('5-3-24' becomes 05/03/2024, and '05/03' takes 2024 from now); an
  // impossible one returns as typed.
  it.each<[string, Partial<RefundEstablishment>, string | undefined, string | null]>([
    ['all filled', {}, undefined, '02/03/2024'],
    ["today's date", { purchaseDate: '15/07/2024' }, undefined, '15/07/2024'],
    ['a date typed leniently, written back', { purchaseDate: '5-3-24' }, undefined, '05/03/2024'],
    ['a date without its year: this year', { purchaseDate: '05/03' }, undefined, '05/03/2024'],
    ['an empty date', { purchaseDate: '' }, ConfirmationTexts.date, ''],
    ['no date', { purchaseDate: null }, ConfirmationTexts.date, null],
    ['an impossible date, left as typed', { purchaseDate: '31/02/2024' }, ConfirmationTexts.date, '31/02/2024'],
    ['tomorrow', { purchaseDate: '16/07/2024' }, ConfirmationTexts.future, '16/07/2024'],
    ['no coupon number', { couponCode: '' }, ConfirmationTexts.couponCode, '02/03/2024'],
    ['no state', { uf: null }, ConfirmationTexts.state, '02/03/2024'],
    ['a state without letters', { uf: { uf: '' } }, ConfirmationTexts.state, '02/03/2024'],
    ['no city', { city: null }, ConfirmationTexts.city, '02/03/2024'],
    ['no date and no coupon: the date first', { purchaseDate: '', couponCode: '' }, ConfirmationTexts.date, ''],
    ['no name, CNPJ nor neighbourhood', { name: '', cnpj: '', bairro: '' }, undefined, '02/03/2024'],
  ])('%s', (_case, change, message, purchaseDate) => {
    expect(confirmEstablishment({ ...filled, ...change }, now)).toEqual(
      message === undefined ? { purchaseDate } : { purchaseDate, message },
    );
  });

  it('abroad needs neither state nor city; the same data at home stops at the state', () => {
    expect(confirmEstablishment(abroad, now)).toEqual({ purchaseDate: '02/03/2024' });
    // The city is null here too, so this also shows that a missing state is reported before a
    // missing city.
    expect(confirmEstablishment({ ...abroad, externalPurchace: false }, now).message).toBe(ConfirmationTexts.state);
  });
});

describe('the state and city boxes', () => {
  // The state box shows the short code even when a name is present: PR, not Paraná. The city box
  // shows the name.
  it.each<[Pick<RefundEstablishment, 'uf' | 'city'>, { state: string; city: string }]>([
    [
      { uf: null, city: null },
      { state: 'UF', city: 'Cidade' },
    ],
    [
      { uf: { uf: 'SP' }, city: { id: 35010, name: 'São Paulo' } },
      { state: 'SP', city: 'São Paulo' },
    ],
    [
      { uf: { key: 41, id: 41, name: 'Paraná', uf: 'PR' }, city: null },
      { state: 'PR', city: 'Cidade' },
    ],
  ])('%p shows %p', (locality, labels) => {
    expect(localityLabels(locality)).toEqual(labels);
  });
});

/*
 * Follows a product through the selection rules: a draft made from a search match takes field
 * edits one by one, is validated, written as a row and turned into a product of the request. The
 * typed helper replays the edits in order on a fresh draft, so the cases can show that price and
 * quantity may come in either sequence. The search cases stand apart and decide between hiding,
 * narrowing a held reply and asking again.
 */
import { maskMoney } from '../../../ui/widgets';
import {
  changeProduct,
  draftFor,
  productRowTexts,
  searchStep,
  toRefundProducts,
  validateProduct,
  type ProductDraft,
  type ProductField,
} from '../ProductsSelection.rules';

const DIPIRONA = { id: 7001, name: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS' };

/** The dialog's product after the fields were typed in turn, as the masked fields hand them over. */
const typed = (...steps: [ProductField, string][]): ProductDraft =>
  steps.reduce((product, [field, text]) => changeProduct(product, field, text), draftFor(DIPIRONA));

describe('the quantity dialog’s money', () => {
  // The columns are the edits, the unit price, the total and the row's second text. The total
  // follows from quantity and unit price: 7 x 12.34 gives 86.38, and a typed total of 99 gives way
  // to 2 x 2.5 = 5. An emptied quantity makes the total 0, while a missing price makes it null.
  it.each<[string, [ProductField, string][], number | null, number | null, string]>([
    [
      'R$12,34 then 3',
      [
        ['unitPrice', 'R$12,34'],
        ['amount', '3'],
      ],
      12.34,
      37.02,
      '3 x R$ 12.34',
    ],
    [
      '3 then the mask’s R$ 12,34',
      [
        ['amount', '3'],
        ['unitPrice', maskMoney('1234')],
      ],
      12.34,
      37.02,
      '3 x R$ 12.34',
    ],
    [
      'the quantity changed after the price',
      [
        ['amount', '3'],
        ['unitPrice', 'R$ 12,34'],
        ['amount', '7'],
      ],
      12.34,
      86.38,
      '7 x R$ 12.34',
    ],
    [
      'R$ 0,10 × 3',
      [
        ['unitPrice', 'R$ 0,10'],
        ['amount', '3'],
      ],
      0.1,
      0.3,
      '3 x R$ 0.10',
    ],
    [
      'R$ 1.234,56 × 1',
      [
        ['amount', '1'],
        ['unitPrice', 'R$ 1.234,56'],
      ],
      1234.56,
      1234.56,
      '1 x R$ 1234.56',
    ],
    [
      'a quantity of "0"',
      [
        ['unitPrice', 'R$ 5,00'],
        ['amount', '0'],
      ],
      5,
      0,
      '0 x R$ 5.00',
    ],
    [
      'an emptied quantity',
      [
        ['unitPrice', 'R$ 5,00'],
        ['amount', '2'],
        ['amount', ''],
      ],
      5,
      0,
      ' x R$ 5.00',
    ],
    [
      'the total typed over',
      [
        ['unitPrice', 'R$ 2,50'],
        ['amount', '2'],
        ['totalPrice', 'R$ 99,00'],
      ],
      2.5,
      5,
      '2 x R$ 2.50',
    ],
    ['a quantity without a price', [['amount', '4']], null, null, '4 x R$ -'],
    [
      'an emptied price',
      [
        ['amount', '4'],
        ['unitPrice', 'R$ 3,00'],
        ['unitPrice', ''],
      ],
      null,
      null,
      '4 x R$ -',
    ],
  ])('%s', (_case, steps, unitPrice, totalPrice, secondary) => {
    const product = typed(...steps);
    expect([product.unitPrice, product.totalPrice]).toEqual([unitPrice, totalPrice]);
    // Exactly the two-decimal amount: what the request sends is never 37.019999….
    for (const amount of [product.unitPrice, product.totalPrice]) {
      // The JSON text exposes binary rounding leftovers: 0.1 x 3 computed plainly is
      // 0.30000000000000004 and fails the pattern, 0.3 passes. Null is skipped because it has no
      // digits to match.
      if (amount !== null) expect(JSON.stringify(amount)).toMatch(/^\d+(\.\d{1,2})?$/);
    }
    expect(productRowTexts(product).secondary).toBe(secondary);
  });

  it('writes the row as "Total: R$ 37.02" and keeps the quantity a whole number of digits', () => {
    const product = typed(['amount', '3,5'], ['unitPrice', 'R$ 12,34']);
    // The comma is dropped, not read as a decimal mark, so '3,5' becomes 35.
    expect(product.amount).toBe('35');
    expect(productRowTexts(typed(['unitPrice', 'R$ 12,34'], ['amount', '3'])).highlight).toBe('Total: R$ 37.02');
  });
});

describe('"Adicionar"', () => {
  // A typed quantity of '0' is accepted, but a price of 0 or NaN is incomplete. The last row has a
  // good quantity and price, so its verdict comes from the id alone.
  it.each<[string, ProductDraft, string]>([
    ['a complete product', typed(['amount', '2'], ['unitPrice', 'R$ 1,00']), 'accepted'],
    ['a quantity of "0"', typed(['amount', '0'], ['unitPrice', 'R$ 1,00']), 'accepted'],
    ['no quantity', typed(['unitPrice', 'R$ 1,00']), 'incomplete'],
    ['an emptied quantity', typed(['amount', '2'], ['unitPrice', 'R$ 1,00'], ['amount', '']), 'incomplete'],
    ['no price', typed(['amount', '2']), 'incomplete'],
    ['a price of zero', typed(['amount', '2'], ['unitPrice', 'R$ 0,00']), 'incomplete'],
    ['a price that is no number', { ...typed(['amount', '2']), unitPrice: Number.NaN }, 'incomplete'],
    ['a match without an id', { ...typed(['amount', '2'], ['unitPrice', 'R$ 1,00']), id: '' }, 'noProduct'],
  ])('%s', (_case, product, verdict) => {
    expect(validateProduct(product)).toBe(verdict);
  });
});

describe('the search field', () => {
  const reply = [
    { key: 1, id: 1, name: 'DIPIRONA SÓDICA-500MG' },
    { key: 2, id: 2, name: 'DIPIRONA SÓDICA-1G' },
    { key: 3, id: 3, name: 'PARACETAMOL' },
  ];

  // The boolean tells whether matches are showing. Narrowing needs it to be true and a held name
  // in the same letter case: 'DIPIRONA SÓDICA-1' keeps the 1G entry, 'dipirona' searches again.
  // Three characters hide the list even while it shows.
  it.each<[string, string, boolean, ReturnType<typeof searchStep>]>([
    ['three characters', 'DIP', true, { kind: 'hide' }],
    ['four characters, nothing shown', 'DIPI', false, { kind: 'search' }],
    ['a longer text the reply holds', 'DIPIRONA SÓDICA-1', true, { kind: 'narrow', matches: [reply[1]!] }],
    ['the same text in another letter case', 'dipirona', true, { kind: 'search' }],
    ['a text the reply holds, with nothing shown', 'DIPIRONA', false, { kind: 'search' }],
  ])('%s', (_case, text, showing, step) => {
    expect(searchStep(text, showing, reply)).toEqual(step);
  });
});

it('stores the edited list as the request’s products, in order', () => {
  const product = typed(['amount', '3'], ['unitPrice', 'R$ 12,34']);
  // The match's id fills both id and orvessaId. The quantity stays the typed text '3', while the
  // two prices are numbers.
  expect(toRefundProducts([product])).toEqual([
    {
      id: 7001,
      orvessaId: 7001,
      isManipulated: false,
      eanCode: null,
      amount: '3',
      name: DIPIRONA.name,
      unitPrice: 12.34,
      totalPrice: 37.02,
      prescription: '',
    },
  ]);
});

/*
 * Pins the flags and texts computed for one refund request's detail, and how its money and dates
 * are written. Two builders supply a complete request and a complete product, and the table rows
 * override just the fields their case is about. The rows therefore read as differences from an
 * approved request and an approved product.
 */
import type { RefundDetailProduct, RefundRequestDetail } from '../../types';
import { detailSections, productTexts, timelineSteps, unitsText } from '../DetalheReembolso.rules';
import { refundMoney } from '../refundMoney';

/**
 * The overrides are spread last, so a key passed as undefined replaces the default instead of
 * falling back to it. The absent observation case needs this: { obs: undefined } reaches the rule
 * as undefined.
 */
const detail = (overrides: Partial<RefundRequestDetail> = {}): RefundRequestDetail => ({
  couponNumber: '445566',
  couponPhoto: 'http://localhost:4010/OrvessaPlant.Reembolso.WebAPI/api/Documento/1/abc',
  date: '01/03/2024',
  process: 24015,
  status: 'Aprovado',
  creditStatus: 'Validado',
  reason: '',
  obs: '',
  refundReason: 'Compra em farmácia fora da rede credenciada',
  requested: 37.02,
  valueToRefund: 30,
  posData: { name: 'FARMÁCIA BOA SAÚDE', cnpjCode: '48190273000172', adress: 'Vila Mariana, SP' },
  flowDates: { sentDate: '03/03/2024', validateDate: '04/03/2024', creditDate: null },
  products: [],
  ...overrides,
});

/**
 * Amount, price and total are independent here; nothing is multiplied. The case that raises the
 * amount to 3 has to bring its own total of 37.5, or it would keep 12.5.
 */
const product = (overrides: Partial<RefundDetailProduct> = {}): RefundDetailProduct => ({
  name: 'DIPIRONA SÓDICA',
  details: ['500MG'],
  amount: 1,
  status: 'Aprovado',
  price: 12.5,
  totalPrice: 12.5,
  obs: undefined,
  prescriptionPhoto: null,
  ...overrides,
});

describe('the boxes of the detail', () => {
  // The reason box depends on an exact match: 'Pendente' hides it, 'pendente' keeps it. The two
  // totals treat a missing value differently: requested falls back to 'R$ -', toRefund becomes
  // undefined, and a granted 0 counts as nothing granted.
  it.each<[string, Partial<RefundRequestDetail>, Partial<ReturnType<typeof detailSections>>]>([
    [
      'an approved request: the reason box, no observation, both totals',
      {},
      { showReason: true, showObservation: false, showCouponLink: true, requested: 'R$ 37.02', toRefund: 'R$ 30.00' },
    ],
    ['one under analysis: no reason box', { status: 'Pendente' }, { showReason: false }],
    ['a status that only looks pending keeps the reason box', { status: 'pendente' }, { showReason: true }],
    ['an observation', { obs: 'Cupom conferido.' }, { showObservation: true }],
    ['an absent observation: the label alone', { obs: undefined }, { showObservation: true }],
    ['a null observation: the label alone', { obs: null }, { showObservation: true }],
    ['no coupon document: no link', { couponPhoto: null }, { showCouponLink: false }],
    ['nothing granted yet', { valueToRefund: null }, { toRefund: undefined }],
    ['a granted value of 0', { valueToRefund: 0 }, { toRefund: undefined }],
    ['no requested value', { requested: null }, { requested: 'R$ -' }],
  ])('%s', (_case, overrides, expected) => {
    expect(detailSections(detail(overrides))).toMatchObject(expected);
  });
});

describe('the products of the detail', () => {
  it.each([
    [1, '1 unidade'],
    [2, '2 unidades'],
    [0, '0 unidade'],
  ])('%s reads "%s"', (amount, expected) => {
    expect(unitsText(amount)).toBe(expected);
  });

  // The refusal tells two cases apart: undefined for a product that was not refused, an empty text
  // for a refused one whose reason is null.
  it.each<[string, Partial<RefundDetailProduct>, ReturnType<typeof productTexts>]>([
    [
      'an approved product',
      {},
      { units: '1 unidade', unitPrice: 'R$ 12.50', totalPrice: 'R$ 12.50', refusal: undefined },
    ],
    [
      'a refused one, with its reason',
      { status: 'Reprovado', amount: 3, totalPrice: 37.5, obs: 'Fora da cobertura.' },
      { units: '3 unidades', unitPrice: 'R$ 12.50', totalPrice: 'R$ 37.50', refusal: 'Fora da cobertura.' },
    ],
    [
      'a refused one without a reason',
      { status: 'Reprovado', obs: null },
      { units: '1 unidade', unitPrice: 'R$ 12.50', totalPrice: 'R$ 12.50', refusal: '' },
    ],
    [
      'prices the answer did not give',
      { price: null, totalPrice: null },
      { units: '1 unidade', unitPrice: 'R$ -', totalPrice: 'R$ -', refusal: undefined },
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(productTexts(product(overrides))).toEqual(expected);
  });

  // Zero is a real amount and must not share the dash with null and NaN, so a plain truthiness
  // test would break it. There is no thousands separator: 1234.567 gives 'R$ 1234.57'.
  it.each([
    [12.5, 'R$ 12.50'],
    [0, 'R$ 0.00'],
    [1234.567, 'R$ 1234.57'],
    [null, 'R$ -'],
    [Number.NaN, 'R$ -'],
  ])('money %s reads %s', (value, expected) => {
    expect(refundMoney(value)).toBe(expected);
  });
});

describe('the progress line', () => {
  // The expected pairs are done and date, in step order. An empty date is treated like a missing
  // one: not done, and handed back as null.
  it.each<[string, Parameters<typeof timelineSteps>[0], [boolean, string | null][]]>([
    [
      'only the entry date',
      { sentDate: '03/03/2024', validateDate: null, creditDate: null },
      [
        [true, '03/03/2024'],
        [false, null],
        [false, null],
      ],
    ],
    [
      'two dates',
      { sentDate: '03/03/2024', validateDate: '04/03/2024', creditDate: null },
      [
        [true, '03/03/2024'],
        [true, '04/03/2024'],
        [false, null],
      ],
    ],
    [
      'all three',
      { sentDate: '01/03/2024', validateDate: '02/03/2024', creditDate: '05/03/2024' },
      [
        [true, '01/03/2024'],
        [true, '02/03/2024'],
        [true, '05/03/2024'],
      ],
    ],
    [
      'an empty date',
      { sentDate: '', validateDate: null, creditDate: null },
      [
        [false, null],
        [false, null],
        [false, null],
      ],
    ],
  ])('%s', (_case, dates, expected) => {
    const steps = timelineSteps(dates);
    expect(steps.map((step) => [step.done, step.date])).toEqual(expected);
    // The headings stay the same whatever dates are set. Joining with a blank keeps the place of
    // the line break out of the check.
    expect(steps.map((step) => step.lines.join(' '))).toEqual([
      'ENVIO DE SOLICITAÇÃO',
      'VALIDAÇÃO DE REEMBOLSO',
      'ENVIO PARA CRÉDITO',
    ]);
  });
});

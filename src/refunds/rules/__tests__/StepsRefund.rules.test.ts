/*
 * Checks how the refund hub reads its progress from the request itself. The request is reduced to
 * four flags, in the order coupon, pharmacy, products, prescriptions, and the flags become the
 * status of each step. Further rules decide when the confirm button shows, and whether the
 * prescriptions step asks for a count or goes straight to picking a photo.
 */
import { aRefundDraft } from '../../../../test/builders';
import {
  isCountGiven,
  prescriptionStep,
  showsConfirm,
  stepsDone,
  stepStatuses,
  type HubRequest,
} from '../StepsRefund.rules';

const draft = aRefundDraft();

/** A request with a coupon photo or not, a confirmed pharmacy or not, and so many products and prescriptions. */
function request(coupon: boolean, pharmacy: boolean, products: number, prescriptions: number): HubRequest {
  // The same product and prescription are repeated to reach the wanted length, which is enough for
  // rules that look at how many there are. A coupon counts as absent through its null path, not
  // through a missing object.
  return {
    coupon: coupon ? draft.coupon : { path: null },
    establishment: { ...draft.establishment, isValid: pharmacy },
    products: Array.from({ length: products }, () => draft.products[0]!),
    prescriptions: Array.from({ length: prescriptions }, () => draft.prescriptions[0]!),
  };
}

describe('the steps of the hub', () => {
  // A step with its data is "done" whatever comes before it. An open step is "info" when it is the
  // first or the one just before it is done, otherwise "disable": with only a product in, the
  // pharmacy is disabled behind the open coupon, yet the prescriptions are open.
  it.each<[boolean, boolean, number, number, string]>([
    [false, false, 0, 0, 'info disable disable disable'],
    [true, false, 0, 0, 'done info disable disable'],
    [true, true, 0, 0, 'done done info disable'],
    [true, true, 2, 0, 'done done done info'],
    [true, true, 1, 1, 'done done done done'],
    [false, true, 0, 0, 'info done info disable'],
    [false, false, 1, 0, 'info disable done info'],
    [true, false, 3, 2, 'done info done done'],
  ])(
    'coupon %p, pharmacy %p, %p products, %p prescriptions: %s',
    (coupon, pharmacy, products, prescriptions, shown) => {
      expect(stepStatuses(stepsDone(request(coupon, pharmacy, products, prescriptions))).join(' ')).toBe(shown);
    },
  );

  // Taking the field out leaves it undefined, and the flag must still be a real false. Index 1 is
  // the pharmacy.
  it('counts a pharmacy as confirmed only when it says so (a QR reading carries no isValid)', () => {
    const { isValid: _isValid, ...read } = draft.establishment;
    expect(stepsDone({ ...request(true, true, 0, 0), establishment: read })[1]).toBe(false);
  });

  it('offers "Confirmar" as soon as a prescription is in, whatever else is missing', () => {
    expect(showsConfirm(request(false, false, 0, 1))).toBe(true);
    expect(showsConfirm(request(true, true, 2, 0))).toBe(false);
  });
});

describe('the prescriptions step', () => {
  // One product always picks with countIsOne true, even with two prescriptions in. Any other
  // number asks for the count only while there is no prescription yet.
  it.each<[number, number, ReturnType<typeof prescriptionStep>]>([
    [1, 0, { kind: 'pick', countIsOne: true }],
    [1, 2, { kind: 'pick', countIsOne: true }],
    [2, 0, { kind: 'askCount' }],
    [0, 0, { kind: 'askCount' }],
    // Never a dead end: the count was given, the next prescription's photo is picked.
    [2, 1, { kind: 'pick', countIsOne: false }],
    [3, 2, { kind: 'pick', countIsOne: false }],
  ])('with %p products and %p prescriptions', (products, prescriptions, expected) => {
    expect(prescriptionStep(products, prescriptions)).toEqual(expected);
  });

  // The value counts, not the length of the text: "00" is zero and not given, "03" is three.
  it.each<[number | string | null, boolean]>([
    [null, false],
    ['', false],
    ['0', false],
    [0, false],
    ['00', false],
    ['3', true],
    [1, true],
    ['03', true],
  ])('takes the count %p as given: %p', (count, given) => {
    expect(isCountGiven(count)).toBe(given);
  });
});

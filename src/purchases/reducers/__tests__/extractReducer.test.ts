/*
 * Checks how the purchase statement is built: first the merge of one page into the list, then the
 * slice reducer that calls that merge. Rows are made once at the top, each differing from a
 * default purchase or period end in the few fields its case needs, and both tables reuse them.
 * Small action makers wrap rows and ratings for the reducer cases, which are replayed from the
 * initial state with chosen fields replaced. Inputs are mostly frozen first, so code that changed
 * a list or state in place would throw rather than pass unnoticed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { anExtractEntry, aPeriodEnd, DEPENDANT_NAME } from '../../../../test/builders';
import { ActionTypes } from '../../../state/ActionTypes';
import { deepFreeze } from '../../../shared/frozen';
import type { ExtractEntry } from '../../types';
import { extractInitialState, extractReducer, type ExtractState } from '../extractReducer';
import { mergeStatement } from '../mergeStatement';

/** Runs the actions in order; every state handed on is frozen, so a mutation throws. */
function replay(actions: UnknownAction[], start: Partial<ExtractState> = {}): ExtractState {
  // The undefined state makes the reducer supply its own default, and `start` then replaces whole
  // top-level fields. A case therefore names only the fields it depends on.
  const initial = { ...extractReducer(undefined, { type: '@@init' }), ...start };
  return actions.reduce<ExtractState>((state, action) => extractReducer(deepFreeze(state), action), initial);
}

/**
 * Reduces rows to their `orderId`, which the merge keys leave out, so the result shows which of
 * two equal rows was kept.
 */
const ids = (list: readonly ExtractEntry[]) => list.map((entry) => entry.orderId);

// The rows of the tables, named by their orderId.
const purchase = anExtractEntry({ orderId: 'p1' });
/**
 * Only the `orderId` differs from `purchase`, so both give the same purchase key and the second is
 * a repeat.
 */
const samePurchaseAgain = anExtractEntry({ orderId: 'p1-again' });
/**
 * The numbers stay those of `purchase`; the member id alone makes the key different.
 */
const sameNumbersOfSon = anExtractEntry({
  orderId: 'p1-son',
  purchaseByDependentId: 1,
  purchaseByName: DEPENDANT_NAME,
});
/**
 * Same member, pharmacy and numbers, but another date, which is the last part of the key.
 */
const sameNumbersOtherDay = anExtractEntry({ orderId: 'p1-other-day', purchase: { date: '06/03/2024 10:15:00' } });
/**
 * Has its own authorisation number so it can stand beside `purchase`, and one image, so it does
 * not count as lacking a prescription.
 */
const sent = anExtractEntry({
  orderId: 'sent',
  purchase: { authorizationNumber: 7301002 },
  prescription: [{ Nome: 'receita.jpg', Url: 'https://receitas.exemplo.invalid/1.jpg' }],
});
/**
 * An empty list and, in the next row, null are two separate conditions of `lacksPrescription`, so
 * each has its own row.
 */
const notSent = anExtractEntry({ orderId: 'empty', purchase: { authorizationNumber: 7301003 }, prescription: [] });
const expired = anExtractEntry({ orderId: 'null', purchase: { authorizationNumber: 7301004 }, prescription: null });
/**
 * Has no prescription either, but the company's module is off, and that is tested before the
 * prescription is looked at.
 */
const moduleOff = anExtractEntry({
  orderId: 'module-off',
  purchase: { authorizationNumber: 7301005 },
  prescription: null,
  company: { prescriptionModule: false },
});
/**
 * Period ends are keyed by member and cycle only. Of these four, the second repeats the first, the
 * third changes the cycle and the fourth the member, so three distinct keys remain.
 */
const holderEnd13 = aPeriodEnd({ orderId: 'end13' });
const holderEnd13Again = aPeriodEnd({ orderId: 'end13-again' });
const holderEnd12 = aPeriodEnd({ orderId: 'end12', billingCycle: 12 });
const sonEnd13 = aPeriodEnd({ orderId: 'end13-son', purchaseByDependentId: 1 });
/**
 * A marker counts as a period end only when both numbers are 0; with 7301006 and 1 it is expected
 * to be dropped, not taken as a purchase.
 */
const endWithNumbers = aPeriodEnd({
  orderId: 'end-numbers',
  purchase: { authorizationNumber: 7301006, sequencialNumber: 1 },
});
/**
 * One number is 0 here and the other in the next row, because a single 0 is enough for a purchase
 * to be dropped.
 */
const zeroSequence = anExtractEntry({
  orderId: 'zero-seq',
  purchase: { authorizationNumber: 7301007, sequencialNumber: 0 },
});
const zeroAuthorization = anExtractEntry({ orderId: 'zero-auth', purchase: { authorizationNumber: 0 } });

describe('the merge of a statement page', () => {
  // Columns are the case name, the current list, the incoming page, the expected order ids and the
  // expected flag. In the first case `purchase` arrives after `end13` is already listed, yet goes
  // before it: purchases `sent`, `p1`, then ends `end13`, `end12`. The flag is true there because
  // the default purchase has the module on and no prescription sent.
  it.each<[string, ExtractEntry[], ExtractEntry[], unknown[], boolean]>([
    [
      'purchases first, then the period ends, in combined order',
      [holderEnd13, sent],
      [holderEnd12, purchase],
      ['sent', 'p1', 'end13', 'end12'],
      true,
    ],
    ['a period end repeated on a later page stands once', [holderEnd13], [holderEnd13Again], ['end13'], false],
    [
      'period ends are kept per member and per cycle',
      [holderEnd13],
      [sonEnd13, holderEnd12],
      ['end13', 'end13-son', 'end12'],
      false,
    ],
    ['a purchase answered again stands once', [purchase], [samePurchaseAgain], ['p1'], true],
    [
      'the same numbers of another member or another day stand apart',
      [purchase],
      [sameNumbersOfSon, sameNumbersOtherDay],
      ['p1', 'p1-son', 'p1-other-day'],
      true,
    ],
    [
      'a period end with numbers and purchases with a 0 number are dropped',
      [sent],
      [endWithNumbers, zeroSequence, zeroAuthorization],
      ['sent'],
      false,
    ],
    ['a purchase with its prescription sent raises no flag', [], [sent], ['sent'], false],
    ['a purchase with an empty prescription list raises the flag', [sent], [notSent], ['sent', 'empty'], true],
    ['a purchase with no prescription list raises the flag', [], [expired], ['null'], true],
    ['a company without the prescription module never raises it', [], [moduleOff, sent], ['module-off', 'sent'], false],
    [
      'a period end never raises it',
      [],
      [aPeriodEnd({ orderId: 'end', prescription: null, company: { prescriptionModule: true } })],
      ['end'],
      false,
    ],
  ])('%s', (_case, list, page, expected, flag) => {
    // Both arguments are frozen, since the merge must build new arrays and leave the state's list
    // and the page untouched.
    const merged = mergeStatement(deepFreeze(list), deepFreeze(page));
    expect(ids(merged.list)).toEqual(expected);
    expect(merged.havePrescriptionNotSent).toBe(flag);
  });

  // Uses `toBe`, because an equal copy would pass `toEqual` while still being a new record for the
  // rows already drawn.
  it('keeps the entries themselves, so rows drawn before are the same records', () => {
    // The new purchase goes in between, so the period end moves from index 1 to index 2 and must
    // still be the same object.
    const merged = mergeStatement([purchase, holderEnd13], [sent]);
    expect(merged.list[0]).toBe(purchase);
    expect(merged.list[2]).toBe(holderEnd13);
  });
});

const fetched = (entries: ExtractEntry[]): UnknownAction => ({
  type: ActionTypes.FETCH_EXTRACT_DATA,
  payload: entries,
});
/**
 * Carries the same rows as `fetched`, but the reducer takes only the flag from the merge and
 * leaves the list alone.
 */
const checked = (entries: ExtractEntry[]): UnknownAction => ({
  type: ActionTypes.EXTRACT_CHECK_EXISTS_PRESCRIPTION_NOT_SENT,
  payload: entries,
});
/**
 * Names the default purchase by pharmacy code, authorisation number and date. The sequence number
 * 99 is deliberately not that of the purchase, as matching ignores it; `overrides` come last and
 * so win.
 */
const rated = (codeRate: number, overrides: Record<string, unknown> = {}): UnknownAction => ({
  type: ActionTypes.EXTRACT_UPDATE_RATE,
  payload: {
    authorizationNumber: 7301001,
    sequenceNumber: 99,
    codigoPDV: 40112,
    datePurchase: '05/03/2024 10:15:00',
    codeRate,
    ...overrides,
  },
});
/**
 * Starts with a rating of 3, so the reset to 0 by the notification's keys can be seen.
 */
const pushPurchase = anExtractEntry({ orderId: 'push', purchase: { rate: { CodigoAvaliacao: 3 } } });
/**
 * Keeps the default pharmacy, number and date, so it matches `purchase` and brings only new
 * images.
 */
const withImages = anExtractEntry({
  prescription: [{ Nome: 'nova.jpg', Url: 'https://receitas.exemplo.invalid/nova.jpg' }],
});
/**
 * Another authorisation number is enough to stop it matching, so updates aimed at `purchase` must
 * pass it by.
 */
const other = anExtractEntry({ orderId: 'other', purchase: { authorizationNumber: 7301099 } });

describe('the extract slice', () => {
  it('starts from its declared value', () => {
    expect(extractReducer(undefined, { type: '@@init' })).toEqual(extractInitialState);
    // The literal values are repeated here because comparing with the constant alone would still
    // pass if the constant were changed.
    expect(extractInitialState).toMatchObject({
      page: 1,
      period: 365,
      list: [],
      loading: true,
      headerStatus: 'waiting',
      pageFailed: false,
    });
  });

  // Columns are the case name, the actions in order, the starting fields and the expected fields.
  // An empty page returns before the merge, so an earlier flag survives it. A failure leaves
  // `loading` true, as it is the separate end action that clears it. A failed page keeps `page` at
  // 1, so the same page can be asked again. The pharmacy code '40112' as text does not match the
  // number 40112, because matching is strict.
  it.each<[string, UnknownAction[], Partial<ExtractState>, Partial<ExtractState>]>([
    ['loading starts', [{ type: ActionTypes.FETCH_EXTRACT_DATA_LOADING }], { loading: false }, { loading: true }],
    [
      'a page is merged into the list and sets the flag',
      [fetched([sent]), fetched([notSent])],
      {},
      { list: [sent, notSent], havePrescriptionNotSent: true },
    ],
    [
      'an empty page changes nothing',
      [fetched([notSent]), fetched([])],
      {},
      { list: [notSent], havePrescriptionNotSent: true },
    ],
    [
      "the dashboard's check sets only the flag, over the list and the page",
      [checked([notSent])],
      { list: [other] },
      { list: [other], havePrescriptionNotSent: true },
    ],
    [
      'the check over the rows of an earlier statement counts them',
      [checked([sent])],
      { list: [notSent] },
      { list: [notSent], havePrescriptionNotSent: true },
    ],
    [
      'an empty check leaves the flag',
      [checked([])],
      { havePrescriptionNotSent: true },
      { havePrescriptionNotSent: true },
    ],
    [
      'a failure changes nothing',
      [{ type: ActionTypes.FETCH_EXTRACT_DATA_ERROR, payload: new Error('x') }],
      {},
      { loading: true, pageFailed: false },
    ],
    [
      'the loading ends',
      [{ type: ActionTypes.EXTRACT_ENDED_FETCH }],
      { pageFailed: true },
      { loading: false, pageFailed: false },
    ],
    [
      'a failed page ends the loading and says so',
      [{ type: ActionTypes.EXTRACT_ENDED_FETCH, failed: true }],
      {},
      { loading: false, pageFailed: true, page: 1 },
    ],
    [
      'the page steps on',
      [{ type: ActionTypes.EXTRACT_CHANGING_PAGE }, { type: ActionTypes.EXTRACT_CHANGING_PAGE }],
      {},
      { page: 3 },
    ],
    [
      'the header keeps its answer, a 0 included',
      [
        {
          type: ActionTypes.EXTRACT_FETCH_HEADER_INFO,
          payload: { total: 'R$ 10,00', youPay: 'R$ 4,00', companyPay: 0 },
        },
      ],
      {},
      { headerInfo: { total: 'R$ 10,00', youPay: 'R$ 4,00', companyPay: 0 }, headerStatus: 'received' },
    ],
    [
      'a failed header says so',
      [{ type: ActionTypes.EXTRACT_FETCH_HEADER_INFO, failed: true }],
      {},
      { headerInfo: {}, headerStatus: 'failed' },
    ],
    [
      'a purchase opened from the statement is selected',
      [{ type: ActionTypes.OPEN_EXTRACT_DETAIL, payload: purchase }],
      {},
      { selectedPurchase: purchase },
    ],
    [
      "a purchase from a notification takes its numbers and shows as not rated, keeping the server's date",
      [
        { type: ActionTypes.PUSH_NOTIFICATION_OPEN_MY_PURCHASE, payload: pushPurchase },
        {
          type: ActionTypes.EXTRACT_SET_STATE_FROM_PUSH,
          payload: { authorizationNumber: 7301001, sequencialNumber: 5, purchaseDate: '05/03/2024', cardNumber: '1' },
        },
      ],
      {},
      {
        selectedPurchase: {
          ...pushPurchase,
          purchase: {
            ...pushPurchase.purchase,
            sequencialNumber: 5,
            rate: { CodigoAvaliacao: 0 },
            date: '05/03/2024 10:15:00',
          },
        },
      },
    ],
    [
      'sent prescriptions reach the matching entries and the selected purchase, and end the loading',
      [{ type: ActionTypes.FETCH_PRESCRIPTION_SENT, payload: withImages }],
      { list: [purchase, other], selectedPurchase: purchase },
      {
        loading: false,
        list: [{ ...purchase, prescription: withImages.prescription }, other],
        selectedPurchase: { ...purchase, prescription: withImages.prescription },
      },
    ],
    [
      'sent prescriptions of another purchase leave the selected one',
      [{ type: ActionTypes.FETCH_PRESCRIPTION_SENT, payload: withImages }],
      { selectedPurchase: other },
      { loading: false, selectedPurchase: other },
    ],
    [
      'a rating marks the matching entries whatever their sequence number, and the selected purchase',
      [rated(2)],
      { list: [purchase, other], selectedPurchase: purchase },
      {
        list: [{ ...purchase, purchase: { ...purchase.purchase, rate: { CodigoAvaliacao: 2 } } }, other],
        selectedPurchase: { ...purchase, purchase: { ...purchase.purchase, rate: { CodigoAvaliacao: 2 } } },
      },
    ],
    [
      'a rating of another pharmacy marks nothing',
      [rated(2, { codigoPDV: '40112' })],
      { list: [purchase] },
      { list: [purchase] },
    ],
    ['the card block is kept', [{ type: ActionTypes.PURCHASE_BLOCK_CARD }], {}, { anyCanceledPurchase: true }],
    [
      'the reset starts the statement over',
      [fetched([notSent]), { type: ActionTypes.EXTRACT_CHANGING_PAGE }, { type: ActionTypes.EXTRACT_RESET_STATE }],
      { loading: false, headerStatus: 'failed' },
      extractInitialState,
    ],
  ])('%s', (_case, actions, start, expected) => {
    // Only the fields a case lists are compared, but a listed array must have the same length, so
    // an extra row fails.
    expect(replay(actions, start)).toMatchObject(expected);
  });

  it('hands the same record on for an action it does not handle', () => {
    // One page is merged first, so the state compared is not simply the default one.
    const state = replay([fetched([notSent])]);
    // Identity matters: a new but equal record would look like a change to code that compares
    // states by reference.
    expect(extractReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

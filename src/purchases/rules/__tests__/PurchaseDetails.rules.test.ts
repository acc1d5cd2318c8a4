/*
 * Exercises the decisions behind the purchase details as plain functions, with no rendering. The
 * deadline cases come first, because the row and the send button take the resulting state as an
 * input. The remaining groups cover the sent images, the sheets opened after loading and the
 * favourite marks. The current time is passed in as a number, so no clock has to be faked.
 */
import {
  deadlineState,
  markFavorites,
  openingSheets,
  prescriptionDeadline,
  prescriptionRow,
  ReceitasManager,
  showsSendButton,
  type DeadlineState,
} from '../PurchaseDetails.rules';
import type { PurchaseProductItem, SentPrescription } from '../../types';

/**
 * Takes the month as people write it, 1 to 12, and builds local time as prescriptionDeadline does,
 * so expectations hold in whatever time zone the tests run.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds, ms).getTime();

describe('the prescription deadline', () => {
  // Days are added to the day of the month and Date carries the excess: 10 March plus 30 is "40
  // March", which is 9 April, and 20 December plus 15 is 4 January. The same carrying would turn
  // 31 February into 3 March, so the rule compares the parts again and gives null.
  it.each<[string, unknown, unknown, number | null]>([
    ['30 days after the purchase, at its time of day', '10/03/2017 15:20:00', 30, at(2017, 4, 9, 15, 20, 0)],
    ['a text that begins with the days', '10/03/2017 15:20:00', '30 dias', at(2017, 4, 9, 15, 20, 0)],
    ['0 days: the purchase itself', '10/03/2017 15:20:00', 0, at(2017, 3, 10, 15, 20, 0)],
    ['over a month and a year end', '20/12/2023 08:05:31', 15, at(2024, 1, 4, 8, 5, 31)],
    ['days absent', '10/03/2017 15:20:00', undefined, null],
    ['days that hold no number', '10/03/2017 15:20:00', 'trinta', null],
    ['a date without a time part', '10/03/2017', 30, null],
    ['a day the calendar lacks', '31/02/2017 10:00:00', 30, null],
    ['no date', undefined, 30, null],
  ])('%s', (_case, date, days, expected) => {
    expect(prescriptionDeadline(date, days)).toBe(expected);
  });

  // The comparison is strict, so the exact millisecond of the deadline still counts as open.
  it.each<[string, number, DeadlineState]>([
    ['the deadline itself', at(2017, 4, 9, 15, 20, 0, 0), 'open'],
    ['a millisecond before', at(2017, 4, 9, 15, 19, 59, 999), 'open'],
    ['a millisecond after', at(2017, 4, 9, 15, 20, 0, 1), 'passed'],
  ])('is open up to %s', (_case, now, state) => {
    expect(deadlineState('10/03/2017 15:20:00', 30, now)).toBe(state);
  });

  // A purchase date without a time gives no deadline, so even a moment years later must not be
  // reported as passed.
  it('is unknown when it cannot be computed', () => {
    expect(deadlineState('10/03/2017', 30, at(2030, 1, 1))).toBe('unknown');
  });
});

const twoImages: SentPrescription[] = [
  { Nome: 'receita_1.jpg', Url: 'https://receitas.exemplo.invalid/1.jpg' },
  { Nome: 'receita_2.jpg', Url: 'https://receitas.exemplo.invalid/2.jpg' },
];

describe('the prescription row and the send button', () => {
  // The last two columns are the expected row and button. Just one combination offers the button:
  // an empty list with an open deadline. A null list differs from an empty one, as it gives
  // neither row nor button even after the deadline.
  it.each<[string, SentPrescription[] | null, DeadlineState, ReturnType<typeof prescriptionRow>, boolean]>([
    ['two images, whatever the deadline', twoImages, 'passed', 'sent', false],
    ['none sent, deadline open', [], 'open', null, true],
    ['none sent, deadline passed', [], 'passed', 'expired', false],
    ['none sent, deadline unknown', [], 'unknown', null, false],
    ['no list, deadline open', null, 'open', null, false],
    ['no list, deadline passed', null, 'passed', null, false],
  ])('%s', (_case, prescription, deadline, row, button) => {
    expect(prescriptionRow(prescription, deadline)).toBe(row);
    // Visibility is held at true here, so the list and the deadline alone decide the result.
    expect(showsSendButton({ isVisible: true, prescriptions: prescription, deadline })).toBe(button);
  });

  it('shows no button without the module or the permission', () => {
    expect(showsSendButton({ isVisible: false, prescriptions: [], deadline: 'open' })).toBe(false);
  });
});

describe('the items of the prescription list', () => {
  it('marks every image the server holds as sent, in order', () => {
    expect(ReceitasManager._addStatusInReceitas(twoImages)).toEqual([
      { loaded: true, status: 'enviado', nome: 'receita_1.jpg', uri: 'https://receitas.exemplo.invalid/1.jpg' },
      { loaded: true, status: 'enviado', nome: 'receita_2.jpg', uri: 'https://receitas.exemplo.invalid/2.jpg' },
    ]);
    expect(ReceitasManager._addStatusInReceitas([])).toEqual([]);
  });
});

describe('the sheets of the opening', () => {
  // Unrated means a record whose code is the number 0. A missing record does not count as unrated,
  // so it leads to the reminder suggestion instead of the rating sheet. The two are never opened
  // together.
  it.each([
    [
      'an unrated purchase',
      { CodigoAvaliacao: 0 },
      false,
      { showRateModal: true, showToastRate: true, showReminderModal: false },
    ],
    [
      'a rated one, the suggestion never accepted',
      { CodigoAvaliacao: 2 },
      false,
      { showRateModal: false, showToastRate: false, showReminderModal: true },
    ],
    [
      'a rated one, the suggestion accepted',
      { CodigoAvaliacao: 3 },
      true,
      { showRateModal: false, showToastRate: false, showReminderModal: false },
    ],
    ['no rating record', null, false, { showRateModal: false, showToastRate: false, showReminderModal: true }],
  ])('%s', (_case, rate, okThankYou, sheets) => {
    expect(openingSheets(rate, okThankYou)).toEqual(sheets);
  });
});

describe('the favourite marks', () => {
  // Starts unmarked with list id 0, so a true flag or another id in the result can only come from
  // markFavorites.
  const item = (id: PurchaseProductItem['id']): PurchaseProductItem => ({
    key: id,
    id,
    name: 'PRODUTO',
    description: '',
    brand: '',
    quantity: 1,
    total: '1,00',
    totalSheet: '1,00',
    totalCash: '0,00',
    totalSubsidy: '0,00',
    bookmark: false,
    idBookmarkedList: 0,
  });

  // Codes are compared as trimmed text, which lets '1008' meet 1008. An undefined code and a 0
  // both count as no code, so the last item does not pair with the favourite whose id is 0.
  it("marks the items whose code a favourite names, as a number or as its text, with the favourite's id", () => {
    const marked = markFavorites(
      [item(1005), item('1008'), item(1003), item(undefined)],
      [
        { id: 1005, idBookmarkedList: 503 },
        { id: 1008, idBookmarkedList: 501 },
        // A favourite outside the catalogue names no product.
        { id: 0, idBookmarkedList: 502 },
      ],
    );
    expect(marked.map(({ bookmark, idBookmarkedList }) => [bookmark, idBookmarkedList])).toEqual([
      [true, 503],
      [true, 501],
      [false, 0],
      [false, 0],
    ]);
  });
});

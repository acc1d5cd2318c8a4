/*
 * Checks what the purchase details screen shows on opening: rating and suggestion, the purchase's
 * data, failed loads, unreadable flags, and the prescription row and button. Tests pass a
 * purchase, stored flags, sign-in data or a whole store to `openDetails`, then read the screen,
 * often through `sheets` or `prescriptionPart`, which reduce it to a small object compared in one
 * go. Failure tests also read the reports, covering both what the member sees and what is
 * recorded. Tests that depend on the deadline fix the clock before opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { anAuthState, HOLDER_CARD } from '../../../../test/builders';
import { armReadFault, READ_FAULTS } from '../../../../test/readFaults';
import { standInForTests, standInTransport, TEST_REQUEST_TIMEOUT_MS } from '../../../../test/standIn';
import { storageNow } from '../../../../test/storage';
import { createTestStore, recordingStore } from '../../../../test/store';
import { Actions } from '../../../app/navigation';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import { ActionTypes } from '../../../state/ActionTypes';
import { ExtractService } from '../../services/ExtractService';
import type { ExtractEntry, SentPrescription } from '../../types';
import { aPurchase, detailsTestSetup, ITEMS, itemsAnswered, openDetails, shows, TEXTS } from './purchaseDetailsKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();

const recorded = detailsTestSetup(standIn);

/**
 * Reduces each report to name, function and message, in order, so comparing the full list also
 * catches a report too many.
 */
const reported = () =>
  recorded.reports().reports.map((report) => {
    const context = report.context as { name: string; message: string; error: { functionName: string } };
    return [context.name, context.error.functionName, context.message];
  });
const unrated = aPurchase({ purchase: { rate: { CodigoAvaliacao: 0 } } });

/** What the opening shows of the rating and the suggestion. */
function sheets() {
  // The `queryAll` lookup gives an empty list where `getAll` would throw, so having no calendar
  // icon is simply the count 0.
  return {
    band: shows(TEXTS.band),
    rateSheet: shows(TEXTS.rateSheet),
    suggestion: shows(TEXTS.suggestion),
    calendars: screen.queryAllByLabelText('Criar lembrete').length,
  };
}

describe('the opening', () => {
  // The rating comes before the suggestion: an unrated purchase shows band and sheet only. The
  // suggestion needs a rated purchase, no stored `OK_THANK_YOU` and the reminder module. Across
  // these rows the calendar icons follow the module alone, 2 with it and 0 without, whatever the
  // flag says.
  it.each([
    [
      'an unrated purchase: the sheet and the band',
      { entry: unrated },
      { band: true, rateSheet: true, suggestion: false, calendars: 2 },
    ],
    [
      'a rated one, the suggestion never accepted: the suggestion',
      {},
      { band: false, rateSheet: false, suggestion: true, calendars: 2 },
    ],
    [
      'a rated one, the suggestion accepted before: no sheet at all',
      { stored: { [StorageKeys.OK_THANK_YOU]: '1' } },
      { band: false, rateSheet: false, suggestion: false, calendars: 2 },
    ],
    [
      'a member without reminders: no suggestion, no calendar icon',
      { auth: { modules: { plant: { enabled: false } } } },
      { band: false, rateSheet: false, suggestion: false, calendars: 0 },
    ],
  ])('%s', async (_case, options, expected) => {
    await openDetails(options);
    expect(sheets()).toEqual(expected);
  });

  it('asks for a rating of a purchase opened from a notification, even one rated before', async () => {
    const store = createTestStore({ auth: anAuthState() });
    // Opened from the list, a purchase rated 3 would not ask again, so the band and the sheet
    // expected below come from the notification.
    const rated = aPurchase({ purchase: { rate: { CodigoAvaliacao: 3 } } });
    // Two steps replay the notification: the first action carries the whole purchase, the second
    // only its keys. The store then goes to `openDetails` ready-made, with no `entry` beside it.
    store.dispatch({ type: ActionTypes.PUSH_NOTIFICATION_OPEN_MY_PURCHASE, payload: rated });
    store.dispatch({
      type: ActionTypes.EXTRACT_SET_STATE_FROM_PUSH,
      payload: {
        authorizationNumber: 7301001,
        sequencialNumber: 2,
        purchaseDate: '05/03/2024',
        cardNumber: HOLDER_CARD,
      },
    });

    await openDetails({ store });

    expect(sheets()).toMatchObject({ band: true, rateSheet: true, suggestion: false });
  });

  it('logs the screen, removes "Receitas", and shows the purchase\'s keys, pharmacy, products and totals', async () => {
    // A leftover prescription list is seeded so that its removal on opening can be observed.
    await openDetails({
      stored: { [StorageKeys.PRESCRIPTIONS]: '[{"uri":"file:///r.jpg"}]', [StorageKeys.OK_THANK_YOU]: '1' },
    });

    expect(storageNow()).not.toHaveProperty(StorageKeys.PRESCRIPTIONS);
    expect(recorded.analytics().calls).toContainEqual({ method: 'logEvent', args: ['open_PurchaseDetailsScene', {}] });
    for (const text of [
      '7301001',
      '05/03/2024 10:15:00',
      'FARMACIA BOA SAUDE\nRUA DAS FLORES, 120',
      'Lista de Produtos:',
      'LOSARTANA POTASSICA 50MG',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('R$ 22,70')).toBeTruthy();
    expect(screen.getByText('Em folha: R$ 9,08')).toBeTruthy();
    // The exact list fixes both requests, their order and the absence of a third. The detail path
    // holds the authorization number, the sequence number 2 and the date turned round: 05/03/2024
    // becomes 20240305.
    expect(standIn.requests.map((request) => request.path)).toEqual([
      '/mobile/Extrato/GetExtratoDetalhe/7301001/2/20240305',
      `/mobile/Favoritos/ConsultarFavoritos/31840572086/0/${HOLDER_CARD}`,
    ]);
  });
});

describe('a demo purchase', () => {
  it("shows its products from the stand-in with the member's favourites starred", async () => {
    standIn.useTransport(standInTransport(standIn.url, standIn.requests));
    const service = new ExtractService();
    service.setParams({ card: HOLDER_CARD, page: 1, period: 365 });
    // The holder's purchase of LOSARTANA and OMEPRAZOL, both among her favourites.
    const bought = (await service.getExtract()).find(
      (entry) => entry.purchase.itemPurchase.includes('LOSARTANA') && entry.purchase.itemPurchase.includes('OMEPRAZOL'),
    );
    if (!bought) throw new Error('The holder has no such purchase on her first page');

    await openDetails({ entry: bought, stored: { [StorageKeys.OK_THANK_YOU]: '1' } });

    expect(screen.getByText('LOSARTANA POTASSICA 50MG')).toBeTruthy();
    expect(screen.getByText('OMEPRAZOL 20MG')).toBeTruthy();
    expect(screen.getAllByLabelText('Remover dos favoritos')).toHaveLength(2);
    expect(screen.getAllByText(/^Total: R\$ \d+,\d{2}$/)).toHaveLength(2);
  });
});

describe('a load that fails', () => {
  it.each(READ_FAULTS)(
    'with the items answered with $name shows the purchase with a notice in place of the products, and reads them again',
    async (fault) => {
      standIn.useTransport(standInTransport(standIn.url, standIn.requests));
      await armReadFault(standIn, fault, { path: '/mobile/Extrato/GetExtratoDetalhe/*', otherShape: { Itens: [] } });
      await openDetails({ entry: unrated });

      expect(shows(TEXTS.productsFailed)).toBe(true);
      expect(screen.getByText('7301001')).toBeTruthy();
      expect(screen.getByText('R$ 22,70')).toBeTruthy();
      // The calendar icons go away together with the products, while the rating, which depends on
      // the purchase alone, still shows.
      expect(sheets()).toMatchObject({ band: true, rateSheet: true, calendars: 0 });
      expect(reported()).toEqual([
        ['Purchase Details Scene error', 'setupScreen', 'Erro ao carregar os produtos da compra'],
      ]);

      // Time limit and transport are both replaced before the press, so the retry meets a good
      // answer and no longer the armed fault.
      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      standIn.useTransport(itemsAnswered(standIn));
      fireEvent.press(screen.getByTestId('purchaseDetails.retryProducts'));
      await waitFor(() => expect(shows('LOSARTANA POTASSICA 50MG')).toBe(true));
      expect(shows(TEXTS.productsFailed)).toBe(false);
      // Reading the products again must leave the rating band and sheet as they were.
      expect(sheets()).toMatchObject({ band: true, rateSheet: true });
    },
  );

  it('with the favourites shows the products without stars', async () => {
    await standIn.fault({
      method: 'GET',
      path: '/mobile/Favoritos/ConsultarFavoritos/*',
      fault: 'answer',
      status: 500,
      body: { Message: 'Erro' },
    });
    await openDetails();

    expect(screen.getByText('LOSARTANA POTASSICA 50MG')).toBeTruthy();
    expect(screen.queryAllByLabelText('Remover dos favoritos')).toHaveLength(0);
    // Every product keeps its icon in the "add" state, so unknown favourites look the same as
    // none; the report below is what tells the two apart.
    expect(screen.getAllByLabelText('Adicionar aos favoritos')).toHaveLength(ITEMS.length);
    expect(reported()).toEqual([
      ['Purchase Details Scene error', 'setupScreen', 'Erro ao carregar os produtos favoritos do usuário'],
    ]);
  });
});

describe('the stored flags', () => {
  it('a failed read of "okThankYou" keeps the suggestion away, reported', async () => {
    // The real method is bound before the spy replaces it. Other keys are handed on to it, whereas
    // calling `deviceStorage.getItem` inside the mock would call the mock again without end.
    const read = deviceStorage.getItem.bind(deviceStorage);
    jest
      .spyOn(deviceStorage, 'getItem')
      .mockImplementation((key) => (key === StorageKeys.OK_THANK_YOU ? Promise.reject(new Error('disco')) : read(key)));
    await openDetails();

    // An unreadable flag is treated as if the suggestion had been accepted: this rated purchase
    // would show it if the flag were merely absent.
    expect(shows(TEXTS.suggestion)).toBe(false);
    expect(reported()).toEqual([['Purchase Details Scene error', 'componentDidMount', expect.any(String)]]);
  });

  it('a failed read of "purchasedCanceled" leaves the screen unblocked, reported', async () => {
    const read = deviceStorage.getItem.bind(deviceStorage);
    jest
      .spyOn(deviceStorage, 'getItem')
      .mockImplementation((key) =>
        key === StorageKeys.PURCHASE_CANCELED ? Promise.reject(new Error('disco')) : read(key),
      );
    // The stored `OK_THANK_YOU` keeps the suggestion out of the way, leaving the unreadable flag
    // as the one unusual condition.
    await openDetails({ stored: { [StorageKeys.OK_THANK_YOU]: '1' } });

    expect(screen.queryByTestId('purchaseDetails.blockedBanner')).toBeNull();
    // The message is compared character by character, with its line break and the spaces after it,
    // so reformatting that text in the screen's code breaks this check.
    expect(reported()).toEqual([
      [
        'Purchase Details Scene error',
        'componentDidMount',
        'Erro ao carregar \n                    tela de detalhes de compra',
      ],
    ]);
  });
});

/**
 * Takes months from 1 to 12 and shifts them for `Date`, which counts from 0: `at(2017, 4, 9, 15,
 * 20)` is 9 April 2017 at 15:20 local time.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds, ms).getTime();

/** A purchase of 10/03/2017 at 15:20:00 with 30 days, nothing sent, module and permission on. */
const march2017 = (purchase: Partial<ExtractEntry['purchase']> = {}, rest: Partial<ExtractEntry> = {}) =>
  aPurchase({ ...rest, purchase: { date: '10/03/2017 15:20:00', deadlinePrescriptionDays: 30, ...purchase } });

/** What the prescription part shows: the row's text, or none, and whether the button shows. */
function prescriptionPart() {
  // The sent text is looked for first, so it would win if both were ever on screen. `null` means
  // that neither is.
  const row = [TEXTS.sent, TEXTS.expired].find(shows) ?? null;
  return { row, button: shows(TEXTS.sendButton) };
}

async function openAt(now: number, entry: ExtractEntry) {
  // Set before opening, because the deadline is judged against this time. Only `Date.now` is
  // replaced: a bare `new Date()` would still give the real time.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  await openDetails({ entry, stored: { [StorageKeys.OK_THANK_YOU]: '1' } });
  return prescriptionPart();
}

describe('the prescription deadline', () => {
  // Counting 30 days from 10/03/2017 15:20:00 gives 21 to the end of March and 9 in April, so
  // 09/04/2017 15:20:00. That instant is still open and one millisecond later is expired. With 0
  // days the limit is the purchase itself, past one second later. The text "30 dias" still leaves
  // the purchase open at the limit. Without days, or with a date lacking its time, there is no
  // deadline to judge: neither the expired row nor the button shows, even in 2030.
  it.each([
    [
      'at the deadline itself, 09/04/2017 15:20:00.000',
      at(2017, 4, 9, 15, 20),
      march2017(),
      { row: null, button: true },
    ],
    ['a millisecond later', at(2017, 4, 9, 15, 20, 0, 1), march2017(), { row: TEXTS.expired, button: false }],
    [
      'with 0 days, a moment after the purchase',
      at(2017, 3, 10, 15, 20, 1),
      march2017({ deadlinePrescriptionDays: 0 }),
      { row: TEXTS.expired, button: false },
    ],
    [
      'with the days as the text "30 dias"',
      at(2017, 4, 9, 15, 20),
      march2017({ deadlinePrescriptionDays: '30 dias' }),
      { row: null, button: true },
    ],
    [
      'with the days absent',
      at(2030, 1, 1),
      march2017({ deadlinePrescriptionDays: undefined }),
      { row: null, button: false },
    ],
    [
      'with a date that has no time part',
      at(2030, 1, 1),
      march2017({ date: '10/03/2017' }),
      { row: null, button: false },
    ],
  ])('%s', async (_case, now, entry, expected) => {
    expect(await openAt(now, entry)).toEqual(expected);
  });
});

const TWO: SentPrescription[] = [
  { Nome: 'receita_1.jpg', Url: 'https://receitas.exemplo.invalid/1.jpg' },
  { Nome: 'receita_2.jpg', Url: 'https://receitas.exemplo.invalid/2.jpg' },
];
/**
 * The deadline of `march2017` falls on 09/04/2017, so 1 April lies before it and 1 May after it.
 */
const OPEN = at(2017, 4, 1);
const PASSED = at(2017, 5, 1);

describe('the prescription row and the send button', () => {
  // `null` and an empty list differ: with `null` neither row nor button shows, even after the
  // deadline. Images already sent win over deadline and flags. With an empty list, a passed
  // deadline gives the expired row whatever the flags, and the button needs an open deadline
  // together with the company's module and the purchase's permission.
  it.each<[string, SentPrescription[] | null, boolean, boolean, number, { row: string | null; button: boolean }]>([
    ['no list, flags on, deadline open', null, true, true, OPEN, { row: null, button: false }],
    ['no list, deadline passed', null, true, true, PASSED, { row: null, button: false }],
    ['none sent, flags on, deadline open', [], true, true, OPEN, { row: null, button: true }],
    ['none sent, company without the module', [], false, true, OPEN, { row: null, button: false }],
    ['none sent, purchase without the permission', [], true, false, OPEN, { row: null, button: false }],
    ['none sent, deadline passed', [], true, true, PASSED, { row: TEXTS.expired, button: false }],
    ['none sent, deadline passed, flags off', [], false, false, PASSED, { row: TEXTS.expired, button: false }],
    ['two sent, flags on, deadline open', TWO, true, true, OPEN, { row: TEXTS.sent, button: false }],
    ['two sent, flags off, deadline passed', TWO, false, false, PASSED, { row: TEXTS.sent, button: false }],
  ])('%s', async (_case, prescription, prescriptionModule, purchaseSendPrescription, now, expected) => {
    const entry = march2017({ purchaseSendPrescription }, { prescription, company: { prescriptionModule } });
    expect(await openAt(now, entry)).toEqual(expected);
  });

  it.each([
    ['"Receita enviada" opens the list with the two images sent', TWO, TEXTS.sent, 2],
    ['"Envie sua receita" opens an empty list', [], TEXTS.sendButton, 0],
  ])('%s', async (_case, prescription, tapped, count) => {
    // By the real clock the 2017 deadline is long past, so the second case would have no send
    // button to press.
    jest.spyOn(Date, 'now').mockReturnValue(OPEN);
    const entry = march2017({}, { prescription });
    const { store, ofType } = recordingStore({
      auth: anAuthState(),
      extract: { selectedPurchase: entry, list: [entry] },
    });
    await openDetails({ store, stored: { [StorageKeys.OK_THANK_YOU]: '1' } });

    fireEvent.press(screen.getByText(tapped));

    // Takes the first such action. If none was dispatched the value is undefined, and the length
    // check fails in place of a crash on `payload`.
    const [loadedList] = ofType(ActionTypes.PRESCRIPTION_LOAD_DATA);
    expect(loadedList?.payload).toHaveLength(count);
    // Each sent image is reshaped for the list: `Nome` becomes `nome`, `Url` becomes `uri`, and it
    // is marked as loaded with status 'enviado'. For the empty case the map gives an empty list,
    // so the action is still expected.
    expect(loadedList?.payload).toEqual(
      prescription.map((image) => ({ loaded: true, status: 'enviado', nome: image.Nome, uri: image.Url })),
    );
    // The push below names only the route, so the images have to be in `prescription.receitas` for
    // the list to find them.
    expect(store.getState().prescription.receitas).toEqual(loadedList?.payload);
    expect(Actions.push).toHaveBeenCalledWith('lista');
  });
});

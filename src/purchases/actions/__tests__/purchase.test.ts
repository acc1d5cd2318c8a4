import { anAuthState, anExtractEntry, DEPENDANT_CARD, HOLDER_CARD, HOLDER_CPF } from '../../../../test/builders';
import { holding, SOLO_MEMBER, standInForTests, standInTransport } from '../../../../test/standIn';
import { recordingStore } from '../../../../test/store';
import { Actions } from '../../../app/navigation';
import { createRecordingErrorReporter, setErrorReporter } from '../../../platform/reports/errorReporter';
import { logger } from '../../../platform/reports/logger';
import { ActionTypes } from '../../../state/ActionTypes';
import { endSession } from '../../../state/sessionGuard';
import { ExtractService } from '../../services/ExtractService';
import type { ExtractEntry } from '../../types';
import { ExtractAction } from '../ExtractAction';
import type { RecordingErrorReporter } from '../../../platform/reports/types';

// The shared mock makes Actions.push a recorded function, so a test can tell whether a screen was
// opened.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));

const standIn = standInForTests();

let reports: RecordingErrorReporter;
let restoreReporter: () => void;
let warnings: jest.SpyInstance;

beforeEach(() => {
  reports = createRecordingErrorReporter();
  restoreReporter = setErrorReporter(reports);
  warnings = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreReporter();
  warnings.mockRestore();
});

/**
 * The recorded context is loosely typed; the cast names just the fields that these tests read.
 */
const contexts = () =>
  reports.reports.map(
    (report) => report.context as { message: string; error: { functionName: string; additional: unknown } },
  );

/** A purchase of the demo holder's son, as his statement page gives it. */
async function sonsPurchase(): Promise<ExtractEntry> {
  const service = new ExtractService();
  service.setParams({ card: DEPENDANT_CARD, page: 1, period: 365 });
  const entry = (await service.getExtract()).find((row) => !row.endBillindCycle);
  if (!entry) throw new Error('The son has no purchase');
  standIn.requests.length = 0;
  return entry;
}

/**
 * Keeps the first ten characters, so "05/03/2024 10:20:30" becomes "05/03/2024", a notification
 * date without its time.
 */
const bareDay = (date: string) => date.slice(0, 10);
const compact = (date: string) => `${date.slice(6, 10)}${date.slice(3, 5)}${date.slice(0, 2)}`;

describe('getExtractDetail', () => {
  it('selects the entry and opens the purchase details', () => {
    const { store, actions } = recordingStore();
    const entry = anExtractEntry();

    store.dispatch(ExtractAction.getExtractDetail(entry));

    // The entry reaches the details through the store: the navigation below is called with the
    // name of the stack and nothing else.
    expect(actions).toEqual([{ type: ActionTypes.OPEN_EXTRACT_DETAIL, payload: entry }]);
    expect(Actions.push).toHaveBeenCalledWith('sendPrescriptionStack');
  });
});

describe('a tapped purchase notification', () => {
  it.each([
    ['a bare day', (date: string) => bareDay(date)],
    ['a day with its time', (date: string) => date],
  ])(
    "opens the purchase of %s with the server's date and time, the notification's numbers and no rating",
    async (_case, dated) => {
      // The purchase is the son's while the notification carries the holder's card, a pairing the
      // server accepts within one family.
      const bought = await sonsPurchase();
      const { store, types } = recordingStore({ auth: anAuthState() });
      const additional = {
        authorizationNumber: String(bought.purchase.authorizationNumber),
        sequencialNumber: String(bought.purchase.sequencialNumber),
        purchaseDate: dated(bought.purchase.date),
        cardNumber: HOLDER_CARD,
      };

      await store.dispatch(
        ExtractAction.openMyExtractDetailFromPushNotification({ ...additional, datePurchase: additional.purchaseDate }),
      );

      // Both forms of the date lead to the same segment: "05/03/2024" and "05/03/2024 10:20:30"
      // are each sent as "20240305".
      expect(standIn.requests.map((request) => request.path)).toEqual([
        `/mobile/Extrato/GetCompra/${additional.authorizationNumber}/${additional.sequencialNumber}/${compact(bought.purchase.date)}/${HOLDER_CARD}`,
      ]);
      expect(types()).toEqual([
        ActionTypes.PUSH_NOTIFICATION_OPEN_MY_PURCHASE,
        ActionTypes.EXTRACT_SET_STATE_FROM_PUSH,
      ]);
      // The date expected is the full one with its time, even where the notification gave only the
      // day, so it must come from the server's answer.
      expect(store.getState().extract.selectedPurchase.purchase).toMatchObject({
        date: bought.purchase.date,
        authorizationNumber: bought.purchase.authorizationNumber,
        sequencialNumber: bought.purchase.sequencialNumber,
        rate: { CodigoAvaliacao: 0 },
        deadlinePrescriptionDate: bought.purchase.deadlinePrescriptionDate,
      });
      expect(Actions.push).toHaveBeenCalledWith('sendPrescriptionStack');
    },
  );

  it.each<[string, (bought: ExtractEntry) => Promise<Record<string, string>>]>([
    [
      'an unreadable date',
      async (bought) => ({ datePurchase: '2024-03-05', cardNumber: HOLDER_CARD, ...numbers(bought) }),
    ],
    [
      'a card of another family',
      async (bought) => ({ datePurchase: bought.purchase.date, cardNumber: SOLO_MEMBER.card, ...numbers(bought) }),
    ],
    [
      'an answer that is no purchase',
      async (bought) => {
        // The status is 200, so only the shape of the body can give this answer away.
        await standIn.fault({
          method: 'GET',
          path: '/mobile/Extrato/GetCompra/*',
          fault: 'answer',
          status: 200,
          body: { Total: 'R$ 1,00' },
        });
        return { datePurchase: bought.purchase.date, cardNumber: HOLDER_CARD, ...numbers(bought) };
      },
    ],
    [
      'a status-500 answer',
      async (bought) => {
        await standIn.fault({
          method: 'GET',
          path: '/mobile/Extrato/GetCompra/*',
          fault: 'answer',
          status: 500,
          body: { Message: 'Erro' },
        });
        return { datePurchase: bought.purchase.date, cardNumber: HOLDER_CARD, ...numbers(bought) };
      },
    ],
  ])("opens nothing for %s, and reports it with the card's last digits", async (_case, keysFor) => {
    // The son's page is read before the fault is installed, and the fault covers only the purchase
    // lookup.
    const keys = await keysFor(await sonsPurchase());
    const { store, actions } = recordingStore({ auth: anAuthState() });

    // The keys are typed as an open record, so each lookup may be undefined to the compiler; every
    // case does supply all four.
    await store.dispatch(
      ExtractAction.openMyExtractDetailFromPushNotification({
        authorizationNumber: keys.authorizationNumber ?? '',
        sequencialNumber: keys.sequencialNumber ?? '',
        datePurchase: keys.datePurchase ?? '',
        cardNumber: keys.cardNumber ?? '',
      }),
    );

    // Not even the first action of a successful opening appears, so the store is touched only once
    // a readable purchase has arrived.
    expect(actions).toEqual([]);
    expect(Actions.push).not.toHaveBeenCalled();
    // Exactly one report is expected, with the card cut to its last four digits.
    expect(contexts()).toEqual([
      expect.objectContaining({
        message: 'Erro ao abrir detalhes de compra através do push alert',
        error: expect.objectContaining({
          functionName: 'openMyExtractDetailFromPushNotification',
          additional: expect.objectContaining({ cardNumber: keys.cardNumber?.slice(-4) }),
        }),
      }),
    ]);
  });

  it('opens nothing once the member signed out before the answer', async () => {
    const bought = await sonsPurchase();
    const held = holding(standInTransport(standIn.url, standIn.requests), '/GetCompra/');
    standIn.useTransport(held.transport);
    const { store, actions } = recordingStore({ auth: anAuthState() });

    const opening = store.dispatch(
      ExtractAction.openMyExtractDetailFromPushNotification({
        ...numbers(bought),
        datePurchase: bought.purchase.date,
        cardNumber: HOLDER_CARD,
      }),
    );
    // One turn of the event loop lets the action start its lookup, so that the session ends with
    // the answer still outstanding.
    await new Promise((resolve) => setImmediate(resolve));
    endSession();
    // The answer is released only after the session has ended; in the other order the purchase
    // would open as usual.
    held.release();
    await opening;

    expect(actions).toEqual([]);
    expect(Actions.push).not.toHaveBeenCalled();
  });
});

/**
 * Turns both numbers into text, the form in which the actions are given them here.
 */
function numbers(entry: ExtractEntry) {
  return {
    authorizationNumber: String(entry.purchase.authorizationNumber),
    sequencialNumber: String(entry.purchase.sequencialNumber),
  };
}

describe('getPrescriptionSent', () => {
  it("puts the purchase's prescription list into the statement entry and the selected purchase", async () => {
    const bought = await sonsPurchase();
    // The same purchase with its prescription list emptied. It is placed both in the list and as
    // the selection, so the test can follow the server's list into each of them.
    const stale = { ...bought, prescription: [] };
    const { store, types } = recordingStore({ extract: { list: [stale], selectedPurchase: stale, loading: false } });

    await store.dispatch(
      ExtractAction.getPrescriptionSent({
        card: DEPENDANT_CARD,
        ...numbers(bought),
        purchaseDate: bought.purchase.date,
      }),
    );

    // No separate end of loading is sent: the action that brings the prescriptions also clears the
    // loading flag.
    expect(types()).toEqual([ActionTypes.FETCH_EXTRACT_DATA_LOADING, ActionTypes.FETCH_PRESCRIPTION_SENT]);
    const { extract } = store.getState();
    expect(extract.list[0]!.prescription).toEqual(bought.prescription);
    expect(extract.selectedPurchase.prescription).toEqual(bought.prescription);
    expect(extract.loading).toBe(false);
  });

  // The date 31/02/2024 has the right pattern but names no real day. It is refused before the
  // loading starts, so the error is the only action; a bad answer is noticed after the loading
  // action. The word 'fault' is a marker that tells the test to install the fault and use the real
  // date.
  it.each([
    ['an unreadable date', '31/02/2024', [ActionTypes.FETCH_EXTRACT_DATA_ERROR]],
    [
      'an answer that is no purchase',
      'fault',
      [ActionTypes.FETCH_EXTRACT_DATA_LOADING, ActionTypes.FETCH_EXTRACT_DATA_ERROR],
    ],
  ])('changes no entry for %s', async (_case, date, expectedTypes) => {
    const bought = await sonsPurchase();
    if (date === 'fault') {
      await standIn.fault({
        method: 'GET',
        path: '/mobile/Extrato/GetCompra/*',
        fault: 'answer',
        status: 200,
        body: {},
      });
    }
    const { store, types } = recordingStore({ extract: { list: [bought], selectedPurchase: bought } });

    await store.dispatch(
      ExtractAction.getPrescriptionSent({
        card: DEPENDANT_CARD,
        ...numbers(bought),
        purchaseDate: date === 'fault' ? bought.purchase.date : date,
      }),
    );

    expect(types()).toEqual(expectedTypes);
    // Compared by identity: the entry must be the very same object, not an equal copy.
    expect(store.getState().extract.list[0]).toBe(bought);
    expect(contexts()[0]).toMatchObject({
      error: { functionName: 'getPrescriptionSent', additional: { card: DEPENDANT_CARD.slice(-4) } },
    });
  });
});

describe('updateCancelPurchase', () => {
  const block = { card: DEPENDANT_CARD, cpf: HOLDER_CPF, companyId: 1203, dependentId: 1, name: 'JOAO SOUZA LIMA' };

  it('blocks the card and then says so', async () => {
    const { store, types } = recordingStore();

    // The result is a boolean that tells the caller whether the block was accepted.
    await expect(store.dispatch(ExtractAction.updateCancelPurchase(block))).resolves.toBe(true);

    expect(types()).toEqual([ActionTypes.PURCHASE_BLOCK_CARD]);
    expect(store.getState().extract.anyCanceledPurchase).toBe(true);
    expect(await standIn.inspect('statement')).toMatchObject({ blocks: [{ CodigoCartao: DEPENDANT_CARD }] });
  });

  it.each([
    ['404', { fault: 'answer' as const, status: 404 }],
    ['a status-500 body', { fault: 'answer' as const, status: 500, body: { Message: 'Erro' } }],
  ])('says nothing of a block answered %s, and reports it without the CPF or the name', async (_case, fault) => {
    await standIn.fault({
      method: 'PUT',
      path: '/mobile/Beneficiario/BloquearCartaoBeneficiario/beneficiario',
      ...fault,
    });
    const { store, actions } = recordingStore();

    // A refused block resolves to false and does not reject, so a caller has to look at the value.
    await expect(store.dispatch(ExtractAction.updateCancelPurchase(block))).resolves.toBe(false);

    expect(actions).toEqual([]);
    expect(store.getState().extract.anyCanceledPurchase).toBe(false);
    // The inner object is compared whole: these three fields and no others. The CPF or the name
    // added to it would fail the test.
    expect(contexts()).toEqual([
      expect.objectContaining({
        message: 'Erro ao bloquear cartão do usuário',
        error: expect.objectContaining({
          additional: { card: DEPENDANT_CARD.slice(-4), companyId: 1203, dependentId: 1 },
        }),
      }),
    ]);
  });
});

describe('fetchExtractHeader', () => {
  it('keeps the totals of the current cycle', async () => {
    const { store, types } = recordingStore();

    // This holder's company pays no share, so companyPay is 0. The zero has to be kept as a
    // received total and not taken for a missing one.
    await store.dispatch(ExtractAction.fetchExtractHeader({ card: SOLO_MEMBER.card, billingCycle: 3, byCard: false }));

    expect(types()).toEqual([ActionTypes.EXTRACT_FETCH_HEADER_INFO]);
    expect(store.getState().extract).toMatchObject({ headerStatus: 'received', headerInfo: { companyPay: 0 } });
  });

  it('says that the header failed, reporting it but leaving the device log alone', async () => {
    // The body carries a total that looks usable, so the test fails if the status is ignored and
    // the 9,99 is shown.
    await standIn.fault({
      method: 'GET',
      path: '/mobile/Extrato/GetConsumoCiclo/*',
      fault: 'answer',
      status: 500,
      body: { Total: 'R$ 9,99' },
    });
    const { store, types } = recordingStore();

    await store.dispatch(ExtractAction.fetchExtractHeader({ card: HOLDER_CARD, billingCycle: 14, byCard: false }));

    // Two actions follow a failure: the general error first, then the header's own result, which
    // sets the status to failed and leaves the totals empty.
    expect(types()).toEqual([ActionTypes.FETCH_EXTRACT_DATA_ERROR, ActionTypes.EXTRACT_FETCH_HEADER_INFO]);
    expect(store.getState().extract).toMatchObject({ headerStatus: 'failed', headerInfo: {} });
    expect(contexts()[0]).toMatchObject({ message: `Erro ao carregar \n${' '.repeat(20)}cabeçalho do extrato` });
    expect(warnings).not.toHaveBeenCalled();
  });
});

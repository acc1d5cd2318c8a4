import { fireEvent, screen, within } from '@testing-library/react-native';

import { alertCall } from '../../../../test/alerts';
import { settle, until } from '../../../../test/async';
import { anAuthState } from '../../../../test/builders';
import { DEMO_DEPENDANTS, holding, standInForTests } from '../../../../test/standIn';
import { storageNow } from '../../../../test/storage';
import { recordingStore } from '../../../../test/store';
import { showAlert } from '../../../platform/alerts/alerts';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import { ActionTypes } from '../../../state/ActionTypes';
import { endSession } from '../../../state/sessionGuard';
import { ExtractService } from '../../services/ExtractService';
import type { ExtractEntry } from '../../types';
import { RATING_REFUSED_TEXT } from '../../hooks/usePurchaseDetails';
import { FailureTexts } from '../../../ui/messages';
import { aPurchase, detailsTestSetup, itemsAnswered, openDetails, shows, TEXTS } from './purchaseDetailsKit';

// Jest lifts these calls above the imports, so each factory has to require its mock itself instead
// of using an imported name.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
const RATING_PATH = '/mobile/AvaliacaoTransacao/GravarAvaliacaoTransacao/avaliacao/';

/**
 * Registers the hooks that run around each test. The recorders are replaced before every test, so
 * read them through `recorded.reports()` at the time of the assertion and don't keep the result.
 */
const recorded = detailsTestSetup(standIn);

/** The son's newest purchase not rated yet, as his statement gives it. */
async function unratedPurchase(): Promise<ExtractEntry> {
  const service = new ExtractService();
  service.setParams({ card: DEMO_DEPENDANTS[0].card, page: 1, period: 365 });
  // Rows with `endBillindCycle` are passed over before their `purchase` is read; code 0 stands for
  // a purchase without a rating.
  const found = (await service.getExtract()).find(
    (entry) => !entry.endBillindCycle && entry.purchase.rate.CodigoAvaliacao === 0,
  );
  if (!found) throw new Error('The son has no unrated purchase');
  // Emptied in place, because the transport from `itemsAnswered` writes to this same array.
  // Fetching the statement then leaves no trace in what the tests count.
  standIn.requests.length = 0;
  return found;
}

/** Opens the unrated purchase, selected from the statement list, on a recording store. */
async function openUnrated() {
  const entry = await unratedPurchase();
  // The same entry is both the selected purchase and the only row of the list, so a test can
  // follow a rating into `list[0]`. This `recorded` hides the outer one: it holds the store and
  // its actions, not the reports.
  const recorded = recordingStore({ auth: anAuthState(), extract: { selectedPurchase: entry, list: [entry] } });
  const { unmount } = await openDetails({ store: recorded.store });
  return { entry, unmount, ...recorded };
}

const ratingPosts = () =>
  standIn.requests.filter((request) => request.method === 'POST' && request.path === RATING_PATH);
/**
 * The pattern matches a text with at least one character, and the raw child is compared, so the
 * row must hold a single such text. Without one the result is undefined.
 */
const shownRating = () =>
  within(screen.getByTestId('purchaseDetails.rate')).queryByText(/./)?.props.children as unknown;

/**
 * Needs the sheet to be open already, as it is right after `openUnrated`. It does not wait for the
 * answer, so each test follows it with its own wait.
 */
async function rateWith(word: string) {
  fireEvent.press(screen.getByLabelText(word));
  fireEvent.press(screen.getByText('confirmar'));
}

describe('a rating', () => {
  it('answered 200 shows its word, marks the statement, closes the band and opens the suggestion', async () => {
    const { entry, store, ofType } = await openUnrated();
    expect(shownRating()).toBe('Sem Avaliação');

    await rateWith('Aceitável');
    await until(() => expect(shownRating()).toBe('Aceitável'));

    expect(shows(TEXTS.band)).toBe(false);
    expect(shows(TEXTS.rateSheet)).toBe(false);
    expect(shows(TEXTS.suggestion)).toBe(true);
    // The purchase is identified by four values, and "Aceitável" travels as code 2. The reducer
    // then turns the row's code from 0 into 2, which is checked next.
    expect(ofType(ActionTypes.EXTRACT_UPDATE_RATE)).toEqual([
      {
        type: ActionTypes.EXTRACT_UPDATE_RATE,
        payload: {
          authorizationNumber: entry.purchase.authorizationNumber,
          sequenceNumber: entry.purchase.sequencialNumber,
          codigoPDV: entry.partnerPharmacy.code,
          datePurchase: entry.purchase.date,
          codeRate: 2,
        },
      },
    ]);
    expect(store.getState().extract.list[0]?.purchase.rate).toEqual({ CodigoAvaliacao: 2 });
    expect(ratingPosts()).toHaveLength(1);
  });

  // Four failures give three messages: 500 and 404 share the refusal text, 400 has a general one
  // and a dropped connection has its own.
  it.each([
    ['answered 500', { fault: 'answer' as const, status: 500, body: { Message: 'Erro' } }, RATING_REFUSED_TEXT],
    ['answered 404', { fault: 'answer' as const, status: 404 }, RATING_REFUSED_TEXT],
    ['answered 400', { fault: 'answer' as const, status: 400 }, 'Ocorreu um erro interno. Tente novamente mais tarde.'],
    ['dropped', { fault: 'dropBefore' as const }, FailureTexts.connection],
  ])('%s tells the member, keeps the band and marks nothing', async (_case, fault, message) => {
    // Bound to the method and path of the rating, so the statement and the products still load
    // while the screen opens.
    await standIn.fault({ method: 'POST', path: RATING_PATH, ...fault });
    const { store, ofType } = await openUnrated();

    await rateWith('Aceitável');
    await until(() => expect((showAlert as jest.Mock).mock.calls).toHaveLength(1));

    expect(alertCall(showAlert as jest.Mock)).toMatchObject({ title: 'ERROR', message, buttons: ['OK'] });
    expect(shows(TEXTS.band)).toBe(true);
    expect(shows(TEXTS.rateSheet)).toBe(false);
    expect(shownRating()).toBe('Sem Avaliação');
    expect(ofType(ActionTypes.EXTRACT_UPDATE_RATE)).toEqual([]);
    expect(store.getState().extract.list[0]?.purchase.rate).toEqual({ CodigoAvaliacao: 0 });
    // Comparing the whole list also proves that there was exactly one report. The line break and
    // the spaces inside the message are part of the expected text.
    expect(recorded.reports().reports.map((report) => report.context)).toEqual([
      expect.objectContaining({
        name: 'Purchase Details Scene error',
        message: 'Erro ao gravar \n                avaliação do PDV',
        error: expect.objectContaining({ functionName: 'onRateConfirm', additional: { choiceSelected: 2 } }),
      }),
    ]);

    // The band opens the sheet again, with the choice made.
    fireEvent.press(screen.getByText(TEXTS.band));
    expect(shows(TEXTS.rateSheet)).toBe(true);
    // This is the sentence for code 2, shown in place of the prompt to choose, so the failed
    // attempt did not clear the choice.
    expect(screen.getByText('Não houve nenhum problema, \n mas também nenhum destaque.')).toBeTruthy();
  });

  it('takes no second tap while its request runs', async () => {
    // `useTransport` replaces the transport set before the test, so the products' answer has to be
    // wrapped in again.
    const held = holding(itemsAnswered(standIn), 'GravarAvaliacaoTransacao');
    standIn.useTransport(held.transport);
    await openUnrated();

    await rateWith('Ótimo');
    // Waiting for one held request makes sure that the second tap falls while the first is still
    // running.
    await until(() => expect(held.held()).toBe(1));
    expect(screen.getByTestId('purchaseDetails.rateConfirm')).toBeDisabled();
    fireEvent.press(screen.getByText('confirmar'));
    held.release();
    await until(() => expect(shownRating()).toBe('Ótimo'));

    expect(ratingPosts()).toHaveLength(1);
  });

  it('whose answer comes after a logout changes nothing', async () => {
    const held = holding(itemsAnswered(standIn), 'GravarAvaliacaoTransacao');
    standIn.useTransport(held.transport);
    const { ofType } = await openUnrated();

    await rateWith('Ótimo');
    await until(() => expect(held.held()).toBe(1));
    // The session must end before the release, so that the answer finds it over. Nothing is
    // expected to happen, so there is no condition to wait for and `settle` is used instead of
    // `until`.
    endSession();
    held.release();
    await settle();

    expect(ofType(ActionTypes.EXTRACT_UPDATE_RATE)).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('whose answer comes after the screen was left still marks the statement', async () => {
    const held = holding(itemsAnswered(standIn), 'GravarAvaliacaoTransacao');
    standIn.useTransport(held.transport);
    const { store, unmount } = await openUnrated();

    await rateWith('Ótimo');
    await until(() => expect(held.held()).toBe(1));
    // Only the screen goes away here while the session goes on, so unlike after a logout the
    // answer still reaches the list, with code 3 for "Ótimo".
    unmount();
    held.release();
    await settle();

    expect(store.getState().extract.list[0]?.purchase.rate).toEqual({ CodigoAvaliacao: 3 });
  });
});

describe('the rating sheet', () => {
  it('offers "confirmar" once a face is chosen, dims the others, and keeps the choice when closed and shown again', async () => {
    await openUnrated();
    expect(screen.getByText('Escolha uma das notas acima para avaliar.')).toBeTruthy();
    expect(screen.getByTestId('purchaseDetails.rateConfirm')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Ótimo'));
    expect(screen.getByText('Tive uma excelente experiência!')).toBeTruthy();
    expect(screen.getByTestId('purchaseDetails.rateConfirm')).toBeEnabled();
    // "Ótimo" is face 3, so faces 1 and 2 fade to 0.3 and the chosen one does not.
    expect(screen.getByTestId('purchaseDetails.rateFace.1.image')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('purchaseDetails.rateFace.2.image')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByTestId('purchaseDetails.rateFace.3.image')).not.toHaveStyle({ opacity: 0.3 });

    // Searched inside the sheet, so that another "Fechar" on the screen cannot be pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('purchaseDetails.rateSheet')).getByLabelText('Fechar'));
    expect(shows(TEXTS.rateSheet)).toBe(false);
    expect(shows(TEXTS.band)).toBe(true);

    fireEvent.press(screen.getByText(TEXTS.band));
    expect(screen.getByText('Ótimo')).toBeTruthy();
    expect(screen.getByTestId('purchaseDetails.rateConfirm')).toBeEnabled();
  });
});

describe('the reminder suggestion', () => {
  it('"ok, obrigado!" stores "1" and closes it', async () => {
    // `aPurchase` is already rated and `openDetails` removes the stored flags, which together let
    // the suggestion show on opening.
    await openDetails({ entry: aPurchase() });
    fireEvent.press(screen.getByText('ok, obrigado!'));
    await until(() => expect(shows(TEXTS.suggestion)).toBe(false));
    expect(storageNow()[StorageKeys.OK_THANK_YOU]).toBe('1');
  });

  it('"lembre-me mais tarde" only closes it', async () => {
    await openDetails({ entry: aPurchase() });
    fireEvent.press(screen.getByText('lembre-me mais tarde'));
    expect(shows(TEXTS.suggestion)).toBe(false);
    expect(storageNow()).not.toHaveProperty(StorageKeys.OK_THANK_YOU);
  });

  it('closes when the flag cannot be stored, reported, so it comes back at a later opening', async () => {
    await openDetails({ entry: aPurchase() });
    // Set after the opening, so that preparing the storage is not disturbed. The shared
    // `afterEach` restores the real method.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('disco cheio'));

    fireEvent.press(screen.getByText('ok, obrigado!'));
    await until(() => expect(shows(TEXTS.suggestion)).toBe(false));

    // The suggestion closes although nothing was stored; the absent flag is what lets it show
    // again later.
    expect(storageNow()).not.toHaveProperty(StorageKeys.OK_THANK_YOU);
    expect(recorded.reports().reports.map((report) => report.context)).toEqual([
      expect.objectContaining({ error: expect.objectContaining({ functionName: 'okThankYou' }) }),
    ]);
  });
});

/*
 * Checks contesting a purchase, which blocks the member's card, at three levels: the sheet alone,
 * the hook without a screen, and the whole screen once the card is blocked. The hook tests start
 * from `contestOn`, which prepares storage, mounts the hook on a recording store and opens the
 * sheet; `confirm` then runs the cancellation to its end. Results are read from the requests
 * received, the stored flag, the dispatched action types and the hook's view, because these can
 * disagree when a step fails halfway.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { alertCall } from '../../../../test/alerts';
import { settle, until } from '../../../../test/async';
import { anAuthState, COMPANY_ID, HOLDER_CARD, HOLDER_CPF, HOLDER_NAME } from '../../../../test/builders';
import { holding, standInForTests } from '../../../../test/standIn';
import { seedStorage, storageNow } from '../../../../test/storage';
import { createTestStore, recordingStore } from '../../../../test/store';
import { showAlert } from '../../../platform/alerts/alerts';
import { deviceStorage } from '../../../platform/storage/storage';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import { ActionsIndex } from '../../../app/ActionsIndex';
import { ActionTypes } from '../../../state/ActionTypes';
import type { AppStore } from '../../../state/types';
import { CANCEL_AGREEMENT, ModalCancelPurchase } from '../../components/ModalCancelPurchase';
import { BLOCK_REFUSED_TEXT, usePurchaseDetails } from '../../hooks/usePurchaseDetails';
import { aPurchase, detailsTestSetup, FLAG_KEYS, itemsAnswered, openDetails, shows, TEXTS } from './purchaseDetailsKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// The icons' font counts as loaded, so they draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const standIn = standInForTests();
const BLOCK_PATH = '/mobile/Beneficiario/BloquearCartaoBeneficiario/beneficiario';

detailsTestSetup(standIn);

/**
 * A `CodigoAvaliacao` of 0 makes the screen ask for a rating, which lets the blocked-card tests
 * show that the block suppresses it.
 */
const unrated = aPurchase({ purchase: { rate: { CodigoAvaliacao: 0 } } });
/**
 * Matching on both method and path keeps the screen's own reads out of the count.
 */
const blocks = () => standIn.requests.filter((request) => request.method === 'PUT' && request.path === BLOCK_PATH);

describe('the contest sheet', () => {
  it('offers "CANCELAR COMPRA" only while its box is ticked, with the member\'s e-mail in its warning', () => {
    const onPress = jest.fn();
    render(<ModalCancelPurchase isVisible email="maria@example.com" onClose={jest.fn()} onPress={onPress} />);
    const confirm = screen.getByTestId('purchaseDetails.contestConfirm');
    // The closing `$` requires the e-mail to end the sentence, and the escaped dot matches a dot
    // only.
    expect(screen.getByText(/A equipe Orvessa entrará em contato através do e-mail maria@example\.com$/)).toBeTruthy();
    expect(confirm).toBeDisabled();

    fireEvent.press(screen.getByText(CANCEL_AGREEMENT));
    expect(confirm).toBeEnabled();
    fireEvent.press(confirm);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The box is a toggle: a second press takes the agreement back and the button must follow.
    fireEvent.press(screen.getByText(CANCEL_AGREEMENT));
    expect(confirm).toBeDisabled();
  });
});

/** The screen's operations on a recording store, once its load is done. */
async function contestOn(stored: Record<string, string> = {}) {
  await deviceStorage.multiRemove(FLAG_KEYS);
  // Runs after the removal, which would otherwise wipe flags just seeded. `stored` is spread last,
  // so a test can override the default `OK_THANK_YOU`.
  await seedStorage({ [StorageKeys.OK_THANK_YOU]: '1', ...stored });
  const recorded = recordingStore({ auth: anAuthState(), extract: { selectedPurchase: unrated, list: [unrated] } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={recorded.store}>{children}</Provider>;
  const hook = renderHook(() => usePurchaseDetails(), { wrapper });
  // The hook loads on mounting. Acting before `loading` is false would mix the load's updates with
  // those of the contest.
  await until(() => expect(hook.result.current.view.loading).toBe(false));
  act(() => hook.result.current.openContest());
  return { ...recorded, hook };
}

const confirm = async (hook: { result: { current: ReturnType<typeof usePurchaseDetails> } }) => {
  // The async `act` waits for the promise of `onCancel`, so the state updates made on the way are
  // applied before the test looks at the view.
  await act(async () => {
    await hook.result.current.onCancel();
  });
};

describe('the contest confirmation', () => {
  it("blocks the card: the request with the member's data, the flag, the blocked screen", async () => {
    const { hook, types } = await contestOn();
    await confirm(hook);

    // The fallback `'{}'` turns a missing request into an empty object, so the test fails with a
    // readable difference and not with a parsing error.
    expect(JSON.parse(blocks()[0]?.body ?? '{}')).toEqual({
      Cpf: HOLDER_CPF,
      NumeroDependente: 0,
      CodigoCartao: HOLDER_CARD,
      Nome: HOLDER_NAME,
      InformacoesCliente: { CodigoCliente: COMPANY_ID },
    });
    expect(storageNow()[StorageKeys.PURCHASE_CANCELED]).toBe('true');
    expect(hook.result.current.view).toMatchObject({ purchaseCanceled: true, showCancelPurchaseModal: false });
    expect(types()).toContain(ActionTypes.PURCHASE_BLOCK_CARD);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['answered 404', { fault: 'answer' as const, status: 404 }],
    ['answered 500', { fault: 'answer' as const, status: 500, body: { Message: 'Erro' } }],
    ['dropped', { fault: 'dropBefore' as const }],
  ])('%s says the card could not be blocked and stores nothing', async (_case, fault) => {
    // The fault covers the block request only, so the load inside `contestOn` is unaffected and
    // the alert checked below belongs to the confirmation.
    await standIn.fault({ method: 'PUT', path: BLOCK_PATH, ...fault });
    const { hook, types } = await contestOn();
    await confirm(hook);

    expect(alertCall(showAlert as jest.Mock)).toMatchObject({ title: 'Aviso', message: BLOCK_REFUSED_TEXT });
    expect(storageNow()).not.toHaveProperty(StorageKeys.PURCHASE_CANCELED);
    expect(hook.result.current.view.purchaseCanceled).toBe(false);
    expect(types()).not.toContain(ActionTypes.PURCHASE_BLOCK_CARD);
  });

  it('with the flag already stored asks the block again and writes nothing', async () => {
    // Whatever text is stored counts as the flag: 'qualquer' is not 'true', yet it is left as it
    // is and the view still ends up blocked.
    const { hook } = await contestOn({ [StorageKeys.PURCHASE_CANCELED]: 'qualquer' });
    // Installed after `contestOn`, so only writes made by the confirmation are counted. The spy
    // still calls the real method.
    const writes = jest.spyOn(deviceStorage, 'setItem');
    await confirm(hook);

    expect(blocks()).toHaveLength(1);
    expect(writes).not.toHaveBeenCalled();
    expect(storageNow()[StorageKeys.PURCHASE_CANCELED]).toBe('qualquer');
    expect(hook.result.current.view.purchaseCanceled).toBe(true);
  });

  it('blocks the screen all the same when the server blocked the card but the flag cannot be stored', async () => {
    const { hook, types } = await contestOn();
    // Broken only after the load, so it is the confirmation's write that fails. The server has
    // already blocked the card by then, so action and view must follow the server, and the refusal
    // alert would tell the member something false.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('disco cheio'));
    await confirm(hook);

    expect(blocks()).toHaveLength(1);
    expect(types()).toContain(ActionTypes.PURCHASE_BLOCK_CARD);
    expect(storageNow()).not.toHaveProperty(StorageKeys.PURCHASE_CANCELED);
    expect(hook.result.current.view).toMatchObject({ purchaseCanceled: true, showCancelPurchaseModal: false });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends nothing when the flag cannot be read, and stays open and unblocked', async () => {
    const { hook } = await contestOn();
    // Also broken after the load, so the failing read is the confirmation's own. The empty request
    // list shows that this read comes before the request and that its failure stops it.
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValue(new Error('disco'));
    await confirm(hook);

    expect(blocks()).toEqual([]);
    expect(hook.result.current.view).toMatchObject({ purchaseCanceled: false, showCancelPurchaseModal: true });
  });

  it('takes no second tap while the block is asked', async () => {
    const held = holding(itemsAnswered(standIn), 'BloquearCartaoBeneficiario');
    standIn.useTransport(held.transport);
    const { hook } = await contestOn();

    let first: Promise<void> = Promise.resolve();
    // Starts the first tap without awaiting it: the answer comes only after `release`, so awaiting
    // here would never end. The promise is kept in `first` and awaited further down.
    act(() => {
      first = hook.result.current.onCancel();
    });
    await until(() => expect(held.held()).toBe(1));
    expect(hook.result.current.view.cancelling).toBe(true);
    // The second tap arrives while the first request is held. Had it sent one of its own,
    // `blocks()` would count two.
    await confirm(hook);
    held.release();
    await act(async () => {
      await first;
    });

    expect(blocks()).toHaveLength(1);
    expect(hook.result.current.view.purchaseCanceled).toBe(true);
  });
});

describe('the blocked card', () => {
  it('shows the banner over dimmed, inert content, with neither the band nor the rating sheet', async () => {
    await openDetails({
      entry: unrated,
      stored: { [StorageKeys.PURCHASE_CANCELED]: 'true', [StorageKeys.OK_THANK_YOU]: '1' },
    });

    for (const text of [
      'Seu cartão está bloqueado.',
      'Compra em análise para cancelamento.\nEm caso de dúvidas entre em contato:',
      '0800 000 0000',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Without the block this unrated purchase would show both, so their absence comes from the
    // stored flag.
    expect(shows(TEXTS.band)).toBe(false);
    expect(shows(TEXTS.rateSheet)).toBe(false);
    expect(screen.getByTestId('purchaseDetails.content')).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.getByTestId('purchaseDetails.footer')).toHaveStyle({ opacity: 0.2 });

    // A star takes no touch.
    standIn.requests.length = 0;
    fireEvent.press(screen.getByTestId('purchaseDetails.product.1.star'));
    // Gives a request sent by the star time to be recorded; checked at once, the empty list would
    // prove nothing.
    await settle();
    expect(standIn.requests).toEqual([]);
  });

  it('keeps the reminder suggestion to its own condition', async () => {
    // This purchase is a rated one and no `OK_THANK_YOU` is given, which is what the suggestion
    // depends on. The block hides the rating parts but not this one.
    await openDetails({ entry: aPurchase(), stored: { [StorageKeys.PURCHASE_CANCELED]: 'true' } });
    expect(screen.getByTestId('purchaseDetails.blockedBanner')).toBeTruthy();
    expect(shows(TEXTS.suggestion)).toBe(true);
  });

  it('is gone after a logout and a new sign-in', async () => {
    const first = await openDetails({ entry: unrated, stored: { [StorageKeys.PURCHASE_CANCELED]: 'true' } });
    expect(screen.getByTestId('purchaseDetails.blockedBanner')).toBeTruthy();
    // Takes the first screen away before the logout, so what is found later belongs to the second
    // opening.
    first.unmount();

    // The logout can run on a store of its own because the flag lives in device storage, not in
    // the state of the first screen's store.
    const store: AppStore = createTestStore({ auth: anAuthState() });
    await act(async () => {
      await store.dispatch(ActionsIndex.doLogout());
      await settle();
    });
    expect(storageNow()).not.toHaveProperty(StorageKeys.PURCHASE_CANCELED);

    // This opening has to run on the storage as the logout left it. A freshly prepared one would
    // lack the flag anyway and prove nothing.
    await openDetails({ entry: unrated, keepStored: true });
    expect(screen.queryByTestId('purchaseDetails.blockedBanner')).toBeNull();
    expect(shows(TEXTS.band)).toBe(true);
  });
});

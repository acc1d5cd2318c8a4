/*
 * Renders the scene that links coupon products to one prescription photo and checks what its
 * ticks, buttons and close control do. Each test opens it over a real store through `openLinks`,
 * presses boxes by product index, then compares the stored `prescription` of the products with the
 * navigation calls. Ticks stay out of the store until a button commits them, so the tests read the
 * store both before and after that press. The photo picker, alerts and navigation are mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { flushPromises } from '../../../../test/async';
import { aRefundDraft } from '../../../../test/builders';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { PickerCancelledError, pickFromGallery } from '../../../platform/photos/imagePicker';
import type { ReembolsoState } from '../../reducers/reembolsoReducer';
import { VincularProdutosTexts as Texts } from '../../rules/VincularProdutosNaReceita.rules';
import type { RefundProduct } from '../../types';
import { VincularProdutosNaReceitaScene } from '../VincularProdutosNaReceitaScene';
import { moduleStore, refundTestSetup } from './refundKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// Spreading the real module keeps `PickerCancelledError` the genuine class, so the error a test
// rejects with is the one the code under test knows; only the two functions that would open native
// UI are replaced.
jest.mock('../../../platform/photos/imagePicker', () => ({
  ...jest.requireActual('../../../platform/photos/imagePicker'),
  pickFromGallery: jest.fn(),
  takePhoto: jest.fn(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

/**
 * Has to run at the top level of the file, because it registers the `beforeEach` and `afterEach`
 * hooks that install and restore the recorders.
 */
const recorded = refundTestSetup();
const draft = aRefundDraft();
const FIRST = draft.prescriptions[0]!;
const PHOTO = 'file:///data/refund/receita-2.jpg';
/**
 * The cast is not checked at run time: the builder's draft must hold at least two products.
 */
const [dipirona, losartana] = draft.products as [RefundProduct, RefundProduct];
/**
 * The new id keeps this product's tick independent of `losartana`, whose other fields it copies.
 */
const amoxicilina: RefundProduct = { ...losartana, id: 7010, orvessaId: 7010, name: 'AMOXICILINA-500MG' };
const second = { ...FIRST, path: PHOTO };

/** Unlinked, another photo's, this photo's, and the first product again (listed twice in the coupon). */
const products: RefundProduct[] = [
  { ...dipirona, prescription: null },
  { ...losartana, prescription: FIRST.path },
  { ...amoxicilina, prescription: PHOTO },
  { ...dipirona, prescription: '' },
];

/**
 * `request` is spread last, so a test can override any field of the draft, the products included.
 */
function openLinks(request: Partial<ReembolsoState>) {
  const store = moduleStore({ request: { ...draft, products, ...request } });
  renderWithStore(<VincularProdutosNaReceitaScene photo={PHOTO} />, { store });
  return store;
}

/**
 * Covers the hidden product too, so each comparison also proves that another photo's link is left
 * alone.
 */
const links = (store: ReturnType<typeof openLinks>) =>
  store.getState().reembolso.products.map((product) => product.prescription);
/**
 * The index is the product's position in the store, not its visible row: with product 1 hidden,
 * the boxes are 0, 2 and 3.
 */
const box = (index: number) => screen.getByTestId(`refund.link.${index}.right`);
const isTicked = (index: number) => box(index).props.accessibilityState.checked as boolean;

async function pickFromTheGallery(result: { path: string } | Error) {
  // The outcome is queued before the alert button is pressed, since that press is what calls the
  // picker.
  if (result instanceof Error) jest.mocked(pickFromGallery).mockRejectedValueOnce(result);
  else jest.mocked(pickFromGallery).mockResolvedValueOnce(result);
  await act(async () => {
    pressAlertButton(showAlert, 'Escolher imagem da galeria');
    await flushPromises();
  });
}

describe('the products of a prescription', () => {
  it("lists the products without prescription and this photo's, ticked, never another photo's", () => {
    openLinks({ prescriptions: [FIRST, second], quantityPrescription: 3 });
    expect(screen.getByText(Texts.title)).toBeTruthy();
    expect(screen.queryByTestId('refund.link.1')).toBeNull();
    expect([0, 2, 3].map(isTicked)).toEqual([false, true, false]);
    expect(screen.getAllByText(dipirona.name!)).toHaveLength(2);
    expect(screen.getAllByText('2 x R$ 8.50')).toHaveLength(2);
    expect(screen.getAllByText('Total: R$ 17.00')).toHaveLength(2);
    expect(screen.queryByText(losartana.name!)).toBeNull();
    expect(recorded.opened()).toEqual(['open_VincularProdutosNaReceitaScene']);
  });

  it('"Próxima receita" stores the ticks, the unticked without prescription, and opens the next form', async () => {
    const store = openLinks({ prescriptions: [FIRST, second], quantityPrescription: 3 });
    fireEvent.press(box(0));
    // Products 0 and 3 are the same medicine, so one press ticks both.
    expect([0, 2, 3].map(isTicked)).toEqual([true, true, true]);
    fireEvent.press(box(2));
    // The store still holds the old links after two presses.
    expect(links(store)).toEqual([null, FIRST.path, PHOTO, '']);

    fireEvent.press(screen.getByText(Texts.nextPrescription));
    // 0 and 3 are ticked and take this photo, 2 was unticked and becomes null, 1 keeps its own
    // photo.
    expect(links(store)).toEqual([PHOTO, FIRST.path, null, PHOTO]);
    expect(alertCall(showAlert)).toMatchObject({ title: Texts.pickTitle, message: Texts.pickMessage });
    await pickFromTheGallery({ path: '/var/mobile/tmp/receita-3.jpg' });
    expect(Actions.replace).toHaveBeenCalledWith('cadastroDeReceita', { photo: '/var/mobile/tmp/receita-3.jpg' });
    expect(Actions.popTo).not.toHaveBeenCalled();
  });

  it('stays open, the links stored, when the next photo is not picked', async () => {
    const store = openLinks({ prescriptions: [FIRST, second], quantityPrescription: 3 });
    fireEvent.press(box(3));
    fireEvent.press(screen.getByText(Texts.nextPrescription));
    await pickFromTheGallery(new PickerCancelledError());
    expect(Actions.replace).not.toHaveBeenCalled();
    // The links were committed before the picker opened, so cancelling does not undo them.
    expect(links(store)).toEqual([PHOTO, FIRST.path, PHOTO, PHOTO]);

    fireEvent.press(screen.getByText(Texts.nextPrescription));
    await pickFromTheGallery({ path: '/var/mobile/tmp/receita-3.jpg' });
    expect(Actions.replace).toHaveBeenCalledTimes(1);
  });

  // The request holds two prescriptions, so a declared quantity of 2 or 1 offers "Finalizar",
  // while 3 in the tests above offers the next one.
  it.each([
    ['as many as declared', 2],
    ['more than declared', 1],
  ])('"Finalizar" with %s stores the ticks and pops to the hub once', (_case, quantityPrescription) => {
    const store = openLinks({ prescriptions: [FIRST, second], quantityPrescription });
    fireEvent.press(box(0));
    fireEvent.press(screen.getByText(Texts.finish));
    // The second press stands for a double tap, which must not pop twice.
    fireEvent.press(screen.getByText(Texts.finish));
    expect(links(store)).toEqual([PHOTO, FIRST.path, PHOTO, PHOTO]);
    expect(Actions.popTo).toHaveBeenCalledTimes(1);
    expect(Actions.popTo).toHaveBeenCalledWith('stepsRefund');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('closes without storing the ticks', () => {
    const store = openLinks({ prescriptions: [FIRST, second], quantityPrescription: 2 });
    fireEvent.press(box(0));
    fireEvent.press(screen.getByTestId('refund.link.close'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(links(store)).toEqual([null, FIRST.path, PHOTO, '']);
  });
});

/*
 * Drives the refund hub screen through a real render and checks what it draws, what it writes to
 * the store and which screens it opens. A test builds a request state, mounts the screen with
 * openHub, taps steps, and then reads the returned store and the mocked navigation and alert
 * calls. Photo steps run in two stages: the tap raises an alert offering image sources, and
 * pressing its gallery button starts a pick whose answer has to be queued beforehand. The first
 * block covers the coupon, pharmacy and product steps, the second the prescriptions and the final
 * confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { showAlert } from '../../../../test/alertsMock';
import { flushPromises } from '../../../../test/async';
import { aRefundDraft } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { Actions } from '../../../../test/navigationMock';
import { renderWithStore } from '../../../../test/renderWithStore';
import { PickerCancelledError, pickFromGallery } from '../../../platform/photos/imagePicker';
import type { PreviewData } from '../../../ui/camera';
import type { ReembolsoState } from '../../reducers/reembolsoReducer';
import { StepsTexts } from '../../rules/StepsRefund.rules';
import { StepsRefundScene } from '../StepsRefundScene';
import { moduleStore, refundTestSetup } from './refundKit';

// Jest hoists these calls above the imports, so a factory cannot use the imported bindings and has
// to call require itself. The screen and this test then receive the same mock module, which is why
// the Actions and showAlert imported above record what the screen does.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// The real module is spread first so that PickerCancelledError stays the genuine class and an
// instance thrown by a test is the kind the code under test knows. The two functions that would
// open a native picker are replaced.
jest.mock('../../../platform/photos/imagePicker', () => ({
  ...jest.requireActual('../../../platform/photos/imagePicker'),
  pickFromGallery: jest.fn(),
  takePhoto: jest.fn(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const recorded = refundTestSetup();
const draft = aRefundDraft();
/**
 * The cast is checked by the compiler alone: the draft builder has to supply at least two
 * products, or losartana would be undefined at run time.
 */
const [dipirona, losartana] = draft.products as [
  ReembolsoState['products'][number],
  ReembolsoState['products'][number],
];
const prescription = draft.prescriptions[0]!;
/**
 * The establishment keeps the draft's other fields and is marked invalid, so step 2 counts as not
 * done until a test passes the draft's own establishment.
 */
const fresh: Partial<ReembolsoState> = {
  coupon: { path: null },
  products: [],
  prescriptions: [],
  quantityPrescription: null,
  establishment: { ...draft.establishment, isValid: false },
};

/**
 * The merge is shallow: a key given in request replaces the whole value from fresh, nested objects
 * included. Returning the store lets a test read the state after its taps.
 */
function openHub(request: Partial<ReembolsoState> = {}, navigation?: unknown) {
  const store = moduleStore({ request: { ...fresh, ...request } });
  renderWithStore(<StepsRefundScene navigation={navigation} />, { store });
  return store;
}

/** Each step's state as drawn: "done" (pencil), "info" (the active play icon) or "disable". */
function drawnStates(): string[] {
  return [1, 2, 3, 4].map((number) => {
    // The query variants return null instead of throwing, so a step that draws neither marker
    // falls through to "disable".
    if (screen.queryByTestId(`refund.step.${number}.done`)) return 'done';
    if (screen.queryByTestId(`refund.step.${number}.active`)) return 'info';
    return 'disable';
  });
}

/**
 * getByTestId throws when nothing matches, so even a grey step has to draw this element; its tap
 * simply has no effect.
 */
const tapStep = (number: number) => fireEvent.press(screen.getByTestId(`refund.step.${number}.open`));

/** Picks `path` from the gallery in the image chooser the last alert offers. */
async function pickFromTheGallery(path: string) {
  // The answer is queued before the button is pressed, because the press is what calls
  // pickFromGallery. The async act then lets the pick settle and the screen redraw before the
  // helper returns.
  jest.mocked(pickFromGallery).mockResolvedValueOnce({ path });
  await act(async () => {
    pressAlertButton(showAlert, 'Escolher imagem da galeria');
    await flushPromises();
  });
}

describe('the hub of a new request', () => {
  it('opens a fresh request with the coupon photo active, the rest grey and untappable, and no "Confirmar"', () => {
    openHub();
    expect(drawnStates()).toEqual(['info', 'disable', 'disable', 'disable']);
    expect(screen.getByText('foto de cupom fiscal')).toBeTruthy();
    expect(screen.getByText('cadastro de receitas')).toBeTruthy();
    tapStep(2);
    tapStep(3);
    expect(Actions.push).not.toHaveBeenCalled();
    expect(screen.queryByText(StepsTexts.confirm)).toBeNull();
    expect(recorded.opened()).toEqual(['open_StepsRefundScene']);
  });

  it('draws each step from the request as it stands', () => {
    // Step 1 is done by its photo and step 3 by its one product. Step 2 stays "info" since the
    // establishment is still invalid, and step 4 is "info" since there is a product but no
    // prescription yet.
    openHub({ coupon: draft.coupon, products: [dipirona] });
    expect(drawnStates()).toEqual(['done', 'info', 'done', 'info']);
  });

  it("unfolds a step's description from its information button, and folds it again", () => {
    openHub();
    fireEvent.press(screen.getByTestId('refund.step.1.info'));
    expect(screen.getByText('Certifique-se que a foto esteja legível.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByText('Certifique-se que a foto esteja legível.')).toBeNull();
    expect(screen.queryByTestId('refund.step.2.info')).toBeNull();
  });

  it('takes the coupon photo from the chooser, named by its file', async () => {
    const store = openHub();
    tapStep(1);
    expect(alertCall(showAlert)).toMatchObject({
      title: StepsTexts.couponPickTitle,
      message: StepsTexts.couponPickMessage,
      buttons: ['Escolher imagem da galeria', 'Usar câmera'],
    });
    await pickFromTheGallery('/var/mobile/tmp/ImageManipulator/4f2a.jpg');

    // The name is the part of the path after the last slash, here 4f2a.jpg.
    expect(store.getState().reembolso.coupon).toEqual({
      path: '/var/mobile/tmp/ImageManipulator/4f2a.jpg',
      name: '4f2a.jpg',
    });
    expect(drawnStates()).toEqual(['done', 'info', 'disable', 'disable']);
  });

  it('names a picture of the browser, whose address names no file, "cupom.jpg"', async () => {
    const store = openHub();
    tapStep(1);
    // Base64 may itself contain slashes: cutting this address at the last one would give "CD",
    // which is no file name, hence the fixed fallback.
    await pickFromTheGallery('data:image/jpeg;base64,/9j/4AAQSkZJRg/AB/CD');
    expect(store.getState().reembolso.coupon.name).toBe('cupom.jpg');
  });

  it('keeps the request as it was when no picture comes from the chooser', async () => {
    captureLogs();
    const store = openHub();
    tapStep(1);
    // A cancelled pick arrives as a rejection, not as an empty result, so this test queues its own
    // answer and repeats the press instead of using pickFromTheGallery.
    jest.mocked(pickFromGallery).mockRejectedValueOnce(new PickerCancelledError());
    await act(async () => {
      pressAlertButton(showAlert, 'Escolher imagem da galeria');
      await flushPromises();
    });
    expect(store.getState().reembolso.coupon).toEqual({ path: null });
  });

  it('shows the photo taken read-only; rejecting it drops it, and the steps follow', () => {
    const store = openHub({ coupon: draft.coupon, products: [dipirona], prescriptions: [prescription] });
    expect(drawnStates()).toEqual(['done', 'info', 'done', 'done']);
    tapStep(1);

    // Navigation is mocked, so the image viewer is never mounted. The test takes the props handed
    // to it and calls onReject itself, inside act because that changes the store under a mounted
    // screen.
    const [scene, props] = jest.mocked(Actions.push).mock.calls[0] as [string, { data: PreviewData }];
    expect(scene).toBe('show_image');
    expect(props.data).toMatchObject({
      image: { uri: draft.coupon.path, path: draft.coupon.path, isReadOnly: true },
      disclaimerText: 'O cupom fiscal deve estar legível',
    });
    act(() => props.data.onReject('rejeitado'));

    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(store.getState().reembolso.coupon).toEqual({ path: null });
    // Without the coupon, step 1 is active again and step 2 turns grey, while steps 3 and 4 stay
    // done because their data is untouched. "Confirmar" stays too, as it follows the prescriptions
    // and not the coupon.
    expect(drawnStates()).toEqual(['info', 'disable', 'done', 'done']);
    expect(screen.getByText(StepsTexts.confirm)).toBeTruthy();
  });

  it('opens the pharmacy and the products, also when done, once however fast they are tapped', () => {
    const listeners: (() => void)[] = [];
    // This stub ignores the event name, keeps each listener and returns an unsubscribe function
    // that does nothing; the comma operator lets one expression do both.
    const navigation = { addListener: (_event: string, listener: () => void) => (listeners.push(listener), () => {}) };
    openHub({ coupon: draft.coupon, establishment: draft.establishment }, navigation);
    tapStep(2);
    tapStep(2);
    expect(Actions.push).toHaveBeenCalledTimes(1);
    expect(Actions.push).toHaveBeenCalledWith('establishment');

    // Running the kept listeners plays the part of the screen being shown again. Until then the
    // second tap on step 2 is swallowed; afterwards step 3 can navigate.
    act(() => listeners.forEach((listener) => listener()));
    tapStep(3);
    expect(Actions.push).toHaveBeenLastCalledWith('productsSelection');
  });
});

describe('the prescriptions step', () => {
  const prescriptionChooser = () =>
    expect(alertCall(showAlert)).toMatchObject({
      title: StepsTexts.prescriptionPickTitle,
      message: StepsTexts.prescriptionPickMessage,
    });

  it('with one product sets the count to one and picks the photo at once, also after a prescription', async () => {
    for (const prescriptions of [[], [prescription]]) {
      // The loop reuses one mock: without clearing it, the push from the first pass would satisfy
      // the assertion of the second.
      jest.mocked(Actions.push).mockClear();
      // The count starts at '4' so that its change to 1 can be seen.
      const store = openHub({ coupon: draft.coupon, products: [dipirona], prescriptions, quantityPrescription: '4' });
      tapStep(4);
      expect(store.getState().reembolso.quantityPrescription).toBe(1);
      prescriptionChooser();
      await pickFromTheGallery('/var/mobile/tmp/receita-2.jpg');
      expect(Actions.push).toHaveBeenCalledWith('cadastroDeReceita', { photo: '/var/mobile/tmp/receita-2.jpg' });
      // Removes this hub before the next pass mounts its own.
      screen.unmount();
    }
  });

  it('with several products asks the count first: empty and 0 are refused, 3 opens the chooser', async () => {
    const store = openHub({
      coupon: draft.coupon,
      establishment: draft.establishment,
      products: [dipirona, losartana],
    });
    tapStep(4);
    expect(screen.getByText(StepsTexts.countHeading)).toBeTruthy();
    expect(screen.getByText(StepsTexts.countText)).toBeTruthy();
    const count = screen.getByTestId('refund.hub.quantity');

    fireEvent.press(screen.getByText(StepsTexts.countConfirm));
    expect(alertCall(showAlert)).toMatchObject({ title: undefined, message: StepsTexts.countMissing });
    fireEvent.changeText(count, '0');
    fireEvent.press(screen.getByText(StepsTexts.countConfirm));
    // Two alerts in all, one for the empty field and one for '0': tapping the step raised none,
    // and the question stays open after both refusals.
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(screen.getByText(StepsTexts.countHeading)).toBeTruthy();

    fireEvent.changeText(count, '3');
    // The typed count reaches the store as text, before it is confirmed, whereas the one-product
    // case stores the number 1.
    expect(store.getState().reembolso.quantityPrescription).toBe('3');
    fireEvent.press(screen.getByText(StepsTexts.countConfirm));
    expect(screen.queryByText(StepsTexts.countHeading)).toBeNull();
    prescriptionChooser();
    await pickFromTheGallery('/var/mobile/tmp/receita-1.jpg');
    expect(Actions.push).toHaveBeenCalledWith('cadastroDeReceita', { photo: '/var/mobile/tmp/receita-1.jpg' });
  });

  it('is never a dead end: with several products and one prescription, the next photo is picked', async () => {
    // With a count of '2' and one prescription already there, the tap skips the question and goes
    // straight to the image chooser.
    openHub({
      coupon: draft.coupon,
      establishment: draft.establishment,
      products: [dipirona, losartana],
      prescriptions: [prescription],
      quantityPrescription: '2',
    });
    tapStep(4);
    expect(screen.queryByText(StepsTexts.countHeading)).toBeNull();
    prescriptionChooser();
    await pickFromTheGallery('/var/mobile/tmp/receita-2.jpg');
    expect(Actions.push).toHaveBeenCalledWith('cadastroDeReceita', { photo: '/var/mobile/tmp/receita-2.jpg' });
  });

  it('"Confirmar" opens the review', () => {
    // One prescription is enough for the button to show, even with no coupon, product or valid
    // establishment.
    openHub({ prescriptions: [prescription] });
    fireEvent.press(screen.getByText(StepsTexts.confirm));
    expect(Actions.push).toHaveBeenCalledWith('conferirSolicitacao');
  });
});

/*
 * Drives the two photo screens of a refund request, coupon and prescription, with a recording
 * camera and a mocked crop in place of the device. render puts a partial request into the store
 * and lets the screen settle; press then taps a button by its accessibility label and settles
 * again, since taking and accepting a photo are asynchronous. The two screens end differently: an
 * accepted coupon is written to the store and the hub replaces the screen, while an accepted
 * prescription photo is handed to a pushed form. The prescription screen also has to settle how
 * many prescriptions there are, either by itself or through a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../../../test/alertsMock';
import { settle } from '../../../../test/async';
import { aRefundDraft } from '../../../../test/builders';
import { Actions } from '../../../../test/navigationMock';
import { recordingCamera } from '../../../../test/recordingCamera';
import { renderWithStore } from '../../../../test/renderWithStore';
import { cropPicture } from '../../../platform/photos/pictureCrop';
import type { ReembolsoState } from '../../reducers/reembolsoReducer';
import { StepsTexts } from '../../rules/StepsRefund.rules';
import type { RefundPrescription } from '../../types';
import { FotografarCupomFiscalScene } from '../FotografarCupomFiscalScene';
import { FotografarReceitaScene } from '../FotografarReceitaScene';
import { moduleStore, refundTestSetup } from './refundKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/camera/stillCamera', () => require('../../../../test/recordingCamera'));
// Permission is granted both when read and when requested, so the tests start at the camera and
// not at a permission prompt.
jest.mock('../../../platform/camera/camera', () => ({
  getCameraPermission: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
  requestCameraPermission: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
}));
// Only the crop is replaced; the module's other exports stay real. The bare mock returns undefined
// until beforeEach gives it a result.
jest.mock('../../../platform/photos/pictureCrop', () => ({
  ...jest.requireActual('../../../platform/photos/pictureCrop'),
  cropPicture: jest.fn(),
}));
// A plain string as the default export renders as a host element of that name, so no icon font is
// needed. The __esModule flag makes the default import resolve to the string itself.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: 'Ionicons' }));

const recorded = refundTestSetup();
const draft = aRefundDraft();
/**
 * The cast states that the draft holds at least two products; with a shorter draft these would be
 * undefined without a type error.
 */
const [dipirona, losartana] = draft.products as [
  ReembolsoState['products'][number],
  ReembolsoState['products'][number],
];
const prescription = draft.prescriptions[0]!;

// Clears what the camera recorded and sets the default crop result, so each new photo ends up as
// c1.jpg unless a test queues another path.
beforeEach(() => {
  recordingCamera.reset();
  jest.mocked(cropPicture).mockResolvedValue('file:///cache/ImageManipulator/c1.jpg');
});

/**
 * The given fields are laid over the request in the store before mounting, because the
 * prescription screen decides about its dialog as it opens. Settling inside act applies the state
 * updates that follow the mount, so the first assertion sees the finished screen.
 */
async function render(scene: React.ReactElement, request: Partial<ReembolsoState> = {}) {
  const store = moduleStore({ request });
  renderWithStore(scene, { store });
  await act(() => settle());
  return store;
}

/**
 * The tap and the asynchronous work behind it share one act, so the next press finds the button
 * that this one brought up, such as "Usar foto" after "Tirar foto".
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  });
}

/**
 * Gives undefined when no photo is on screen, which is how a test tells the camera view from the
 * preview.
 */
const previewed = () => screen.queryByTestId('photoCapture.photo')?.props.source?.uri as string | undefined;
const countDialog = () => screen.queryByText(StepsTexts.countText);

describe('the coupon photo', () => {
  it("offers the request's coupon photo again; accepted, it stays the coupon and the hub takes the screen's place", async () => {
    const store = await render(<FotografarCupomFiscalScene />, { coupon: draft.coupon });
    expect(recorded.opened()).toContain('open_FotografarCupomFiscalScene');
    expect(screen.getByText('Cupom fiscal')).toBeTruthy();
    expect(previewed()).toBe(draft.coupon.path);
    // Accepting the photo that was already there takes no new picture: the path stays the same,
    // and the name is cupom.jpg.
    await press('Usar foto');
    expect(store.getState().reembolso.coupon).toEqual({ path: draft.coupon.path, name: 'cupom.jpg' });
    expect(Actions.replace).toHaveBeenCalledWith('stepsRefund');
  });

  // The stored name comes from the path when it ends in a file name: .../ImageManipulator/5e1f.jpg
  // gives 5e1f.jpg. A blob address ends in an identifier, 9b2c-77aa here, which is no file name,
  // so the fixed cupom.jpg is used.
  it.each([
    ['a photo file', 'file:///cache/ImageManipulator/5e1f.jpg', '5e1f.jpg'],
    ["a browser's picture", 'blob:http://localhost:4340/9b2c-77aa', 'cupom.jpg'],
  ])(
    'stores a new photo as the coupon, named after %s, and leaves once however often accepted',
    async (_case, path, name) => {
      // Queued for one crop only; the default from beforeEach applies again afterwards.
      jest.mocked(cropPicture).mockResolvedValueOnce(path);
      const store = await render(<FotografarCupomFiscalScene />, { coupon: { path: null } });
      expect(previewed()).toBeUndefined();
      await press('Tirar foto');
      await press('Usar foto');
      // The second acceptance must not navigate again: a second replace would act on the hub that
      // has just taken this screen's place.
      await press('Usar foto');
      expect(store.getState().reembolso.coupon).toEqual({ path, name });
      expect(Actions.replace).toHaveBeenCalledTimes(1);
    },
  );

  it('rejecting the coupon photo leaves the request as it is and shows the camera', async () => {
    const store = await render(<FotografarCupomFiscalScene />, { coupon: draft.coupon });
    await press('Descartar foto');
    expect(store.getState().reembolso.coupon).toEqual(draft.coupon);
    // The stored coupon survives the rejection, so backing out after this point still leaves the
    // request with its old photo.
    expect(screen.getByTestId('photoCapture.stillCamera')).toBeTruthy();
  });
});

describe('the prescription photo', () => {
  // The count column is what the store should hold after opening. One product leaves no doubt, so
  // null becomes 1; two products with no prescription keep null and ask; a prescription already
  // present means that the question was settled before, so the 2 stays.
  it.each<[string, Partial<ReembolsoState>, number | string | null, boolean]>([
    ['one product declares one prescription and asks nothing', { products: [dipirona], prescriptions: [] }, 1, false],
    [
      'two products and no prescription ask for the count',
      { products: [dipirona, losartana], prescriptions: [] },
      null,
      true,
    ],
    [
      'two products with a prescription already in ask nothing',
      { products: [dipirona, losartana], prescriptions: [prescription], quantityPrescription: 2 },
      2,
      false,
    ],
  ])('at the opening, %s', async (_case, request, count, asks) => {
    // The count starts as null, and the row is spread after it so that the third case can bring
    // its own 2.
    const store = await render(<FotografarReceitaScene />, { quantityPrescription: null, ...request });
    expect(recorded.opened()).toContain('open_FotografarReceitaScene');
    expect(store.getState().reembolso.quantityPrescription).toBe(count);
    expect(countDialog() !== null).toBe(asks);
  });

  // Both an empty field and a zero are refused, and the dialog must stay open because the flow has
  // no usable count yet.
  it.each(['', '0'])('"Confirmar" with the count "%s" refuses and the dialog stays', async (typed) => {
    await render(<FotografarReceitaScene />, { products: [dipirona, losartana], prescriptions: [] });
    fireEvent.changeText(screen.getByTestId('refund.prescriptionPhoto.quantity'), typed);
    fireEvent.press(screen.getByText(StepsTexts.countConfirm));
    expect(showAlert).toHaveBeenCalledWith(undefined, 'Digite uma quantidade de receita para continuar.');
    expect(countDialog()).toBeTruthy();
  });

  it('keeps the typed count and closes the dialog on "Confirmar"', async () => {
    const store = await render(<FotografarReceitaScene />, { products: [dipirona, losartana], prescriptions: [] });
    fireEvent.changeText(screen.getByTestId('refund.prescriptionPhoto.quantity'), '2');
    fireEvent.press(screen.getByText(StepsTexts.countConfirm));
    expect(showAlert).not.toHaveBeenCalled();
    expect(countDialog()).toBeNull();
    // The count is kept as the typed text '2', not as a number, while the automatic count above is
    // the number 1; code that reads this field meets both types.
    expect(store.getState().reembolso.quantityPrescription).toBe('2');
  });

  it("offers the selected prescription's photo; accepted, it opens the prescription form once with the photo", async () => {
    const selected: RefundPrescription = prescription;
    await render(<FotografarReceitaScene prescriptionSelected={selected} />, {
      products: [dipirona, losartana],
      prescriptions: [prescription],
    });
    expect(screen.getByText('Receita médica')).toBeTruthy();
    expect(screen.queryByLabelText('Instruções')).toBeNull();
    expect(previewed()).toBe(prescription.path);
    await press('Usar foto');
    // As with the coupon, a repeated tap has no effect; otherwise two forms would be stacked on
    // each other.
    await press('Usar foto');
    expect(Actions.push).toHaveBeenCalledTimes(1);
    expect(Actions.push).toHaveBeenCalledWith('cadastroDeReceita', { photo: prescription.path });
  });

  it('a photo taken goes to the prescription form; a rejected one opens nothing', async () => {
    await render(<FotografarReceitaScene />, { products: [dipirona], prescriptions: [] });
    await press('Tirar foto');
    // Rejecting brings the camera back, so the same mounted screen can take the second photo
    // below. Only that accepted one reaches the form.
    await press('Descartar foto');
    expect(Actions.push).not.toHaveBeenCalled();
    await press('Tirar foto');
    await press('Usar foto');
    expect(Actions.push).toHaveBeenCalledWith('cadastroDeReceita', { photo: 'file:///cache/ImageManipulator/c1.jpg' });
  });
});

/*
 * Exercises the barcode view from the outside: which codes it accepts, what remains on screen
 * afterwards, and how it handles the Android camera permission. `renderView` mounts it with fresh
 * callbacks and returns a `read` function that plays the camera by calling the handler given to
 * the mocked preview. The permission tests switch the platform to Android before rendering, then
 * steer the result through the mocked permission functions and the buttons passed to the mocked
 * alert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert } from '../../../platform/alerts/alerts';
import { getCameraPermission, requestCameraPermission } from '../../../platform/camera/camera';
import { EanCameraView } from '../EanCameraView';
import type { CodeReadEvent } from '../../../platform/camera/types';

jest.mock('../../../platform/camera/camera', () => ({
  CameraPreview: require('./cameraMocks').MockCameraPreview,
  getCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
// Lets the tests find an icon by its name as text, as the information icon's tests do.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: require('./cameraMocks').MockIcon }));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/reports/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const getPermission = jest.mocked(getCameraPermission);
const requestPermission = jest.mocked(requestCameraPermission);
const alert = jest.mocked(showAlert);

function renderView() {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  render(
    <EanCameraView
      instructions="Aponte a camera para o código de barras do produto"
      instructionsModal={false}
      onDone={onDone}
      onCancel={onCancel}
    />,
  );
  // The handler is taken once and all events are fired inside one `act`, so a second event arrives
  // before the view has rendered again. That is the case the `done` field guards against. It also
  // means `read` needs the preview on screen, since `getByTestId` throws once the camera is gone.
  const read = (...events: CodeReadEvent[]) =>
    act(() => {
      const { onCodeRead } = screen.getByTestId('cameraPreview').props;
      events.forEach((event) => onCodeRead(event));
    });
  return { onDone, onCancel, read };
}

// Puts back the platform a test replaced.
afterEach(() => jest.restoreAllMocks());

describe('EanCameraView', () => {
  it('shows the camera with its instruction bar and the cancel button once mounted', () => {
    renderView();
    expect(screen.getByTestId('cameraPreview')).toBeTruthy();
    expect(screen.getByText('Aponte a camera para o código de barras do produto')).toBeTruthy();
    // The icon belongs to `instructionsModal`, which is false here.
    expect(screen.queryByText('information-circle-outline')).toBeNull();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.getByTestId('cameraPreview').props.barcodeTypes).toEqual(['ean13']);
  });

  // The iOS QR row carries 13 digits that would pass as a product code, which proves that the
  // symbology decides and not the data. The other barcodes are shorter: 8 digits for EAN-8 and
  // UPC-E, 12 for UPC-A.
  it.each([
    ['a QR code (Android)', { type: 'QR_CODE', data: 'https://example.com/nfce?p=1' }],
    ['a QR code (iOS)', { type: 'org.iso.QRCode', data: '7891234567895' }],
    ['an EAN-8 code', { type: 'EAN_8', data: '96385074' }],
    ['a UPC-E code', { type: 'org.gs1.UPC-E', data: '01234565' }],
    ['a UPC-A code', { type: 'UPC_A', data: '036000291452' }],
  ])('ignores %s and keeps scanning', (_, event) => {
    const { onDone, read } = renderView();
    read(event);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('cameraPreview')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  // Both platform names of the symbology are tried whatever the current platform, because the view
  // accepts either one.
  it.each(['EAN_13', 'org.gs1.EAN-13'])(
    'accepts one %s code: onDone once with its digits, then camera and cancel button are gone',
    (type) => {
      const { onDone, read } = renderView();
      // Two different codes in the same tick: only the first may reach `onDone`, so 7890000000001
      // has to be dropped.
      read({ type, data: '7891234567895' }, { type, data: '7890000000001' });
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(onDone).toHaveBeenCalledWith('7891234567895');
      // The view itself clears the picture and the button; the parent does not have to unmount it
      // first.
      expect(screen.queryByTestId('cameraPreview')).toBeNull();
      expect(screen.queryByText('Cancelar')).toBeNull();
    },
  );

  // Guards against an ignored code using up the single read: two foreign codes go first, and the
  // third event must still be delivered.
  it('reads the EAN-13 that follows codes it ignored', () => {
    const { onDone, read } = renderView();
    read(
      { type: 'QR_CODE', data: 'x' },
      { type: 'EAN_8', data: '96385074' },
      { type: 'EAN_13', data: '7891234567895' },
    );
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith('7891234567895');
  });

  // Cancelling only tells the parent. The view stays as it was until the parent removes it.
  it('"Cancelar" calls onCancel and leaves the camera scanning', () => {
    const { onDone, onCancel } = renderView();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('cameraPreview')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  it('shows the header band and the information icon when asked to', () => {
    render(
      <EanCameraView
        instructions="Aponte a camera"
        instructionsModal
        headerLabel="Produto"
        onDone={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Produto')).toBeTruthy();
    expect(screen.getByText('Aponte a camera')).toBeTruthy();
    expect(screen.getByText('information-circle-outline')).toBeTruthy();
  });
});

describe('EanCameraView camera permission on Android', () => {
  beforeEach(() => {
    // Must happen before the view is rendered, because the platform is looked at on mount.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // A function and not a stored result, since the text appears only after the permission answer
  // and has to be looked up afresh.
  const refusedText = () => screen.queryByText(/^O uso da câmera não foi permitido/);

  // Three outcomes are possible. A granted permission is silent, an undetermined or still askable
  // one shows the alert, and a denial that cannot be asked again goes straight to the refusal text
  // with no alert.
  it.each([
    ['granted', true, false, false],
    ['undetermined', true, true, false],
    ['denied', true, true, false],
    ['denied', false, false, true],
  ] as const)(
    'permission %s (can ask again: %s) → prompt shown: %s, refusal told: %s',
    async (status, canAskAgain, prompted, refused) => {
      getPermission.mockResolvedValue({ status, canAskAgain });
      renderView();
      // Waits until the check has started; the empty `act` below then lets its answer reach the
      // state.
      await waitFor(() => expect(getPermission).toHaveBeenCalled());
      await act(async () => {});
      // In the prompted rows the refusal must not show yet, because the user has not answered the
      // alert.
      expect(refusedText() !== null).toBe(refused);
      if (!prompted) {
        expect(alert).not.toHaveBeenCalled();
        return;
      }
      expect(alert).toHaveBeenCalledWith(
        'Permission to use camera',
        'We need your permission to use your camera',
        [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Ok' })],
        expect.anything(),
      );
    },
  );

  // The status is what the system answers after "Ok". The "Cancel" row has none, because the
  // system is never asked there, and it still ends in the refusal text.
  it.each([
    ['"Ok" and a grant keep the camera shown', 'Ok', 'granted', false],
    ['"Ok" and a refusal tell how to allow it', 'Ok', 'denied', true],
    ['"Cancel" asks nothing and tells how to allow it', 'Cancel', undefined, true],
  ] as const)('%s', async (_label, answer, status, refused) => {
    getPermission.mockResolvedValue({ status: 'undetermined', canAskAgain: true });
    // Overrides the answer only where a request is expected.
    if (status) requestPermission.mockResolvedValue({ status, canAskAgain: true });
    const { onCancel } = renderView();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The buttons are the third argument of `showAlert`; the test presses one by calling its
    // `onPress` directly.
    const buttons = alert.mock.calls[0]![2]!;

    // Async, so that the permission request started by the button and the state change after it
    // finish before the checks.
    await act(async () => buttons.find((b) => b.text === answer)?.onPress?.());
    expect(requestPermission).toHaveBeenCalledTimes(status ? 1 : 0);
    // The picture and the refusal exclude each other: the unavailable panel replaces the camera
    // area and the cancel bar together.
    expect(screen.queryByTestId('cameraPreview') === null).toBe(refused);
    expect(refusedText() !== null).toBe(refused);
    if (!refused) return;
    expect(screen.getByText('ABRIR CONFIGURAÇÕES')).toBeTruthy();
    // "Voltar" ends in the same `onCancel` as the cancel button, so the parent needs no separate
    // handling for a refusal.
    fireEvent.press(screen.getByText('Voltar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // A rejected check shows neither the alert nor the refusal, and the user can still leave through
  // the cancel button.
  it('keeps the view usable when the permission check fails', async () => {
    getPermission.mockRejectedValue(new Error('no camera service'));
    const { onCancel } = renderView();
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancel).toHaveBeenCalled();
  });
});

/*
 * Checks which reader CameraReader picks for a type and when it asks for the camera permission.
 * The camera module, the alerts and the logger are mocked, so the two permission functions are the
 * only inputs besides the properties and the platform. Each test renders, lets the pending
 * promises settle in an empty async `act`, and then looks at the screen or at the permission
 * calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getCameraPermission, requestCameraPermission } from '../../../platform/camera/camera';
import { CameraReader } from '../CameraReader';

// Jest lifts these mock calls above the imports, so each factory has to `require` what it needs
// instead of using an imported name.
jest.mock('../../../platform/camera/camera', () => ({
  CameraPreview: require('./cameraMocks').MockCameraPreview,
  getCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/reports/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const getPermission = jest.mocked(getCameraPermission);
const requestPermission = jest.mocked(requestCameraPermission);

const eanProps = {
  instructions: 'Aponte a camera para o código de barras do produto',
  instructionsModal: false,
  onDone: jest.fn(),
  onCancel: jest.fn(),
  bottomView: null,
};

// Granted is the starting point, so a test states a permission only when it is about one.
beforeEach(() => {
  getPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
  requestPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
});

// Puts back the platform a test replaced.
afterEach(() => jest.restoreAllMocks());

describe('CameraReader', () => {
  it('draws the barcode view for type "EAN" and hands it the properties', async () => {
    render(<CameraReader type="EAN" {...eanProps} />);
    // The permission check resolves after the render; without this wait its state update would
    // land outside `act`.
    await act(async () => {});
    expect(screen.getByText('Aponte a camera para o código de barras do produto')).toBeTruthy();
    // The cancel button tells the two readers apart: the barcode view draws it and the QR-code
    // reader does not.
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.getByTestId('cameraPreview').props.barcodeTypes).toEqual(['ean13']);
  });

  // The undefined row pins the default: a missing type gives the QR-code reader.
  it.each([['QR'], [undefined]])('draws the QR-code reader for type %s', async (type) => {
    const onReadQrCode = jest.fn();
    render(
      <CameraReader type={type} title="Aponte a câmera para o QR Code da nota fiscal." onReadQrCode={onReadQrCode} />,
    );
    await act(async () => {});
    expect(screen.getByText('Aponte a câmera para o QR Code da nota fiscal.')).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(screen.getByTestId('cameraPreview').props.barcodeTypes).toEqual(['qr']);
  });

  // On iOS only "undetermined" leads to a request; "denied" does not, even where asking again is
  // possible. The Android row expects none because the reader there first shows an alert of its
  // own and requests after the user's "Ok", which this test never presses.
  it.each([
    ['ios', 'undetermined', true, true],
    ['ios', 'denied', false, false],
    ['ios', 'denied', true, false],
    ['ios', 'granted', true, false],
    ['android', 'undetermined', true, false],
  ] as const)(
    'on %s with %s (can ask again: %s) requests the permission: %s',
    async (os, status, canAskAgain, requested) => {
      jest.replaceProperty(Platform, 'OS', os);
      getPermission.mockResolvedValue({ status, canAskAgain });
      render(<CameraReader type="QR" title="QR" onReadQrCode={jest.fn()} />);
      await act(async () => {});
      // Called once on iOS shows that the reader inside does not check a second time.
      if (os === 'ios') expect(getPermission).toHaveBeenCalledTimes(1);
      expect(requestPermission).toHaveBeenCalledTimes(requested ? 1 : 0);
    },
  );

  // A failed check counts neither as a grant nor as a refusal: nothing is requested and the
  // barcode view stays.
  it('keeps the reader on screen when the permission check fails', async () => {
    getPermission.mockRejectedValue(new Error('camera service unavailable'));
    render(<CameraReader type="EAN" {...eanProps} />);
    await act(async () => {});
    expect(requestPermission).not.toHaveBeenCalled();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });
});

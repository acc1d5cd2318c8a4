/*
 * Drives the QR reader through a mocked camera preview: the tests take the callbacks the reader
 * gave the preview and call them as the camera would. One test feeds codes, the others report the
 * camera as unavailable and then press "Voltar", which leads to the caller's `onBack` or, without
 * one, to the navigation mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Actions } from '../../../app/navigation';
import { QrCodeReader } from '../QrCodeReader';

jest.mock('../../../platform/camera/camera', () => ({
  CameraPreview: require('./cameraMocks').MockCameraPreview,
  getCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: require('./cameraMocks').MockIcon }));

describe('QrCodeReader', () => {
  it('hands over the first code only and stops scanning', () => {
    const onReadQrCode = jest.fn();
    render(<QrCodeReader title="Aponte a câmera" onReadQrCode={onReadQrCode} />);
    const first = { type: 'QR_CODE', data: 'https://nfce.example/?p=1' };
    // Both reads use the handler taken before the first one and run inside one `act`, so no new
    // render comes between them. The reader therefore has to refuse the second code without
    // waiting for its handler to be removed.
    act(() => {
      const { onCodeRead } = screen.getByTestId('cameraPreview').props;
      onCodeRead(first);
      onCodeRead({ type: 'QR_CODE', data: 'https://nfce.example/?p=2' });
    });
    expect(onReadQrCode).toHaveBeenCalledTimes(1);
    expect(onReadQrCode).toHaveBeenCalledWith(first);
    // Once `act` has applied the updates, the reader passes no handler at all; the preview is
    // looked up again because the props read earlier are the old ones.
    expect(screen.getByTestId('cameraPreview').props.onCodeRead).toBeUndefined();
  });

  // The patterns are anchored to the start of the message only, so the wording after it may change
  // freely. `as const` keeps the reasons as literal types.
  it.each([
    ['no camera', 'none', /^Não encontramos uma câmera neste aparelho/],
    ['the camera refused', 'refused', /^O uso da câmera não foi permitido/],
  ] as const)('with %s says so instead of the aiming frame, and "Voltar" leaves', (_label, reason, message) => {
    const onBack = jest.fn();
    render(<QrCodeReader title="Aponte a câmera" onReadQrCode={jest.fn()} onBack={onBack} />);
    act(() => screen.getByTestId('cameraPreview').props.onUnavailable(reason));

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('qrCodeReader.window')).toBeNull();
    fireEvent.press(screen.getByText('Voltar'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Without `onBack` the same button falls back to `Actions.pop`.
  it('goes one scene back on "Voltar" when the screen gives no way of its own', () => {
    render(<QrCodeReader onReadQrCode={jest.fn()} />);
    act(() => screen.getByTestId('cameraPreview').props.onUnavailable('none'));
    fireEvent.press(screen.getByText('Voltar'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });
});

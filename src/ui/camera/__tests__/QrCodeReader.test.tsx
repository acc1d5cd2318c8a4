import { act, render, screen } from '@testing-library/react-native';

import { QrCodeReader } from '../QrCodeReader';

jest.mock('../../../platform/camera/camera', () => ({
  CameraPreview: require('./cameraMocks').MockCameraPreview,
  getCameraPermission: jest.fn(),
  requestCameraPermission: jest.fn(),
}));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

describe('QrCodeReader', () => {
  it('hands over the first code only and stops scanning', () => {
    const onReadQrCode = jest.fn();
    render(<QrCodeReader title="Aponte a câmera" onReadQrCode={onReadQrCode} />);
    const first = { type: 'QR_CODE', data: 'https://nfce.example/?p=1' };
    act(() => {
      const { onCodeRead } = screen.getByTestId('cameraPreview').props;
      onCodeRead(first);
      onCodeRead({ type: 'QR_CODE', data: 'https://nfce.example/?p=2' });
    });
    expect(onReadQrCode).toHaveBeenCalledTimes(1);
    expect(onReadQrCode).toHaveBeenCalledWith(first);
    expect(screen.getByTestId('cameraPreview').props.onCodeRead).toBeUndefined();
  });
});

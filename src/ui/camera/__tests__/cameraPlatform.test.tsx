// The platform layer under the readers: read events as the readers expect
// them, the camera's permission answers and the picked-picture pipeline.
import { act, render, screen } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { Platform, Text } from 'react-native';

import {
  CameraPreview,
  getCameraPermission,
  toCodeReadEvent,
  unavailableReasonOf,
} from '../../../platform/camera/camera';
import {
  PickerCancelledError,
  type PickerFailureReason,
  pickFromGallery,
  takePhoto,
} from '../../../platform/photos/imagePicker';

// React and View are required inside the factory because it is hoisted above the imports.
// `CameraView` has to work both as a component and as the holder of the static `isAvailableAsync`,
// hence `Object.assign` on a function. Spreading all props onto the View lets a test read them and
// call the handlers.
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    CameraView: Object.assign((props: object) => React.createElement(View, { testID: 'expoCamera', ...props }), {
      isAvailableAsync: jest.fn(),
    }),
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});
// These mocks return undefined until a test or `beforeEach` gives them an answer.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

// Puts back the platform a test replaced.
afterEach(() => jest.restoreAllMocks());

describe('read events', () => {
  // Columns: platform, the kit's type and data, then the expected type and data. Android and web
  // share one set of names, iOS has its own, and a type without a mapping, such as code128, passes
  // through as it is. The missing digit is restored by type, not by length: twelve digits read as
  // an iOS EAN-13 become thirteen, while twelve digits from a QR code stay twelve.
  it.each([
    ['android', 'ean13', '7891234567895', 'EAN_13', '7891234567895'],
    ['android', 'qr', 'https://nfce.example/?p=1', 'QR_CODE', 'https://nfce.example/?p=1'],
    ['android', 'ean8', '96385074', 'EAN_8', '96385074'],
    ['ios', 'ean13', '7891234567895', 'org.gs1.EAN-13', '7891234567895'],
    // iOS hands an EAN-13 that starts with 0 over without that 0.
    ['ios', 'ean13', '036000291452', 'org.gs1.EAN-13', '0036000291452'],
    ['ios', 'qr', '123456789012', 'org.iso.QRCode', '123456789012'],
    ['ios', 'upc_e', '01234565', 'org.gs1.UPC-E', '01234565'],
    ['web', 'ean13', '7891234567895', 'EAN_13', '7891234567895'],
    ['android', 'code128', 'ABC-1', 'code128', 'ABC-1'],
  ] as const)('%s %s %s → %s %s', (os, kitType, kitData, type, data) => {
    // Replacing the property takes effect only because the platform is looked up when the function
    // is called, not when its module loads.
    jest.replaceProperty(Platform, 'OS', os);
    expect(toCodeReadEvent({ type: kitType, data: kitData })).toEqual({ type, data });
  });

  it('scans only while a reader listens and draws the overlay over the picture', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onCodeRead = jest.fn();
    const { rerender } = render(
      <CameraPreview barcodeTypes={['ean13']} flash mute onCodeRead={onCodeRead}>
        <Text>mask</Text>
      </CameraPreview>,
    );
    // On iOS the camera is on screen right after the render; the web tests further down have to
    // wait for the availability answer first.
    const camera = screen.getByTestId('expoCamera');
    expect(camera.props).toMatchObject({
      flash: 'on',
      mute: true,
      barcodeScannerSettings: { barcodeTypes: ['ean13'] },
    });
    // The kit's event also carries corner points and bounds. The listener must get type and data
    // alone, since an extra key with a value would fail the comparison.
    camera.props.onBarcodeScanned({ type: 'ean13', data: '7891234567895', cornerPoints: [], bounds: {} });
    expect(onCodeRead).toHaveBeenCalledWith({ type: 'org.gs1.EAN-13', data: '7891234567895' });
    expect(screen.getByText('mask')).toBeTruthy();

    // Without a listener the kit gets an undefined handler, not one that ignores what it reads.
    rerender(<CameraPreview barcodeTypes={['ean13']} />);
    expect(screen.getByTestId('expoCamera').props.onBarcodeScanned).toBeUndefined();
  });

  it('reports the permission status and whether it may be asked again', async () => {
    // The kit answers with four fields, and `toEqual` proves that `granted` and `expires` are
    // dropped.
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue({
      status: 'undetermined' as never,
      granted: false,
      canAskAgain: true,
      expires: 'never',
    });
    await expect(getCameraPermission()).resolves.toEqual({ status: 'undetermined', canAskAgain: true });
  });
});

describe('a camera that cannot show', () => {
  // Browser errors are told apart by `name`; the phone's error has none, so its message decides.
  // Whatever is not recognised as a refusal ends as 'none', including a busy camera and a thrown
  // value that is a bare string.
  it.each([
    ["the browser's refusal", { name: 'NotAllowedError', message: 'Permission denied' }, 'refused'],
    ["the page's settings", { name: 'SecurityError', message: 'Not allowed here' }, 'refused'],
    ['no camera', { name: 'NotFoundError', message: 'Requested device not found' }, 'none'],
    ['a camera in use elsewhere', { name: 'NotReadableError', message: 'Could not start video source' }, 'none'],
    ["a phone's missing permission", { message: 'Camera permissions not granted' }, 'refused'],
    ['anything else', 'boom', 'none'],
  ] as const)('%s → %s', (_label, error, reason) => {
    expect(unavailableReasonOf(error)).toBe(reason);
  });

  it('in a browser without a camera asks for no picture and says there is none', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(CameraView.isAvailableAsync).mockResolvedValue(false);
    const onUnavailable = jest.fn();
    render(<CameraPreview barcodeTypes={['ean13']} onUnavailable={onUnavailable} />);
    // The empty async `act` lets the availability promise settle and its state update apply before
    // the assertions.
    await act(async () => {});
    expect(onUnavailable).toHaveBeenCalledWith('none');
    expect(screen.queryByTestId('expoCamera')).toBeNull();
  });

  it('tells a picture that fails to start once, with its reason', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(CameraView.isAvailableAsync).mockResolvedValue(true);
    const onUnavailable = jest.fn();
    render(<CameraPreview barcodeTypes={['ean13']} onUnavailable={onUnavailable} />);
    const camera = await screen.findByTestId('expoCamera');
    // The second error alone would map to 'none', so the single 'refused' entry shows both that
    // only one report is made and that the first error wins.
    act(() => {
      camera.props.onMountError({ name: 'NotAllowedError', message: 'Permission denied' });
      camera.props.onMountError({ name: 'NotFoundError', message: 'gone' });
    });
    expect(onUnavailable.mock.calls).toEqual([['refused']]);
  });
});

describe('picked pictures', () => {
  const saveAsync = jest.fn();
  const resize = jest.fn();
  const renderAsync = jest.fn();

  // Set anew before each test, because a case below makes `renderAsync` reject and that answer
  // would otherwise carry over.
  beforeEach(() => {
    saveAsync.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/out.jpg', width: 960, height: 720 });
    renderAsync.mockResolvedValue({ saveAsync });
    // `resize` returns the same context, so the chain works with or without it. The saved size is
    // always 960 by 720 here, so the scale can be checked only through the argument to `resize`.
    const context = { resize, renderAsync };
    resize.mockReturnValue(context);
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
  });

  // The defaults come before the spread, so a row can override them, as the video case does with
  // `type`.
  const pickedAsset = (asset: Record<string, unknown>) =>
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked/a.jpg', type: 'image', ...asset }],
    } as never);

  // Only the longer side is given and the other follows: 3000x4000 with height 960 comes out 720
  // wide, and 1920x1080 with width 960 comes out 540 high. A square counts as wide. At exactly 960
  // nothing is resized, yet the picture is still rendered and saved once.
  it.each([
    [3000, 4000, { height: 960 }],
    [1920, 1080, { width: 960 }],
    [1200, 1200, { width: 960 }],
    [960, 960, null],
    [640, 480, null],
  ])('a %sx%s crop is scaled to %j in its one manipulation, keeping its shape', async (width, height, scale) => {
    pickedAsset({ width, height });
    await expect(pickFromGallery()).resolves.toEqual({
      path: 'file:///cache/ImageManipulator/out.jpg',
      sourceURL: 'file:///picked/a.jpg',
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledTimes(1);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked/a.jpg');
    expect(renderAsync).toHaveBeenCalledTimes(1);
    if (scale) expect(resize).toHaveBeenCalledWith(scale);
    else expect(resize).not.toHaveBeenCalled();
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true }));
  });

  // The arrange functions run inside the test, after `beforeEach`; run while the table is built,
  // their answers would be set too early. Two rows reject the same launch call and differ only in
  // the error's message, which decides between 'not-an-image' and 'picker'.
  it.each<[string, () => void, PickerFailureReason]>([
    ['a video', () => pickedAsset({ type: 'video', width: 640, height: 480 }), 'not-an-image'],
    [
      'a file the browser could not read as an image (no size)',
      () => pickedAsset({ width: 0, height: 0 }),
      'not-an-image',
    ],
    [
      "a file the browser's chooser refuses",
      () =>
        jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('Unsupported file type: application/pdf.')),
      'not-an-image',
    ],
    [
      'the picker failing',
      () => jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no access')),
      'picker',
    ],
    [
      'the scaling failing',
      () => {
        // The pick itself succeeds here and the rendering fails afterwards, which is what
        // separates 'picture' from 'picker'.
        pickedAsset({ width: 3000, height: 4000 });
        renderAsync.mockRejectedValue(new Error('could not decode'));
      },
      'picture',
    ],
  ])('%s fails with its reason', async (_case, arrange, reason) => {
    arrange();
    await expect(pickFromGallery()).rejects.toMatchObject({ name: 'PickerFailedError', reason });
  });

  // The camera row also needs the permission granted in `beforeEach`; without it `takePhoto` would
  // fail before it launches anything.
  it.each([
    ['the gallery', pickFromGallery, launchImageLibraryAsync],
    ['the camera', takePhoto, launchCameraAsync],
  ] as const)('leaving %s without a picture throws', async (_, pick, launch) => {
    jest.mocked(launch).mockResolvedValue({ canceled: true, assets: null });
    await expect(pick()).rejects.toBeInstanceOf(PickerCancelledError);
  });

  it('does not open the camera without its permission', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(takePhoto()).rejects.toMatchObject({ reason: 'permission' });
    // The permission is settled before the launch, so a refusal must leave the camera untouched.
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });
});

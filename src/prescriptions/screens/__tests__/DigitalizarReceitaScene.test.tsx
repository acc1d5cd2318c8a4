/*
 * Runs the camera screen with its hook and a real store, while the camera, photo library,
 * navigation, analytics and error reporter are recording substitutes. Each test opens the screen,
 * presses controls by their labels and then reads what the substitutes recorded. Because
 * navigation is mocked, the preview is never shown: the tests take the data pushed to it and call
 * its callbacks themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settle } from '../../../../test/async';
import { renderWithStore } from '../../../../test/renderWithStore';
import { Actions } from '../../../app/navigation';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { createRecordingErrorReporter, setErrorReporter } from '../../../platform/reports/errorReporter';
import { createRecordingPhotoLibrary, setPhotoLibrary } from '../../../platform/photos/mediaLibrary';
import type { PreviewData } from '../../../ui/camera';
import { DigitalizarReceitaScene } from '../DigitalizarReceitaScene';
import { recordingCamera } from '../../../../test/recordingCamera';
import type { RecordingLibrarySetup, RecordingPhotoLibrary } from '../../../platform/photos/types';
import { type RecordingAnalytics, type RecordingErrorReporter } from '../../../platform/reports/types';

// Jest lifts these mocks above the imports, so the factories load their substitutes with `require`
// instead of using imported names.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/camera/stillCamera', () => require('../../../../test/recordingCamera'));
// Permission is granted in every test here, so the cases differ only in storage access, the camera
// and the photo library.
jest.mock('../../../platform/camera/camera', () => ({
  getCameraPermission: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
  requestCameraPermission: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
}));
// A plain string serves as the component, so the icons render without loading the font.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: 'Ionicons' }));

let analytics: RecordingAnalytics;
let reporter: RecordingErrorReporter;
let library: RecordingPhotoLibrary;
/**
 * Gathers the undo functions of the substitutes installed by `beforeEach` and `open`.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  recordingCamera.reset();
  analytics = createRecordingAnalytics();
  reporter = createRecordingErrorReporter();
  restores.push(setAnalyticsService(analytics), setErrorReporter(reporter));
});
// `splice(0)` empties the list as it hands the functions over, so no undo runs again after a later
// test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/**
 * The platform and the library are set before rendering, because the screen checks permissions as
 * it opens. The store starts with `lastElementId` 4, which makes the next image number 5.
 */
async function open(setup: RecordingLibrarySetup = {}, os: 'android' | 'ios' = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  library = createRecordingPhotoLibrary(setup);
  restores.push(setPhotoLibrary(library));
  const view = renderWithStore(<DigitalizarReceitaScene />, { state: { prescription: { lastElementId: 4 } } });
  await act(() => settle());
  return view.store;
}

/**
 * Waits inside `act` until the work started by the press has settled, so callers can check its
 * outcome straight away.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  });
}

/**
 * The query form gives null for an absent camera instead of throwing, which lets the tests assert
 * that it is closed.
 */
const camera = () => screen.queryByTestId('digitalizar.camera');
const reports = () =>
  reporter.reports.map(
    ({ context }) => context as { name: string; message: string; error: { className: string; functionName: string } },
  );

describe('DigitalizarReceitaScene', () => {
  it.each([
    ['android', [{ method: 'requestStorageAccess', args: ['write'] }]],
    ['ios', []],
  ] as const)(
    'on %s logs its opening, asks for writing the storage where it must, then shows the camera',
    async (os, asked) => {
      await open({}, os);
      expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_DigitalizarReceitaScene', {}] });
      // The whole call list is compared, so on iOS the empty list proves that the library was not
      // asked for anything.
      expect(library.calls).toEqual(asked);
      expect(camera()).toBeTruthy();
    },
  );

  it('reports a failed permission request and still shows the camera', async () => {
    await open({ failing: { requestStorageAccess: new Error('no activity') } });
    expect(reports()).toEqual([
      {
        name: 'Digitalizar Receita Scene error',
        message: 'Erro verificar permissões do aplicativo (Android)',
        error: expect.objectContaining({
          className: 'DigitalizarReceitaScene',
          functionName: 'checkAndroidPermission',
        }),
      },
    ]);
    // The failure is reported but does not block: the screen goes on to the camera.
    expect(camera()).toBeTruthy();
  });

  it.each(['Tirar foto', 'Câmera'])(
    '"%s" takes one picture, closes the camera, keeps it in the camera roll and previews it',
    async (label) => {
      await open();
      await press(label);
      expect(recordingCamera.taken).toEqual(['file:///cache/Camera/foto_1.jpg']);
      expect(library.saved).toEqual(['file:///cache/Camera/foto_1.jpg']);
      // The camera stays closed and the spinner stays up after the photo is saved, since the
      // preview is still awaiting an answer.
      expect(camera()).toBeNull();
      expect(screen.getByTestId('digitalizar.taking')).toBeTruthy();
      // The second argument of the first push carries the picture and the callbacks that the
      // preview would use.
      const [key, props] = jest.mocked(Actions.push).mock.calls[0] as [string, { data: PreviewData }];
      expect(key).toBe('show_image');
      expect(props.data).toMatchObject({
        image: { uri: 'file:///cache/Camera/foto_1.jpg', path: 'file:///cache/Camera/foto_1.jpg' },
        disclaimerText: 'A receita deve estar legível',
      });
    },
  );

  it('accepting adds the photo as the next prescription and goes back to the list', async () => {
    const store = await open();
    await press('Tirar foto');
    const [, props] = jest.mocked(Actions.push).mock.calls[0] as [string, { data: PreviewData }];
    // Stands for the member accepting in the preview. The callback gets the pushed image back, and
    // `act` covers the store update it causes.
    act(() => props.data.onAccept?.(props.data.image));
    // With 4 as the last id the new image is named "Receita_5.jpg". It is only added as waiting;
    // nothing here sends it.
    expect(store.getState().prescription.receitas).toEqual([
      expect.objectContaining({
        uri: 'file:///cache/Camera/foto_1.jpg',
        nome: 'Receita_5.jpg',
        status: 'aguardando',
        loaded: false,
      }),
    ]);
    expect(Actions.popTo).toHaveBeenCalledWith('lista');
  });

  it('rejecting closes the preview and gives the camera back', async () => {
    await open();
    await press('Tirar foto');
    const [, props] = jest.mocked(Actions.push).mock.calls[0] as [string, { data: PreviewData }];
    // Rejecting must undo both halves of the taking state: the camera returns and the spinner
    // goes, or the screen would be left without controls.
    act(() => props.data.onReject('rejeitado'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect(camera()).toBeTruthy();
    expect(screen.queryByTestId('digitalizar.taking')).toBeNull();
  });

  it.each([
    ['the camera fails', new Error('camera busy'), {}],
    ['the camera roll refuses the photo', null, { failing: { savePhoto: new Error('full') } }],
  ] as const)('when %s it reports it, opens nothing and gives the camera back', async (_case, cameraFailure, setup) => {
    // Set after `beforeEach` has reset the camera and before the press. The other row leaves the
    // camera working and fails one step later, when the photo is saved.
    if (cameraFailure) recordingCamera.next = cameraFailure;
    await open(setup);
    await press('Tirar foto');
    // Both failures end in the same single report, as taking and saving count as one operation.
    expect(reports()).toEqual([
      {
        name: 'Digitalizar Receita Scene error',
        message: 'Erro ao tirar foto da receita',
        error: expect.objectContaining({ className: 'DigitalizarReceitaScene', functionName: 'takePicture' }),
      },
    ]);
    // The preview must not open for a photo that was not taken or not kept.
    expect(Actions.push).not.toHaveBeenCalled();
    expect(camera()).toBeTruthy();
  });

  it('the gallery icon closes the camera and opens the gallery; back there, a tap opens the camera again', async () => {
    await open();
    await press('Abrir galeria');
    expect(Actions.push).toHaveBeenCalledWith('gallery');
    expect(camera()).toBeNull();
    // With the camera closed, this first tap only brings it back. The empty `taken` list below
    // shows that no picture was made; that needs another tap.
    await press('Tirar foto');
    expect(camera()).toBeTruthy();
    expect(recordingCamera.taken).toEqual([]);
  });
});

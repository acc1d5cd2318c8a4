/*
 * Exercises the photo capture component from the permission requests to the photo handed to its
 * caller. Camera, photo grid, cropping and alerts are replaced by doubles, so each test scripts
 * their outcome and then checks what is shown, logged or called back. A test first arranges its
 * doubles, then opens the component, which installs a recording photo library, and finally presses
 * buttons by their accessibility labels. The shared callbacks and library are cleaned up after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert } from '../../../../test/alertsMock';
import { settle } from '../../../../test/async';
import { captureLogs } from '../../../../test/console';
import { FIRST_PICTURE, recordingCamera } from '../../../../test/recordingCamera';
import { renderWithStore } from '../../../../test/renderWithStore';
import { getCameraPermission } from '../../../platform/camera/camera';
import { createRecordingPhotoLibrary, setPhotoLibrary } from '../../../platform/photos/mediaLibrary';
import { chooseOnePhoto, PhotoGridError } from '../../../platform/photos/photoGrid';
import { cropPicture } from '../../../platform/photos/pictureCrop';
import type { RecordingLibrarySetup, RecordingPhotoLibrary } from '../../../platform/photos/types';
import { PhotoCaptureTexts } from '../../rules/PhotoCapture.rules';
import { PhotoCapture, type PhotoCaptureProps } from '../PhotoCapture';

// Jest hoists these calls above the imports, and a factory may not refer to ordinary outer
// variables, so the doubles are loaded with require inside it. The test and the component then
// share one instance of each.
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
jest.mock('../../../platform/camera/stillCamera', () => require('../../../../test/recordingCamera'));
// Permission is granted by default, so the camera can appear without any setup in a test.
jest.mock('../../../platform/camera/camera', () => ({
  getCameraPermission: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
  requestCameraPermission: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
}));
// Just cropPicture is replaced; the module's other exports stay real.
jest.mock('../../../platform/photos/pictureCrop', () => ({
  ...jest.requireActual('../../../platform/photos/pictureCrop'),
  cropPicture: jest.fn(),
}));
// PhotoGridError stays the real class, so the errors thrown by the tests are of the same class the
// component can import.
jest.mock('../../../platform/photos/photoGrid', () => ({
  ...jest.requireActual('../../../platform/photos/photoGrid'),
  chooseOnePhoto: jest.fn(),
}));
// A string as the default export makes each icon a plain host element, with no font to load;
// __esModule lets the default import resolve to it.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: 'Ionicons' }));

const CROPPED = 'file:///cache/ImageManipulator/c1.jpg';
/**
 * The size matters: the crop rectangle expected for a chosen photo is built from it.
 */
const GRID_PHOTO = { uri: 'file:///cache/ImagePicker/g1.png', width: 1200, height: 1600 };
/**
 * The target size expected as the last argument of cropPicture, for camera and gallery pictures
 * alike.
 */
const DISPLAY = { width: 2048, height: 2562 };

let library: RecordingPhotoLibrary;
/**
 * Set by open and called after each test, so a test that skipped open would have no current
 * library to restore.
 */
let restoreLibrary: () => void;
const onDone = jest.fn();
const onCancel = jest.fn();

beforeEach(() => {
  recordingCamera.reset();
  // Cropping succeeds unless a test queues another result for the next call.
  jest.mocked(cropPicture).mockResolvedValue(CROPPED);
});
afterEach(() => {
  restoreLibrary();
  // Clears the recorded calls but leaves implementations in place, so the permission doubles go on
  // granting.
  jest.clearAllMocks();
});

/**
 * The library goes in before rendering because the component asks for storage access as soon as it
 * mounts. The settling inside act lets those requests finish before the test looks at the screen.
 */
async function open(props: Partial<PhotoCaptureProps> = {}, setup: RecordingLibrarySetup = {}) {
  library = createRecordingPhotoLibrary(setup);
  restoreLibrary = setPhotoLibrary(library);
  renderWithStore(<PhotoCapture onDone={onDone} onCancel={onCancel} {...props} />);
  await act(() => settle());
}

/**
 * Settling within the same act lets the promises started by the press, such as taking and
 * cropping, resolve and redraw before the next assertion. A label that is not on screen makes the
 * press throw.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  });
}

const cameraShows = () => screen.queryByTestId('photoCapture.stillCamera') !== null;
/**
 * Gives undefined when no photo is previewed, since the query returns null instead of throwing.
 */
const previewed = () => screen.queryByTestId('photoCapture.photo')?.props.source?.uri as string | undefined;
const loading = () => screen.queryByTestId('loading-overlay') !== null;

describe('PhotoCapture', () => {
  it.each(['android', 'ios'] as const)(
    'on %s asks for reading, then writing the storage, then the camera, and shows the camera',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await open();
      // An exact match on the whole list: an additional library call or the opposite order would
      // fail here.
      expect(library.calls).toEqual([
        { method: 'requestStorageAccess', args: ['read'] },
        { method: 'requestStorageAccess', args: ['write'] },
      ]);
      expect(getCameraPermission).toHaveBeenCalled();
      expect(cameraShows()).toBe(true);
    },
  );

  it('writes a failed permission request to the console and still shows the camera', async () => {
    const logs = captureLogs();
    // The failure is set up in the library itself, so it strikes while the component is opening.
    await open({}, { failing: { requestStorageAccess: new Error('no activity') } });
    expect(logs.text()).toContain('no activity');
    expect(cameraShows()).toBe(true);
  });

  it('opens on the initial photo; rejecting it clears it, shows the camera and tells the caller', async () => {
    await open({ initialPhoto: 'file:///docs/cupom.jpg' });
    expect(previewed()).toBe('file:///docs/cupom.jpg');
    expect(cameraShows()).toBe(false);
    await press('Descartar foto');
    expect(previewed()).toBeUndefined();
    expect(cameraShows()).toBe(true);
    // Rejecting a photo reports a cancel, yet the component stays on screen with the camera ready.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('takes a picture, crops the whole of it into the frame and hands over the cropped photo once accepted', async () => {
    await open();
    await press('Tirar foto');
    expect(recordingCamera.taken).toEqual([FIRST_PICTURE.uri]);
    // The rectangle starts at 0, 0 and has the picture's full size, so nothing is cut away before
    // the fit to the target size.
    expect(cropPicture).toHaveBeenCalledWith(
      FIRST_PICTURE.uri,
      { x: 0, y: 0, width: FIRST_PICTURE.width, height: FIRST_PICTURE.height },
      DISPLAY,
    );
    expect(previewed()).toBe(CROPPED);
    expect(loading()).toBe(false);
    await press('Usar foto');
    // The caller gets the path of the cropped file, not that of the original picture.
    expect(onDone).toHaveBeenCalledWith(CROPPED);
  });

  it('takes one picture however fast the shutter is tapped while one is being taken', async () => {
    let finish: (path: string) => void = () => undefined;
    // The promise stays pending until finish is called, which holds the component in its loading
    // state. Its executor runs at once, so finish is already the real resolver when the test needs
    // it.
    jest.mocked(cropPicture).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await open();
    await press('Tirar foto');
    expect(loading()).toBe(true);
    // The button is still there to be pressed while loading; the tap must have no effect.
    await press('Tirar foto');
    await act(async () => {
      finish(CROPPED);
      await settle();
    });
    expect(recordingCamera.taken).toHaveLength(1);
    expect(previewed()).toBe(CROPPED);
  });

  it('says a picture that could not be taken with its error, and gives the camera back', async () => {
    // Makes the next picture fail with this error, whose message then ends the alert text.
    recordingCamera.next = new Error('camera busy');
    await open();
    await press('Tirar foto');
    expect(showAlert).toHaveBeenCalledWith(undefined, 'Erro ao tirar a foto. camera busy');
    expect(cropPicture).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
    expect(cameraShows()).toBe(true);
  });

  it('writes a failed crop to the console only; the loading goes and the camera stays', async () => {
    const logs = captureLogs();
    // Unlike a failure to take the picture, a failed crop of a camera picture raises no alert;
    // compare the gallery cases further down, which do.
    jest.mocked(cropPicture).mockRejectedValueOnce(new Error('no memory'));
    await open();
    await press('Tirar foto');
    expect(logs.text()).toContain('no memory');
    expect(showAlert).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
    expect(cameraShows()).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('puts the grid in place of the camera and previews a copy of the chosen photo of its own', async () => {
    let choose: (photo: typeof GRID_PHOTO | null) => void = () => undefined;
    // Left pending so that the test can look at the screen while the grid is open, before any
    // photo is chosen.
    jest.mocked(chooseOnePhoto).mockReturnValueOnce(new Promise((resolve) => (choose = resolve)));
    await open();
    await press('Abrir galeria');
    expect(screen.getByTestId('photoCapture.gallery')).toBeTruthy();
    expect(cameraShows()).toBe(false);
    await act(async () => {
      choose(GRID_PHOTO);
      await settle();
    });
    // The 1200 by 1600 photo is cropped whole, and the preview shows the resulting file instead of
    // the one from the grid.
    expect(cropPicture).toHaveBeenCalledWith(GRID_PHOTO.uri, { x: 0, y: 0, width: 1200, height: 1600 }, DISPLAY);
    expect(previewed()).toBe(CROPPED);
    await press('Usar foto');
    expect(onDone).toHaveBeenCalledWith(CROPPED);
  });

  it('shows the camera again when the member leaves the grid without a photo', async () => {
    // A null result means no photo was chosen, which is not an error: the camera returns without
    // an alert.
    jest.mocked(chooseOnePhoto).mockResolvedValueOnce(null);
    await open();
    await press('Abrir galeria');
    expect(cameraShows()).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the grid fails',
      () => jest.mocked(chooseOnePhoto).mockRejectedValueOnce(new PhotoGridError('grid')),
      PhotoCaptureTexts.galleryFailed,
    ],
    [
      'the file is no picture',
      () => jest.mocked(chooseOnePhoto).mockRejectedValueOnce(new PhotoGridError('not-a-picture')),
      PhotoCaptureTexts.notAPicture,
    ],
    [
      'the copy cannot be made',
      () => {
        jest.mocked(chooseOnePhoto).mockResolvedValueOnce(GRID_PHOTO);
        // Here the choice itself succeeds and the copy fails, so this case gets the text for the
        // picture rather than one for the grid.
        jest.mocked(cropPicture).mockRejectedValueOnce(new Error('unreadable'));
      },
      PhotoCaptureTexts.pictureFailed,
    ],
  ])('when %s it says so and gives the camera back', async (_case, arrange, text) => {
    const logs = captureLogs();
    // Has to run before the gallery is opened, because it queues the outcome that the press will
    // consume.
    arrange();
    await open();
    await press('Abrir galeria');
    expect(showAlert).toHaveBeenCalledWith('Aviso', text, [{ text: 'Ok' }], { cancelable: true });
    // Each of these failures reaches the console as well as the member.
    expect(logs.text()).not.toBe('');
    expect(cameraShows()).toBe(true);
    expect(previewed()).toBeUndefined();
  });

  it('draws the header and the instructions, with the information dialog only for a text', async () => {
    await open({ instructions: 'Tire uma foto', instructionsModal: 'Prefira luz', headerLabel: 'Cupom fiscal' });
    expect(screen.getByText('Cupom fiscal')).toBeTruthy();
    expect(screen.getByText('Tire uma foto')).toBeTruthy();
    // The dialog text is hidden until the information button is pressed, and OK hides it again.
    expect(screen.queryByText('Prefira luz')).toBeNull();
    await press('Instruções');
    expect(screen.getByText('Prefira luz')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
      await settle();
    });
    expect(screen.queryByText('Prefira luz')).toBeNull();
  });

  // The first case gives a header label without instructions and expects neither band nor header.
  // The second shows that an empty dialog text counts as none: the band stays, but its information
  // button goes.
  it.each([
    ['no instructions: no band, no header', { headerLabel: 'Receita médica' }, false],
    ['an empty dialog text: no information button', { instructions: 'Tire uma foto', instructionsModal: '' }, true],
  ])('with %s', async (_case, props, band) => {
    await open(props);
    expect(screen.queryByTestId('photoCapture.band') !== null).toBe(band);
    expect(screen.queryByText('Receita médica')).toBeNull();
    expect(screen.queryByLabelText('Instruções')).toBeNull();
  });
});

/*
 * Plays the member's part in the gallery-or-camera question: `choose` opens it, presses one of the
 * buttons handed to the mocked alert and returns the callback for checking. The pickers are mocked
 * to resolve or reject, which sends `pick` down its success, cancelled or failed path. The same
 * alert mock receives both the question and any failure notice, so the tests tell them apart by
 * the order of the calls.
 */
import { Platform } from 'react-native';

import { showAlert } from '../../../platform/alerts/alerts';
import {
  PickerCancelledError,
  PickerFailedError,
  pickFromGallery,
  takePhoto,
} from '../../../platform/photos/imagePicker';
import { logger } from '../../../platform/reports/logger';
import { chooseCameraOrGallery, PickerFailureTexts } from '../chooseCameraOrGallery';
import type { PickedFile } from '../../../platform/photos/types';

jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// The real module is spread in first so that the error classes stay real: `pick` sorts failures
// with `instanceof`, which needs the same classes these tests throw.
jest.mock('../../../platform/photos/imagePicker', () => ({
  ...jest.requireActual('../../../platform/photos/imagePicker'),
  pickFromGallery: jest.fn(),
  takePhoto: jest.fn(),
}));
// `errorMessage` stays real, as `pick` calls it before showing the failure; only the logger is
// replaced.
jest.mock('../../../platform/reports/logger', () => ({
  ...jest.requireActual('../../../platform/reports/logger'),
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const alert = jest.mocked(showAlert);
const gallery = jest.mocked(pickFromGallery);
const camera = jest.mocked(takePhoto);

const GALLERY = 'Escolher imagem da galeria';
const CAMERA = 'Usar câmera';

/** Opens the chooser, presses `button` and waits for the picker to settle. */
async function choose(button: string) {
  const callback = jest.fn();
  chooseCameraOrGallery(callback, 'Enviar receita', 'Selecionar receita');
  // The question is the first alert and its buttons are the third argument. This holds only if the
  // mock starts the test with no earlier calls. A label that matches no button presses nothing,
  // and the test then fails on its callback assertion.
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  buttons.find((b) => b.text === button)?.onPress?.();
  // `onPress` discards the promise of `pick`, so there is nothing to await. `setImmediate` fires
  // after the pending promise callbacks, by which time the mocked picker has settled and the
  // callback has run.
  await new Promise((resolve) => setImmediate(resolve));
  return callback;
}

// Puts back the platform a test replaced.
afterEach(() => jest.restoreAllMocks());

describe('chooseCameraOrGallery', () => {
  it("asks with the caller's title and message, gallery first, and can be dismissed", () => {
    const callback = jest.fn();
    chooseCameraOrGallery(callback, 'Tenha em mãos o cupom fiscal.', 'Selecione o cupom fiscal.');
    // The array fixes the order of the buttons as well as their labels.
    expect(alert).toHaveBeenCalledWith(
      'Tenha em mãos o cupom fiscal.',
      'Selecione o cupom fiscal.',
      [expect.objectContaining({ text: GALLERY }), expect.objectContaining({ text: CAMERA })],
      { cancelable: true },
    );
    // Dismissing the alert presses no button: nothing is opened or called.
    expect(gallery).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // On iOS `replace` with a string removes the first match only, so 'file:/tmp/file:x.jpg' becomes
  // '/tmp/file:x.jpg'. A path with nothing left after that is falsy and the source URL is used,
  // stripped the same way: 'file:' with 'file:/var/a.jpg' gives '/var/a.jpg'. Android skips all
  // this and never looks at the source URL.
  it.each<[string, 'ios' | 'android', PickedFile, string]>([
    [
      'iOS: path without its first "file:"',
      'ios',
      { path: 'file:///var/mobile/crop.jpg', sourceURL: 'file:///var/a.jpg' },
      '///var/mobile/crop.jpg',
    ],
    ['iOS: only the first "file:" goes', 'ios', { path: 'file:/tmp/file:x.jpg' }, '/tmp/file:x.jpg'],
    [
      'iOS: a plain path stays',
      'ios',
      { path: '/private/var/crop.jpg', sourceURL: 'file:///var/a.jpg' },
      '/private/var/crop.jpg',
    ],
    [
      'iOS: empty path → source URL without "file:"',
      'ios',
      { path: '', sourceURL: 'file:///var/a.jpg' },
      '///var/a.jpg',
    ],
    ['iOS: path "file:" only → source URL', 'ios', { path: 'file:', sourceURL: 'file:/var/a.jpg' }, '/var/a.jpg'],
    [
      'Android: path as given',
      'android',
      { path: 'file:///data/crop.jpg', sourceURL: 'content://media/1' },
      'file:///data/crop.jpg',
    ],
  ])('gallery, %s', async (_, os, file, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    gallery.mockResolvedValue(file);
    const callback = await choose(GALLERY);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ uri: expected, path: expected, filename: '' });
  });

  // Stripping belongs to the gallery branch alone, so a photo keeps its "file:" on iOS too.
  it.each(['ios', 'android'] as const)('camera on %s: the file path as given', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    camera.mockResolvedValue({ path: 'file:///tmp/photo.jpg', sourceURL: 'file:///tmp/raw.jpg' });
    const callback = await choose(CAMERA);
    expect(gallery).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith({
      uri: 'file:///tmp/photo.jpg',
      path: 'file:///tmp/photo.jpg',
      filename: '',
    });
  });

  it.each([
    [GALLERY, () => gallery.mockRejectedValue(new PickerCancelledError())],
    [CAMERA, () => camera.mockRejectedValue(new PickerCancelledError())],
  ])('%s left without a picture: calls back once with nothing and tells nothing', async (button, arrange) => {
    arrange();
    const callback = await choose(button);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined);
    // The one alert is the question itself; giving up adds no notice and no log entry.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  // The camera's plain `Error` is no `PickerFailedError`, so `pick` treats its reason as 'picker'.
  // That reason has no text of its own: `failureTextOf` falls to its default and picks the text by
  // source, gallery or camera.
  it.each<[string, string, () => void, string]>([
    [
      CAMERA,
      'the permission refused',
      () => camera.mockRejectedValue(new PickerFailedError('permission')),
      PickerFailureTexts.permission,
    ],
    [
      GALLERY,
      'the picker failing',
      () => gallery.mockRejectedValue(new PickerFailedError('picker', new Error('no access'))),
      PickerFailureTexts.gallery,
    ],
    [CAMERA, 'the picker failing', () => camera.mockRejectedValue(new Error('camera busy')), PickerFailureTexts.camera],
    [
      GALLERY,
      'a file that is no image',
      () => gallery.mockRejectedValue(new PickerFailedError('not-an-image')),
      PickerFailureTexts.notAnImage,
    ],
    [
      GALLERY,
      'the scaling failing',
      () => gallery.mockRejectedValue(new PickerFailedError('picture', new Error('decode'))),
      PickerFailureTexts.picture,
    ],
  ])('%s, %s: the member is told, and the caller gets nothing', async (button, _case, arrange, text) => {
    arrange();
    const callback = await choose(button);
    expect(callback).toHaveBeenCalledWith(undefined);
    // The last call is checked because the first one was the question.
    expect(alert).toHaveBeenLastCalledWith('Aviso', text, [{ text: 'Ok' }], { cancelable: true });
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});

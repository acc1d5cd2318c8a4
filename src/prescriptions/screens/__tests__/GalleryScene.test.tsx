/*
 * Renders the camera roll scene over a recording photo library, so each case decides which
 * pictures exist and how many bytes each file has. A case opens the scene, taps a picture by its
 * label, and then reads either the preview data handed to the mocked navigation or the mocked
 * alert. The library stays installed across the whole case and is put back afterwards through the
 * shared `restore`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alertCall } from '../../../../test/alerts';
import { settle } from '../../../../test/async';
import { captureLogs } from '../../../../test/console';
import { renderWithStore } from '../../../../test/renderWithStore';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { createRecordingPhotoLibrary, setPhotoLibrary } from '../../../platform/photos/mediaLibrary';
import type { AppStore } from '../../../state/types';
import type { PreviewData } from '../../../ui/camera';
import { GalleryScene } from '../GalleryScene';
import type { RecordingLibrarySetup } from '../../../platform/photos/types';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const alerts = showAlert as jest.Mock;
const MB = 1024 * 1024;
const roll = [{ uri: 'file:///dcim/nova.jpg' }, { uri: 'file:///dcim/antiga.jpg' }];

/**
 * Starts as a no-op so that the hook below can run even when a case fails before `open` has
 * installed a library.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

async function open(setup: RecordingLibrarySetup, os: 'android' | 'ios' = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  // `setup` is spread last, so a case may replace the two default photos as well as add byte
  // sizes.
  const library = createRecordingPhotoLibrary({ photos: roll, ...setup });
  restore = setPhotoLibrary(library);
  const view = renderWithStore(<GalleryScene />, { state: { prescription: { lastElementId: 2 } } });
  await waitFor(() => expect(screen.getByLabelText('Foto 2')).toBeTruthy());
  return { library, store: view.store };
}

async function choose(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  });
}

/**
 * Takes the latest push, because a case may open the preview more than once.
 */
const preview = () => {
  const [key, props] = jest.mocked(Actions.push).mock.calls.at(-1) as [string, { data: PreviewData }];
  expect(key).toBe('show_image');
  return props.data;
};

describe('GalleryScene', () => {
  it.each([
    [
      'android',
      [
        {
          method: 'requestStorageAccess',
          args: ['read', { title: 'Access Storage', message: 'Access Storage for the pictures' }],
        },
      ],
    ],
    ['ios', []],
  ] as const)(
    'on %s asks first for reading the storage only where it must, then lists the camera roll',
    async (os, asked) => {
      const { library } = await open({}, os);
      expect(library.calls.filter((call) => call.method === 'requestStorageAccess')).toEqual(asked);
      // The photo query being the last call shows that the permission request, where there is one,
      // came before it.
      expect(library.calls.at(-1)).toEqual({ method: 'recentPhotos', args: [60] });
    },
  );

  // The limits are tested on both sides: 2 * MB is 2,097,152 bytes and is refused, while 2,097,151
  // still opens the preview. At the low end 1023 bytes only leaves a console line, and 1024 leaves
  // none.
  it.each([
    [1023, 'preview', '"Picture of 1023 bytes"'],
    [1024, 'preview', ''],
    [2 * MB - 1, 'preview', ''],
    [2 * MB, 'alert', ''],
    [5 * MB, 'alert', ''],
  ] as const)('a picture of %i bytes opens the %s', async (bytes, outcome, logged) => {
    const logs = captureLogs();
    await open({ bytes: { 'file:///dcim/antiga.jpg': bytes } });
    await choose('Foto 2');
    if (outcome === 'preview') {
      expect(preview()).toMatchObject({
        image: { uri: 'file:///dcim/antiga.jpg', path: 'file:///dcim/antiga.jpg' },
        disclaimerText: 'A receita deve estar legível',
      });
      expect(alerts).not.toHaveBeenCalled();
    } else {
      expect(Actions.push).not.toHaveBeenCalled();
      expect(alertCall(alerts)).toMatchObject({
        title: undefined,
        message: 'O tamanho máximo permitido para a imagem é de 2 mb.',
      });
    }
    expect(logs.text()).toBe(logged);
  });

  // With no byte entry for the tapped picture its size cannot be read, and the member gets neither
  // a preview nor an alert.
  it('skips a picture whose file cannot be read, with a console line', async () => {
    const logs = captureLogs();
    await open({ bytes: {} });
    await choose('Foto 1');
    expect(Actions.push).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    expect(logs.text()).toContain('Picture file not read');
  });

  it('adds the accepted picture as the next prescription and goes back to the list; rejecting only closes the preview', async () => {
    const { store } = await open({ bytes: { 'file:///dcim/nova.jpg': 300_000 } });
    await choose('Foto 1');
    act(() => preview().onReject('rejeitado'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    expect((store as AppStore).getState().prescription.receitas).toEqual([]);

    await choose('Foto 1');
    // One preview's data is kept and accepted twice, as a double tap would do.
    const data = preview();
    act(() => {
      data.onAccept?.(data.image);
      data.onAccept?.(data.image);
    });
    // Exactly one entry may result from the two accepts. Its number is the stored `lastElementId`
    // of 2 plus one, not the length of the list, and the earlier rejection used up no number.
    expect((store as AppStore).getState().prescription.receitas).toEqual([
      expect.objectContaining({
        loaded: false,
        uri: 'file:///dcim/nova.jpg',
        path: 'file:///dcim/nova.jpg',
        nome: 'Receita_3.jpg',
        status: 'aguardando',
      }),
    ]);
    expect(Actions.popTo).toHaveBeenCalledWith('lista');
  });
});

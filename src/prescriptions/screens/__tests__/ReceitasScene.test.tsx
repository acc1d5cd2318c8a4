import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { settle, until } from '../../../../test/async';
import { anAuthState, anExtractEntry, HOLDER_CARD } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { withNativeFormData } from '../../../../test/nativeFormData';
import { renderWithStore } from '../../../../test/renderWithStore';
import { standInForTests } from '../../../../test/standIn';
import { createTestStore } from '../../../../test/store';
import { seedStorage, storageNow } from '../../../../test/storage';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { createRecordingErrorReporter, setErrorReporter } from '../../../platform/reports/errorReporter';
import { PickerCancelledError, PickerFailedError, pickFromGallery } from '../../../platform/photos/imagePicker';
import { keptPhotos } from '../../../platform/photos/keptPhotos';
import { deviceStorage } from '../../../platform/storage/storage';
import { ActionTypes } from '../../../state/ActionTypes';
import type { AppStore } from '../../../state/types';
import type { PreviewData } from '../../../ui/camera';
import { PickerFailureTexts } from '../../../ui/camera/chooseCameraOrGallery';
import { awaitingPurchases, heldDocuments, type PurchaseKeys } from '../../__tests__/awaitingPurchase';
import { photoOnDisk } from '../../__tests__/photoOnDisk';
import { batchStorageKey, compactDateTime } from '../../photos';
import type { PrescriptionCacheEntry, PrescriptionImage, PrescriptionImageStatus } from '../../types';
import { ReceitasScene } from '../ReceitasScene';
import { ExtractAction } from '../../../purchases';
import { type RecordingAnalytics, type RecordingErrorReporter } from '../../../platform/reports/types';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// The real module is spread in first so that the picker's error classes stay the genuine ones;
// only the two functions that would open native screens are replaced.
jest.mock('../../../platform/photos/imagePicker', () => ({
  ...jest.requireActual('../../../platform/photos/imagePicker'),
  pickFromGallery: jest.fn(),
  takePhoto: jest.fn(),
}));
// A plain string as the default export makes the icon render as a host element of that name, with
// no font to load.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: 'Ionicons' }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: 'MaterialCommunityIcons' }));

const standIn = standInForTests();
withNativeFormData();
const alerts = showAlert as jest.Mock;
const gallery = jest.mocked(pickFromGallery);
const photo = photoOnDisk('receita_da_farmacia.jpg');

// A purchase of the demo holder that waits for its prescriptions, as the stand-in's statement has it.
let awaiting: PurchaseKeys;
/**
 * These are filled in `beforeAll`, so they can be read inside cases and helpers but not in an
 * `it.each` table, which is built earlier.
 */
let PURCHASE: ReturnType<typeof anExtractEntry>;
let KEY: string;
let UPLOADS: string;
beforeAll(async () => {
  [awaiting] = (await awaitingPurchases(standIn)) as [PurchaseKeys];
  const { authorizationNumber, sequencialNumber, pharmacyCode, purchasedDate } = awaiting;
  // The entry takes both numbers as numeric values, while the upload path below uses them just as
  // the keys hold them.
  PURCHASE = anExtractEntry({
    purchase: {
      authorizationNumber: Number(authorizationNumber),
      sequencialNumber: Number(sequencialNumber),
      date: purchasedDate,
    },
    partnerPharmacy: { ...anExtractEntry().partnerPharmacy, code: pharmacyCode },
  });
  KEY = batchStorageKey(awaiting);
  const when = compactDateTime(purchasedDate);
  // The order of the segments matters: compact date, authorization number, sequential number,
  // pharmacy code, then the document kind. The file name is appended after the last slash.
  UPLOADS = `/AutorizadorServices/AutorizadorServices.svc/rest/DocumentoTransacao/${when}/${authorizationNumber}/${sequencialNumber}/${pharmacyCode}/Receita/`;
});

let analytics: RecordingAnalytics;
let reporter: RecordingErrorReporter;
/**
 * Collects the functions that put the real services back; `splice(0)` empties the list while
 * running it, so no restore is run a second time.
 */
const restores: (() => void)[] = [];
let refresh: jest.SpyInstance;
beforeEach(async () => {
  // The screen reads kept images when it mounts, so both the storage and the kept photo files have
  // to be emptied before a case opens it.
  await AsyncStorage.clear();
  await keptPhotos.clear();
  // The Android chooser hands the picture's file:// address over as it is.
  jest.replaceProperty(Platform, 'OS', 'android');
  analytics = createRecordingAnalytics();
  reporter = createRecordingErrorReporter();
  restores.push(setAnalyticsService(analytics), setErrorReporter(reporter));
  gallery.mockResolvedValue({ path: photo.uri });
  // After a send the store reads the purchase again through the purchases feature: stand in for it.
  refresh = jest.spyOn(ExtractAction, 'getPrescriptionSent').mockImplementation(() => async () => undefined);
});
afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
  // Undoes the spies on `deviceStorage` and `ExtractAction`; a storage that still rejects would
  // break the cases that follow.
  jest.restoreAllMocks();
});

const image = (nome: string, status: PrescriptionImageStatus, uri = photo.uri): PrescriptionImage => ({
  loaded: status === 'enviado',
  uri,
  path: uri,
  nome,
  status,
});

interface Opening {
  receitas?: PrescriptionImage[];
  prescriptionModule?: boolean;
  isConnected?: boolean;
}

/** Opens the list as the purchase details do: its images loaded, then the screen. */
async function open({ receitas = [], prescriptionModule = true, isConnected = true }: Opening = {}): Promise<AppStore> {
  const store = createTestStore({
    auth: anAuthState(),
    extract: { selectedPurchase: { ...PURCHASE, company: { prescriptionModule } } },
    network: { isConnected },
  });
  // Dispatched before the render, so the screen finds the list in place when it mounts and adds
  // the kept images to it.
  store.dispatch({ type: ActionTypes.PRESCRIPTION_LOAD_DATA, payload: receitas });
  renderWithStore(<ReceitasScene />, { store });
  // Gives the read of the kept images time to finish, so that cases see the merged list.
  await act(() => settle());
  return store;
}

/**
 * Gives one array per row, the name first and the status line second, and an empty array when no
 * row is shown. The anchored pattern leaves out test ids that merely start like a row's.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^receitas\.row\.\d+$/).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children as string),
  );
const button = (title: string) => screen.getByRole('button', { name: title });
const uploads = () => standIn.requests.filter((request) => request.path.startsWith(UPLOADS));

/**
 * Stops at the open preview and hands back its data, leaving it to the caller to accept or reject.
 * The chooser's question is raised in the first `act` and answered in the second.
 */
async function addFromGallery(): Promise<PreviewData> {
  await act(async () => {
    fireEvent.press(button('Adicionar imagem'));
    await settle();
  });
  expect(alertCall(alerts)).toMatchObject({ title: 'Enviar receita', message: 'Selecionar receita' });
  await act(async () => {
    pressAlertButton(alerts, 'Escolher imagem da galeria');
    await settle();
  });
  const [key, props] = jest.mocked(Actions.push).mock.calls.at(-1) as [string, { data: PreviewData }];
  expect(key).toBe('show_image');
  return props.data;
}

/**
 * The pictures are added one after the other, each through its own chooser and preview. Every
 * accept closes a preview, so `Actions.pop` grows by `times`; later counts in the cases include
 * these calls.
 */
async function attach(times: number) {
  for (let i = 0; i < times; i += 1) {
    const data = await addFromGallery();
    act(() => data.onAccept?.(data.image));
  }
}

/** "Enviar", then the given answer of its question. */
async function send(answer: 'Sim' | 'Não') {
  fireEvent.press(button('Enviar'));
  expect(alertCall(alerts)).toEqual({
    title: 'Aviso',
    message: 'Deseja realmente enviar a receita?',
    buttons: ['Sim', 'Não'],
    options: { cancelable: true },
  });
  // The wait lets the send begin, but not necessarily end: with slow replies the rows still read
  // "enviando..." when this returns.
  await act(async () => {
    pressAlertButton(alerts, answer);
    await settle();
  });
}

/**
 * `position` counts from zero. The file name is read from the store at the moment of the call, so
 * the image must already be attached; otherwise the path would end in "undefined".
 */
const uploadPathOf = (store: AppStore, position: number) =>
  `${UPLOADS}${store.getState().prescription.receitas[position]?.fileName}`;

describe('ReceitasScene', () => {
  it('logs its opening and shows the images of the purchase kept on the device with those the server holds', async () => {
    const held = {
      loaded: true,
      uri: 'https://docs.example/Receita_1.jpg',
      nome: 'Receita_1.jpg',
      status: 'enviado',
    } as const;
    // The batch carries the purchase keys beside its images and lies under the key derived from
    // those same keys, which is how the screen finds it.
    const batch: PrescriptionCacheEntry = { images: [image('Receita_2.jpg', 'falhou')], ...awaiting };
    await seedStorage({ [KEY]: JSON.stringify(batch) });
    await open({ receitas: [held] });
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_ReceitasScene', {}] });
    expect(rowTexts()).toEqual([
      ['Receita_1.jpg', 'enviado'],
      ['Receita_2.jpg', 'Detectamos um problema com seu envio.'],
    ]);
  });

  it('reports a failed read of the kept images and shows the list it was given', async () => {
    const logs = captureLogs();
    // Rejects one read only, and has to be set before `open`, since the read happens while the
    // screen mounts.
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await open({ receitas: [image('Receita_1.jpg', 'aguardando')] });
    expect(reporter.reports.map(({ context }) => context)).toEqual([
      {
        name: 'Receitas Scene error',
        message: expect.any(String),
        error: expect.objectContaining({
          className: 'ReceitasScene',
          fileName: 'ReceitasScene.tsx',
          functionName: 'componentDidMount',
        }),
      },
    ]);
    // A failed read costs only the kept images: the row that came through the store is still
    // there.
    expect(rowTexts()).toEqual([['Receita_1.jpg', 'Inserido. Clique em "Enviar".']]);
    expect(logs.text()).not.toBe('');
  });

  it.each([true, false])(
    'with the prescription module %s the list shows with "Adicionar imagem" and "Enviar" or without them',
    async (prescriptionModule) => {
      await open({ receitas: [image('Receita_1.jpg', 'falhou')], prescriptionModule });
      expect(screen.getByText('Receita_1.jpg')).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: /^(Adicionar imagem|Enviar)$/ })).toHaveLength(
        prescriptionModule ? 2 : 0,
      );
    },
  );

  it('shows the large list icon and "Enviar" closed while there are no images, and while all were sent', async () => {
    await open();
    expect(screen.getByTestId('receitas.empty')).toBeTruthy();
    expect(button('Enviar')).toBeDisabled();
    // The first screen must go before the second opens, or the queries would find two "Enviar"
    // buttons.
    screen.unmount();
    await open({ receitas: [image('Receita_1.jpg', 'enviado'), image('Receita_2.jpg', 'enviado')] });
    expect(button('Enviar')).toBeDisabled();
    expect(screen.queryAllByLabelText(/^Excluir /)).toEqual([]);
  });

  it('adds an accepted picture as the next "Receita_n.jpg", waiting to be sent; a rejected one adds nothing', async () => {
    const store = await open();
    const rejected = await addFromGallery();
    expect(rejected).toMatchObject({
      image: { uri: photo.uri, path: photo.uri },
      disclaimerText: 'A receita deve estar legível',
    });
    act(() => rejected.onReject('rejeitado'));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
    // The rejected picture uses up no number either: the next one accepted is "Receita_1.jpg".
    expect(rowTexts()).toEqual([]);

    await attach(2);
    expect(rowTexts()).toEqual([
      ['Receita_1.jpg', 'Inserido. Clique em "Enviar".'],
      ['Receita_2.jpg', 'Inserido. Clique em "Enviar".'],
    ]);
    // One pop came from the rejection and two from the accepted pictures.
    expect(Actions.pop).toHaveBeenCalledTimes(3);
    expect(button('Enviar')).toBeEnabled();
    expect(store.getState().prescription.lastElementId).toBe(2);
  });

  // The last column is the alert text expected after the chooser's question. It is null for a
  // cancelled choice, which is no failure and so passes without a word.
  it.each<[string, Error, string | null]>([
    ['the member leaves the chooser', new PickerCancelledError(), null],
    ['the chosen file is no image', new PickerFailedError('not-an-image'), PickerFailureTexts.notAnImage],
    ['the picture cannot be scaled', new PickerFailedError('picture', new Error('decode')), PickerFailureTexts.picture],
  ])('adds nothing when %s, and says why when it failed', async (_case, failure, told) => {
    const logs = captureLogs();
    gallery.mockRejectedValueOnce(failure);
    await open();
    await act(async () => {
      // The question is answered with no wait in between, which works because the press raises it
      // synchronously.
      fireEvent.press(button('Adicionar imagem'));
      pressAlertButton(alerts, 'Escolher imagem da galeria');
      await settle();
    });
    expect(Actions.push).not.toHaveBeenCalled();
    expect(rowTexts()).toEqual([]);
    expect(alerts.mock.calls.map((call) => call[1])).toEqual(['Selecionar receita', ...(told ? [told] : [])]);
    // The console line follows the same rule as the alert: present for a failure, absent for a
    // cancellation.
    expect(logs.text().includes('A imagem não foi escolhida')).toBe(told !== null);
  });

  it('opens a tapped row read-only in the preview', async () => {
    await open({ receitas: [image('Receita_1.jpg', 'enviado', 'https://docs.example/Receita_1.jpg')] });
    fireEvent.press(screen.getByLabelText('Ver Receita_1.jpg'));
    const [key, props] = jest.mocked(Actions.push).mock.calls[0] as [string, { data: PreviewData }];
    expect(key).toBe('show_image');
    expect(props.data).toMatchObject({
      image: {
        uri: 'https://docs.example/Receita_1.jpg',
        path: 'https://docs.example/Receita_1.jpg',
        isReadOnly: true,
      },
      disclaimerText: 'A receita deve estar legível',
    });
    props.data.onReject('rejeitado');
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });

  it('deletes the swiped row only', async () => {
    await open({
      receitas: [
        image('Receita_1.jpg', 'enviado'),
        image('Receita_2.jpg', 'falhou'),
        image('Receita_3.jpg', 'aguardando'),
      ],
    });
    // A sent image offers no deletion; a failed or waiting one does.
    expect(screen.queryAllByLabelText(/^Excluir /).map((found) => found.props.accessibilityLabel)).toEqual([
      'Excluir Receita_2.jpg',
      'Excluir Receita_3.jpg',
    ]);
    act(() => fireEvent.press(screen.getByLabelText('Excluir Receita_2.jpg')));
    // The names left over are not renumbered, so a gap stays where the second image was.
    expect(rowTexts().map(([name]) => name)).toEqual(['Receita_1.jpg', 'Receita_3.jpg']);
  });

  it('"Não" sends nothing', async () => {
    await open();
    await attach(1);
    await send('Não');
    expect(uploads()).toEqual([]);
    expect(rowTexts()).toEqual([['Receita_1.jpg', 'Inserido. Clique em "Enviar".']]);
  });

  it('"Sim" sends each image not confirmed; all confirmed: "Certo!" goes back to the purchase', async () => {
    // Position 0 is already confirmed, so only positions 1 and 2 may reach the server.
    const store = await open({ receitas: [image('Receita_1.jpg', 'enviado', 'https://docs.example/Receita_1.jpg')] });
    await attach(2);
    // The stand-in keeps each document, a moment later.
    for (const position of [1, 2])
      await standIn.fault({ method: 'POST', path: uploadPathOf(store, position), fault: 'late', ms: 150 });
    await send('Sim');
    // This state is visible only because both replies are held back by 150 ms. Meanwhile nothing
    // can be deleted or sent again.
    expect(rowTexts().map(([, line]) => line)).toEqual(['enviado', 'enviando...', 'enviando...']);
    expect(screen.queryAllByLabelText(/^Excluir /)).toEqual([]);
    expect(button('Enviar')).toBeDisabled();

    await until(() => expect(alertCall(alerts).message).toBe('Tudo foi enviado com sucesso!'));
    expect(rowTexts().map(([, line]) => line)).toEqual(['enviado', 'enviado', 'enviado']);
    expect(uploads().map((request) => request.path)).toEqual([uploadPathOf(store, 1), uploadPathOf(store, 2)]);
    const names = store
      .getState()
      .prescription.receitas.slice(1)
      .map((sent) => sent.fileName);
    // Both sides are sorted, so the check is on which documents arrived and not on their order.
    expect((await heldDocuments(standIn, awaiting)).sort()).toEqual(names.sort());
    expect(alertCall(alerts)).toMatchObject({
      title: 'Aviso',
      message: 'Tudo foi enviado com sucesso!',
      buttons: ['Certo!'],
    });
    act(() => pressAlertButton(alerts, 'Certo!'));
    // Two pops closed the previews of the attached pictures; the third is the return to the
    // purchase after "Certo!".
    expect(Actions.pop).toHaveBeenCalledTimes(3);
    // The purchase is read again after the send, so its statement entry lists the photos.
    expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ card: HOLDER_CARD }));
  });

  // Each number is a delay in milliseconds for the image at that position, and position 1 is the
  // refused one. With 50 added, the first case answers after 450, 50 and 250 ms, so the refusal
  // comes first; the second answers after 50, 450 and 250 ms, so it comes last.
  it.each([
    ['the refused one answers first', [400, 0, 200]],
    ['the refused one answers last', [0, 400, 200]],
  ])('tells of a partial send once, after the last reply, whatever their order: %s', async (_case, waits) => {
    const store = await open();
    await attach(3);
    const statuses = [201, 500, 201];
    for (const position of [0, 1, 2]) {
      await standIn.fault({
        method: 'POST',
        path: uploadPathOf(store, position),
        fault: 'late',
        ms: waits[position]! + 50,
        status: statuses[position]!,
        body: { StatusCode: statuses[position] },
      });
    }
    const logs = captureLogs();
    await send('Sim');
    await until(() => expect(rowTexts().filter(([, line]) => line === 'enviando...')).toHaveLength(0));
    // One more wait after the last reply, so that a second alert, if one were raised, would be
    // counted below.
    await act(() => settle());
    expect(rowTexts().map(([, line]) => line)).toEqual(['enviado', 'Detectamos um problema com seu envio.', 'enviado']);
    // The three chooser questions and the send question come earlier in the same mock, so only the
    // alerts after the send question are compared. Exactly one is allowed, though three replies
    // came in.
    const asked = alerts.mock.calls.findIndex(([, message]) => message === 'Deseja realmente enviar a receita?');
    expect(alerts.mock.calls.slice(asked + 1).map(([, message]) => message)).toEqual([
      'Aparentemente nem todas as receitas foram enviadas, por favor tente realizar o envio novamente!',
    ]);
    act(() => pressAlertButton(alerts, 'Ok'));
    // All three pops belong to the attached pictures: "Ok" leaves the member on the list, where
    // "Enviar" is open again for the failed image.
    expect(Actions.pop).toHaveBeenCalledTimes(3);
    expect(button('Enviar')).toBeEnabled();
    expect(logs.text()).not.toBe('');
  });

  it('offline, "Sim" keeps the images on the device once, says so, and leaves the rows as they are', async () => {
    const store = await open({ isConnected: false });
    await attach(2);
    await send('Sim');
    expect(uploads()).toEqual([]);
    expect(rowTexts().map(([, line]) => line)).toEqual([
      'Inserido. Clique em "Enviar".',
      'Inserido. Clique em "Enviar".',
    ]);
    expect(alertCall(alerts)).toMatchObject({ title: 'Aviso' });
    expect(alertCall(alerts).message).toMatch(/enviadas/);
    // Falls back to the text "null" when nothing was stored, so the case then fails on reading
    // `images` and not on parsing.
    const kept = JSON.parse(storageNow()[KEY] ?? 'null') as PrescriptionCacheEntry;
    expect(kept.images.map((kept) => kept.nome)).toEqual(['Receita_1.jpg', 'Receita_2.jpg']);
    // The card number is taken out of the comparison; the remaining purchase keys must be in the
    // stored batch.
    const { cardNumber: _card, ...keys } = awaiting;
    expect(kept).toMatchObject(keys);
    // The queue holds one entry for the purchase, not one for each of its two images, and refers
    // to the batch by its storage key.
    expect(JSON.parse(storageNow()['@queuePrescription'] ?? '[]')).toEqual([{ key: KEY }]);
    expect(store.getState().prescription.receitas).toHaveLength(2);
  });

  it("reports a failed keeping with the images' names only", async () => {
    const logs = captureLogs();
    await open({ isConnected: false });
    await attach(1);
    // Set only after the picture is attached, and for every write from then on, so the failure
    // falls on the keeping that "Sim" starts.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await send('Sim');
    expect(reporter.reports.map(({ context }) => context)).toEqual([
      {
        name: 'Receitas Scene error',
        message: 'Erro ao tentar incluir receitas na cache.',
        error: {
          className: 'ReceitasScene',
          fileName: 'ReceitasScene.tsx',
          functionName: '_saveInCache',
          additional: { prescriptions: [{ nome: 'Receita_1.jpg', status: 'aguardando' }] },
        },
      },
    ]);
    // The whole report is searched as text, so a card number or photo folder nested anywhere in it
    // would be found.
    expect(JSON.stringify(reporter.reports)).not.toContain(HOLDER_CARD);
    expect(JSON.stringify(reporter.reports)).not.toContain(photo.folder);
    expect(logs.text()).not.toBe('');
  });
});

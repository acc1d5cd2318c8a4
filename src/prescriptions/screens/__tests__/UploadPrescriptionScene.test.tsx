import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { settle } from '../../../../test/async';
import { aFamily, anAuthState, type AuthOverrides } from '../../../../test/builders';
import { withNativeFormData } from '../../../../test/nativeFormData';
import { renderWithStore } from '../../../../test/renderWithStore';
import {
  DEMO_DEPENDANTS,
  DEMO_MEMBER,
  holding,
  SOLO_MEMBER,
  standInForTests,
  standInTransport,
} from '../../../../test/standIn';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { pickFromGallery } from '../../../platform/photos/imagePicker';
import { ActionTypes } from '../../../state/ActionTypes';
import { endSession } from '../../../state/sessionGuard';
import type { AppStore } from '../../../state/types';
import { photoOnDisk } from '../../__tests__/photoOnDisk';
import { UploadPrescriptionScene } from '../UploadPrescriptionScene';
import type { RecordingAnalytics } from '../../../platform/reports/types';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));
// The rest of the picker module stays real; only the two functions that would open the gallery or
// the camera are replaced.
jest.mock('../../../platform/photos/imagePicker', () => ({
  ...jest.requireActual('../../../platform/photos/imagePicker'),
  pickFromGallery: jest.fn(),
  takePhoto: jest.fn(),
}));

const standIn = standInForTests();
withNativeFormData();
const alerts = showAlert as jest.Mock;
const gallery = jest.mocked(pickFromGallery);

/**
 * The first demo dependant, whose card and CPF are expected when the upload is sent for that
 * member.
 */
const [son] = DEMO_DEPENDANTS;
const SOLO_CPF = SOLO_MEMBER.cpf;

const photo = photoOnDisk('receita_nova.jpg');
let analytics: RecordingAnalytics;
/**
 * A no-op until `beforeEach` has installed the recording service, so the cleanup can be called at
 * any point.
 */
let restoreAnalytics: () => void = () => undefined;

beforeEach(() => {
  // No case here waits for the time limit: a loaded machine's slow uploads get room instead.
  standIn.useTimeLimit(10_000);
  analytics = createRecordingAnalytics();
  restoreAnalytics = setAnalyticsService(analytics);
  gallery.mockResolvedValue({ path: photo.uri });
});
afterEach(() => restoreAnalytics());

/** The demo holder of a family of `size`, or the member alone without prescriptions. */
function member(size: 1 | 3, overrides: AuthOverrides = {}) {
  const auth = anAuthState(overrides);
  // `dependent` is set after the spread, so a family passed in `overrides` would be replaced by
  // the one of `size`.
  return { ...auth, dependent: aFamily(size) };
}
/** The signed-in card holds no stored prescription, so a picked photo is the list's first row. */
const familyOfThreeWithoutPrescriptions = () =>
  member(3, { accountInfo: { card: { number: SOLO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } } } });
/**
 * Without dependants in the state the screen has nobody to choose between, and "Enviar" sends
 * directly.
 */
const soloMember = () =>
  anAuthState({
    accountInfo: {
      name: 'CARLOS PEREIRA',
      cpf: SOLO_CPF,
      card: { number: SOLO_MEMBER.card, info: { balance: 0, limit: 0, renovation: '' } },
    },
    dependent: [],
  });

interface Uploaded {
  uploads: { card: string; fileName: string }[];
}

const uploadRequests = () => standIn.requests.filter((request) => request.path === '/upload/api/Receita/Upload');
const pageRequests = () => standIn.requests.filter((request) => request.path.startsWith('/upload/api/Receita/Cartao/'));
const button = (title: string) => screen.getByRole('button', { name: title });

async function open(auth = member(1), isConnected = true, store?: AppStore) {
  const rendered = renderWithStore(<UploadPrescriptionScene />, { state: { auth, network: { isConnected } }, store });
  // The overlay is up from the first render, so its absence means that the first load has ended.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return rendered;
}

/** Answers the picture question with the gallery: the picker gives the photo. */
async function pickFromTheGallery() {
  // Expects the question to be open already: the caller presses "Anexar receita" or "Adicionar
  // Receita" first.
  expect(alertCall(alerts)).toMatchObject({ title: 'Enviar receita', message: 'Selecionar receita' });
  await act(async () => {
    pressAlertButton(alerts, 'Escolher imagem da galeria');
    await settle();
  });
}

/**
 * `position` counts from 1, as the "Receita: 1" label does, so a newly picked photo on an empty
 * list is row 1.
 */
const statusOf = (position: number) =>
  within(screen.getByTestId(`upload.row.${position}`)).getByText(/^Status: /).props.children;

describe('UploadPrescriptionScene', () => {
  it('opens on the stored prescriptions of the member\'s card, each "enviado", and brings the next page at the end', async () => {
    // Renders directly and not through `open`, which would wait until the overlay checked on the
    // next line was gone.
    renderWithStore(<UploadPrescriptionScene />, { state: { auth: member(1) } });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(await screen.findByText('Receita: 1')).toBeTruthy();

    expect(statusOf(1)).toBe('Status: enviado');
    expect(pageRequests().map((request) => request.path)).toEqual([`/upload/api/Receita/Cartao/${DEMO_MEMBER.card}/0`]);
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_UploadPrescriptionScene', {}] });
    expect(button('Adicionar Receita')).toBeEnabled();
    expect(button('Enviar')).toBeDisabled();

    await act(async () => {
      fireEvent(screen.getByTestId('upload.list'), 'onEndReached');
      await settle();
    });
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // The second page must have finished loading before the end is reached again; otherwise the
    // next event could be ignored merely because a load was under way.
    await waitFor(() => expect(screen.queryByTestId('upload.loadingMore')).toBeNull());
    await act(async () => {
      fireEvent(screen.getByTestId('upload.list'), 'onEndReached');
      await settle();
    });
    // The last two characters of each path are the page number with its slash. Reaching the end a
    // second time asks for no page 2.
    expect(pageRequests().map((request) => request.path.slice(-2))).toEqual(['/0', '/1']);
  });

  it('opens the stored picture read-only in the preview', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Ver receita 1'));
    const [key, props] = jest.mocked(Actions.push).mock.calls[0] as [
      string,
      { data: { image: object; disclaimerText: string; onReject: () => void } },
    ];
    expect(key).toBe('show_image');
    expect(props.data).toMatchObject({
      image: { uri: expect.stringContaining('/upload/api/armazenamento/'), isReadOnly: true },
      disclaimerText: 'A receita deve estar legível.',
    });
    props.data.onReject();
    expect(Actions.pop).toHaveBeenCalled();
  });

  it('invites a member without prescriptions to attach one, and then shows the buttons', async () => {
    await open(soloMember());
    expect(screen.getByText('Olá, vimos que não há receitas anexadas.')).toBeTruthy();
    expect(screen.getByText('Deseja anexar receitas?')).toBeTruthy();
    // The invitation stands in place of the buttons until there is a first picture.
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();

    fireEvent.press(screen.getByLabelText('Anexar receita'));
    await pickFromTheGallery();

    expect(statusOf(1)).toBe('Status: Aguardando envio...');
    expect(button('Enviar')).toBeEnabled();
  });

  it("sends at once for the member alone in the family group, with the member's card and CPF", async () => {
    await open(soloMember());
    fireEvent.press(screen.getByLabelText('Anexar receita'));
    await pickFromTheGallery();

    fireEvent.press(button('Enviar'));
    expect(statusOf(1)).toBe('Status: enviando ...');
    expect(screen.getByText('enviando...')).toBeTruthy();
    expect(button('Enviar')).toBeDisabled();
    // A second press while the first upload is on its way; the count of one request below shows
    // that it sends nothing.
    fireEvent.press(button('Enviar'));

    await waitFor(() => expect(statusOf(1)).toBe('Status: enviado'));
    expect(uploadRequests()).toHaveLength(1);
    expect(screen.queryByText('Para quem você deseja enviar a receita?')).toBeNull();
    expect((await standIn.inspect<Uploaded>('upload')).uploads).toEqual([
      expect.objectContaining({ card: SOLO_MEMBER.card, fileName: 'receita_nova.jpg' }),
    ]);
    expect(uploadRequests()[0]?.body).toContain(SOLO_CPF);
    expect(button('Enviar')).toBeDisabled();
    // The single alert is the picture question, so a successful send is told by the row's status
    // alone.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('asks for whom when the family group has three members: "Voltar" sends nothing, a member sends for that member', async () => {
    await open(familyOfThreeWithoutPrescriptions());
    fireEvent.press(screen.getByLabelText('Anexar receita'));
    await pickFromTheGallery();

    fireEvent.press(button('Enviar'));
    expect(screen.getByText('Para quem você deseja enviar a receita?')).toBeTruthy();
    // The holder is offered along with the two dependants, so a family of three gives three
    // choices.
    expect(within(screen.getByTestId('modal-box')).getAllByTestId(/^dependent-\d$/)).toHaveLength(3);
    fireEvent.press(button('Voltar'));
    expect(screen.queryByText('Para quem você deseja enviar a receita?')).toBeNull();
    // Going back leaves the picture waiting, so "Enviar" can be pressed again for the same row.
    expect(uploadRequests()).toEqual([]);

    fireEvent.press(button('Enviar'));
    fireEvent.press(screen.getByText('Joao Souza Lima'));
    expect(screen.queryByText('Para quem você deseja enviar a receita?')).toBeNull();
    await waitFor(() => expect(uploadRequests()).toHaveLength(1));
    await waitFor(() => expect(statusOf(1)).toBe('Status: enviado'));
    expect((await standIn.inspect<Uploaded>('upload')).uploads).toEqual([expect.objectContaining({ card: son.card })]);
    expect(uploadRequests()[0]?.body).toContain(son.cpf);
  });

  it('offline: no "Adicionar Receita", the empty list still picks, and "Enviar" says "Oops" after the chooser', async () => {
    const rendered = await open(familyOfThreeWithoutPrescriptions(), false);
    fireEvent.press(screen.getByLabelText('Anexar receita'));
    await pickFromTheGallery();
    // Checked only after picking, because the button is not shown while the list is empty.
    expect(button('Adicionar Receita')).toBeDisabled();

    fireEvent.press(button('Enviar'));
    // The connection is looked at only once a member is chosen, so the alert comes after this
    // press and not after "Enviar".
    fireEvent.press(screen.getByText('Maria Souza Lima'));
    expect(alertCall(alerts)).toMatchObject({
      title: 'Oops',
      message: 'Por favor verifique sua conexão com a internet.',
    });
    expect(uploadRequests()).toEqual([]);
    // The row keeps waiting and is not marked as failed, since no upload was tried.
    expect(statusOf(1)).toBe('Status: Aguardando envio...');
    rendered.unmount();
  });

  it("shows nothing of the first member after a logout and another member's sign-in", async () => {
    // The holder's second page is still on its way when she logs out.
    const held = holding(standInTransport(standIn.url, standIn.requests), `Receita/Cartao/${DEMO_MEMBER.card}/1`);
    // Installed before the screen opens. Only the path of page 1 is held, so page 0 loads as usual
    // and the list can reach its end.
    standIn.useTransport(held.transport);
    const first = await open(member(1));
    fireEvent.press(button('Adicionar Receita'));
    await pickFromTheGallery();
    await act(async () => {
      fireEvent(screen.getByTestId('upload.list'), 'onEndReached');
      await settle();
    });
    // Makes sure the request has really left before the screen is closed; otherwise no late reply
    // would be tested.
    await waitFor(() => expect(held.held()).toBe(1));
    first.unmount();

    const { store } = first;
    // The session ends before the logout and the next sign-in are dispatched, while the held
    // request still belongs to the first member.
    endSession();
    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    store.dispatch({ type: ActionTypes.DO_AUTH, payload: soloMember() });
    // The same store is used again, so a row left over from the first member, stored or just
    // picked, would appear here.
    renderWithStore(<UploadPrescriptionScene />, { store });
    expect(await screen.findByText('Olá, vimos que não há receitas anexadas.')).toBeTruthy();

    // Released only once the second member's empty list is showing, so the first member's page
    // arrives in the other's session.
    held.release();
    await act(() => settle());
    expect(screen.queryByText(/^Receita: /)).toBeNull();
    // The store is checked as well as the screen, because leftover items there could come to light
    // at a later render.
    expect(store.getState().upload.items).toEqual([]);
  });
});

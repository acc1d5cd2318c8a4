import { alertCall } from '../../../../test/alerts';
import { eventually, settle } from '../../../../test/async';
import { anAuthState, HOLDER_CARD, HOLDER_CPF } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { withNativeFormData } from '../../../../test/nativeFormData';
import {
  answering,
  DEMO_MEMBER,
  holding,
  SOLO_MEMBER,
  standInForTests,
  standInTransport,
  TEST_REQUEST_TIMEOUT_MS,
  withHeader,
} from '../../../../test/standIn';
import { armReadFault, READ_FAULTS, SERVER_PAGE } from '../../../../test/readFaults';
import { recordingStore } from '../../../../test/store';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { createRecordingErrorReporter, setErrorReporter } from '../../../platform/reports/errorReporter';
import { ActionTypes } from '../../../state/ActionTypes';
import { endSession } from '../../../state/sessionGuard';
import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { photoOnDisk } from '../../__tests__/photoOnDisk';
import { uploadInitialState, type UploadState } from '../../reducers/uploadReducer';
import type { PickedUpload, UploadItem } from '../../types';
import { SendFailedTexts, UploadAction } from '../UploadAction';
import type { RecordingErrorReporter } from '../../../platform/reports/types';

// Jest hoists these calls above the imports, so each factory loads its mock with require instead
// of using an imported binding, which would not be initialised yet.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

/** A rule of the fault switch without its method and path. */
type WithoutTarget<R> = R extends unknown ? Omit<R, 'method' | 'path'> : never;
/**
 * The conditional type applies Omit to each member of a union separately, so an "answer" rule
 * keeps its status and body and a "late" rule its ms. A plain Omit over the union would keep only
 * the keys common to all members.
 */
type FaultBody = WithoutTarget<FaultRule>;

const standIn = standInForTests();
withNativeFormData();
const alerts = showAlert as jest.Mock;

const PAGES = '/upload/api/Receita/Cartao/*';
const UPLOAD = '/upload/api/Receita/Upload';
const SERVER_PROBLEM = 'Houve um problema ao se comunicar com o servidor, tente novamente mais tarde.';

const photo = photoOnDisk('foto.jpg');
let reporter: RecordingErrorReporter;
/**
 * Starts as a no-op so that the afterEach hook has something to call even if the setup throws
 * before assigning it.
 */
let restoreReporter: () => void = () => undefined;

// A new reporter for each test keeps the exact comparison of its reports free of entries from
// earlier tests. The previous reporter is put back afterwards.
beforeEach(() => {
  reporter = createRecordingErrorReporter();
  restoreReporter = setErrorReporter(reporter);
});
afterEach(() => restoreReporter());

function storeWith(upload: Partial<UploadState> = {}) {
  return recordingStore({ auth: anAuthState(), upload });
}

type TestStore = ReturnType<typeof storeWith>['store'];

/**
 * A function rather than a value, so the recorded requests are filtered at the moment of the
 * assertion.
 */
const pageRequests = () => standIn.requests.filter((request) => request.path.startsWith('/upload/api/Receita/Cartao/'));
const uploadRequests = () => standIn.requests.filter((request) => request.path === UPLOAD);
const stored = (n: number) =>
  ({ loaded: true, status: 'enviado', uri: `http://localhost/armazenamento/r${n}` }) as UploadItem;
const uris = (store: TestStore) => store.getState().upload.items.map((item) => item.uri);

describe('openUploadScene', () => {
  it('opens the upload and dispatches nothing', async () => {
    const { store, actions } = storeWith();
    await store.dispatch(UploadAction.openUploadScene());
    expect(Actions.push).toHaveBeenCalledWith('uploadPrescriptionStack');
    expect(actions).toEqual([]);
  });
});

describe('getUploadItems', () => {
  // The page is read from the store at call time, so calling this twice behaves like reaching the
  // end of the list twice. The default card replaces only undefined: an empty string goes through,
  // which the case without a card number relies on.
  const fetchPage = (store: TestStore, cardNumber: string | undefined = DEMO_MEMBER.card) =>
    store.dispatch(UploadAction.getUploadItems({ cardNumber, page: store.getState().upload.page }));

  it('reads a first page of 10, then a second of 2, showing the repeated picture once', async () => {
    const { store, types } = storeWith();
    await fetchPage(store);
    expect(store.getState().upload).toMatchObject({ page: 1, doGet: true, loading: false });
    expect(store.getState().upload.items).toHaveLength(10);
    // Loading is toggled twice, around the request, before the rows are added and the page moves
    // on. Changing this order in the action breaks the test.
    expect(types()).toEqual([
      ActionTypes.UPLOAD_TOOGLE_LOADING,
      ActionTypes.UPLOAD_TOOGLE_LOADING,
      ActionTypes.UPLOAD_LOAD_ITEMS,
      ActionTypes.UPLOAD_CHANGING_PAGE,
    ]);

    await fetchPage(store);
    expect(pageRequests().map((request) => request.path.split('/').slice(-1)[0])).toEqual(['0', '1']);
    // The second page is short, so the paging ends and the page number stays at 1 instead of
    // moving to 2.
    expect(store.getState().upload).toMatchObject({ page: 1, doGet: false });
    // 10 rows and then 2 make 12, but one picture comes in both pages, so 11 remain. The Set on
    // the next line proves that none of them share a uri.
    expect(uris(store)).toHaveLength(11);
    expect(new Set(uris(store)).size).toBe(11);
    expect(store.getState().upload.items.every((item) => item.status === 'enviado' && item.loaded)).toBe(true);
  });

  // A page with fewer than 10 rows is the last one: with 7, the rows are kept, doGet turns false
  // and the page stays at 0.
  it('stops the paging after a page of 7 rows', async () => {
    const seven = Array.from({ length: 7 }, (_unused, i) => ({ armazenamento: `http://localhost/r${i}` }));
    standIn.useTransport(answering(standInTransport(standIn.url, standIn.requests), 'Receita/Cartao', 200, seven));
    const { store } = storeWith();
    await fetchPage(store);
    expect(store.getState().upload).toMatchObject({ page: 0, doGet: false });
    expect(store.getState().upload.items).toHaveLength(7);
  });

  it('stops the paging on an empty list, which is the empty card', async () => {
    const { store, ofType } = storeWith();
    await fetchPage(store, SOLO_MEMBER.card);
    expect(store.getState().upload).toMatchObject({ items: [], page: 0, doGet: false, loading: false });
    // Exactly one change of doGet is expected. An empty list is a valid answer, so it ends the
    // paging without an alert.
    expect(ofType(ActionTypes.UPLOAD_DO_GET_CHANGE)).toEqual([
      { type: ActionTypes.UPLOAD_DO_GET_CHANGE, payload: false },
    ]);
    expect(alerts).not.toHaveBeenCalled();
  });

  const wrongToken = () =>
    standIn.useTransport(withHeader(standInTransport(standIn.url, standIn.requests), 'Authorization', 'Bearer outro'));
  // Returns a function, so the fault is armed when the test calls it and not while the table of
  // cases is being built.
  const fault = (rule: FaultBody) => () => standIn.fault({ method: 'GET', path: PAGES, ...rule } as FaultRule);

  it.each(READ_FAULTS)(
    'tells of a page answered with $name, keeps the list, the page and the paging, and the next end of the list asks it again',
    async (readFault) => {
      const logs = captureLogs();
      await armReadFault(standIn, readFault, { path: PAGES, otherShape: { mensagem: 'Nenhuma receita' } });
      // The state of a member who has already read one full page: the next request is for page 1,
      // and a failure must leave all of this as it was.
      const { store } = storeWith({ items: [stored(1)], page: 1, doGet: true, received: 10 });

      await fetchPage(store);

      expect(alertCall(alerts)).toMatchObject({ title: 'Aviso', message: SERVER_PROBLEM });
      expect(store.getState().upload).toMatchObject({ items: [stored(1)], page: 1, doGet: true, loading: false });
      // The body of an error page sent by the server must not be copied into the logs.
      expect(logs.text()).not.toMatch(SERVER_PAGE);
      // Sets the ordinary test limit before asking again, so the second read does not depend on
      // the limit under which the first one failed.
      standIn.useTimeLimit(TEST_REQUEST_TIMEOUT_MS);
      await fetchPage(store);
      // The failed page was not skipped: asking again with the same page number adds its rows to
      // the one already shown.
      expect(store.getState().upload.items.length).toBeGreaterThan(1);
    },
  );

  // A 201 is treated as a failure even though its body is a well-formed list, so the status is
  // checked as well as the shape.
  it.each<[string, () => unknown, string | undefined]>([
    ['a 401', wrongToken, DEMO_MEMBER.card],
    [
      'a 201 with a list',
      fault({ fault: 'answer', status: 201, body: [{ armazenamento: 'http://localhost/x' }] }),
      DEMO_MEMBER.card,
    ],
    ['no card number', () => undefined, ''],
  ])('tells of %s and keeps the list, the page and the paging', async (_label, arrange, card) => {
    const logs = captureLogs();
    await arrange();
    const { store } = storeWith({ items: [stored(1)], page: 1, doGet: true, received: 10 });

    await fetchPage(store, card);

    expect(alertCall(alerts)).toMatchObject({ title: 'Aviso', message: SERVER_PROBLEM });
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(store.getState().upload).toMatchObject({ items: [stored(1)], page: 1, doGet: true, loading: false });
    expect(logs.text()).toContain('Não foi possível ler as receitas enviadas');
    // Without a card number the action fails before the network, yet the member reads the same
    // message as for a server failure.
    if (!card) expect(pageRequests()).toEqual([]);
  });

  it('asks one page at a time: a second end of the list while loading asks nothing', async () => {
    const held = holding(standInTransport(standIn.url, standIn.requests), 'Receita/Cartao');
    standIn.useTransport(held.transport);
    const { store } = storeWith();
    const first = fetchPage(store);
    // Waits until the first request is really in flight. Without this, the second call could run
    // before there is anything to overlap with.
    await eventually(() => expect(held.held()).toBe(1));
    // This call returns while the first answer is still held back, because the loading flag in the
    // store makes it do nothing.
    await fetchPage(store);
    expect(store.getState().upload.loading).toBe(true);

    held.release();
    await first;
    expect(pageRequests()).toHaveLength(1);
    expect(store.getState().upload).toMatchObject({ page: 1, loading: false });
  });

  // Both interruptions happen while a page is in flight. Its answer belongs to a session or an
  // opening of the screen that is over, so it has to be dropped, without an alert.
  it.each<[string, (store: TestStore) => void]>([
    [
      'a logout',
      (store) => {
        // As the logout does first.
        endSession();
        store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
      },
    ],
    ['a new opening of the screen', (store) => store.dispatch(UploadAction.resetStackUpload())],
  ])('writes nothing of a page answered after %s', async (_label, interrupt) => {
    const held = holding(standInTransport(standIn.url, standIn.requests), 'Receita/Cartao');
    standIn.useTransport(held.transport);
    const { store } = storeWith();
    const pending = fetchPage(store);
    await eventually(() => expect(held.held()).toBe(1));

    interrupt(store);
    held.release();
    await pending;

    // Had the late page been written, there would be 10 items and page 1. doGet must still be
    // true, or the reopened screen could not read its first page.
    expect(store.getState().upload).toMatchObject({ items: [], page: 0, loading: false, doGet: true });
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('setItemToUpload', () => {
  it('makes a waiting item of a picked photo, each with its own identity', () => {
    const picked = { uri: photo.uri, path: photo.uri, filename: '' };
    const first = UploadAction.setItemToUpload(picked);
    const second = UploadAction.setItemToUpload(picked);
    expect(first).toEqual({
      type: ActionTypes.UPLOAD_ADD_ITEM,
      payload: {
        uri: photo.uri,
        path: photo.uri,
        filename: '',
        id: expect.any(Number),
        loaded: false,
        status: 'Aguardando envio...',
        loading: false,
      },
    });
    // The action creator returns either an action or a plain text, so typeof narrows both results
    // before their ids are compared. The ids must differ although the picked file is the same.
    expect(typeof first !== 'string' && typeof second !== 'string' && first.payload.id !== second.payload.id).toBe(
      true,
    );
  });

  // The result here is a string and not an action, so a caller has to check the type before
  // dispatching it, as withPhotos does below.
  it('gives the text that says so without a photo', () => {
    expect(UploadAction.setItemToUpload(undefined)).toBe('Arquivo não enviado para completar a operação.');
  });
});

describe('sendUpload', () => {
  // Adds the photos through the real action creator. They all share one uri, so only their ids
  // tell them apart.
  function withPhotos(count: number, uri = photo.uri) {
    const recording = storeWith();
    for (let i = 0; i < count; i += 1) {
      const action = UploadAction.setItemToUpload({ uri, path: uri, filename: '' });
      if (typeof action !== 'string') recording.store.dispatch(action);
    }
    return recording;
  }
  // The cast holds because these tests fill the list only with picked photos, never with rows read
  // from the server.
  const items = (store: TestStore) => store.getState().upload.items as PickedUpload[];
  const statuses = (store: TestStore) => items(store).map((item) => item.status);
  // Passes the items as they stand in the store now, with their current statuses. An empty card or
  // CPF is sent as given, since the defaults replace only undefined.
  const send = (store: TestStore, cardNumber: string | undefined = HOLDER_CARD, cpf: string | undefined = HOLDER_CPF) =>
    store.dispatch(UploadAction.sendUpload({ prescriptions: items(store), cardNumber, cpf }));
  // Needed after a send, whose promise does not wait for the uploads. A photo still waiting counts
  // as unfinished too, so this cannot succeed before the sending has begun.
  const settled = (store: TestStore) =>
    eventually(() =>
      expect(statuses(store).some((word) => word === 'enviando ...' || word === 'Aguardando envio...')).toBe(false),
    );
  const uploadFault = (rule: FaultBody) => standIn.fault({ method: 'POST', path: UPLOAD, ...rule } as FaultRule);

  it('marks the photos "enviando ..." at once and gives the end of the send to its caller', async () => {
    const { store } = withPhotos(2);
    const ended = await send(store);
    expect(ended).toEqual({ type: ActionTypes.UPLOAD_SEND_ITEMS, payload: { loading: false } });
    await settled(store);
    // With no photos there is nothing to close, so the dispatch gives undefined instead of the
    // closing action.
    expect(
      await store.dispatch(UploadAction.sendUpload({ prescriptions: [], cardNumber: HOLDER_CARD, cpf: HOLDER_CPF })),
    ).toBeUndefined();
  });

  // A photo counts as stored only when a success status and the JSON message "Receita salva" come
  // together; either one alone fails. The last column says whether the error reporter hears of it:
  // it does for an unreadable body and a lost connection, but not for a readable refusal.
  it.each<['enviado' | 'falhou', string, FaultBody | undefined, boolean]>([
    ['enviado', '200 with "Receita salva"', undefined, false],
    [
      'enviado',
      '201 with "Receita salva"',
      { fault: 'answer', status: 201, body: { mensagem: 'Receita salva' } },
      false,
    ],
    [
      'falhou',
      '200 with another message',
      { fault: 'answer', status: 200, body: { mensagem: 'Arquivo inválido' } },
      false,
    ],
    [
      'falhou',
      '500 with "Receita salva"',
      { fault: 'answer', status: 500, body: { mensagem: 'Receita salva' } },
      false,
    ],
    ['falhou', '200 with a text that is no JSON', { fault: 'answer', status: 200, body: 'Receita salva' }, true],
    ['falhou', 'a dropped connection', { fault: 'dropBefore' }, true],
  ])('marks the photo "%s" after %s', async (word, _label, rule, reported) => {
    const logs = captureLogs();
    if (rule) await uploadFault(rule);
    const { store } = withPhotos(1);
    await send(store);
    await settled(store);

    expect(statuses(store)).toEqual([word]);
    expect(items(store)[0]?.loaded).toBe(word === 'enviado');
    if (word === 'enviado') {
      expect(alerts).not.toHaveBeenCalled();
    } else {
      // The alert comes after the status has changed, so it is waited for and not checked at once.
      await eventually(() => expect(alerts).toHaveBeenCalledTimes(1));
      expect(alertCall(alerts)).toEqual({
        title: 'Aviso',
        message: rule?.fault === 'dropBefore' ? SendFailedTexts.connection : SendFailedTexts.service,
        buttons: ['Ok'],
        options: { cancelable: true },
      });
    }
    // Compares the whole list, so an extra report fails the test, as does any report of a refusal
    // the server put into words.
    expect(reporter.reports).toEqual(reported ? [{ error: 'Erro ao enviar receita', context: expect.anything() }] : []);
    if (reported) expect(logs.text()).toContain('Erro ao enviar receita');
  });

  it('tells of a failure once, after the last result, and says nothing when every photo was stored', async () => {
    // Faults are used up in the order they were armed, one per upload. The 1 ms delay changes
    // nothing for the first photo but makes the 500 fall on the second; the 300 ms delay keeps the
    // third in flight while the second fails.
    await uploadFault({ fault: 'late', ms: 1 });
    await uploadFault({ fault: 'answer', status: 500, body: { mensagem: 'Erro' } });
    await uploadFault({ fault: 'late', ms: 300 });
    const { store } = withPhotos(3);
    await send(store);

    await eventually(() => expect(statuses(store)[1]).toBe('falhou'));
    expect(statuses(store)[2]).toBe('enviando ...');
    // One photo has already failed, but the alert has to wait for the third result, so that
    // several failures would still give a single message.
    expect(alerts).not.toHaveBeenCalled();
    await settled(store);
    expect(statuses(store)).toEqual(['enviado', 'falhou', 'enviado']);
    await eventually(() => expect(alerts).toHaveBeenCalledTimes(1));

    // Clears the count so the second half starts from zero. The three faults are used up by now,
    // so both new photos are stored.
    alerts.mockClear();
    const again = withPhotos(2);
    await send(again.store);
    await settled(again.store);
    // Nothing can be polled for when no alert is expected, so pending work gets a chance to run
    // before its absence is checked.
    await settle();
    expect(statuses(again.store)).toEqual(['enviado', 'enviado']);
    expect(alerts).not.toHaveBeenCalled();
  });

  // If results were matched by uri, the second answer would overwrite the first and both photos
  // would end with the same status.
  it('keeps the status of each of two picks of one picture', async () => {
    await uploadFault({ fault: 'answer', status: 500, body: { mensagem: 'Erro' } });
    await uploadFault({ fault: 'late', ms: 1 });
    const { store } = withPhotos(2);
    expect(items(store)[0]?.uri).toBe(items(store)[1]?.uri);
    await send(store);
    await settled(store);
    expect(statuses(store)).toEqual(['falhou', 'enviado']);
  });

  it('does not send again a photo that is being sent', async () => {
    await uploadFault({ fault: 'late', ms: 200 });
    const { store } = withPhotos(1);
    // Taken before the send, so these copies still say "Aguardando envio...". The second send must
    // therefore look at the current state in the store and not at the status of the items it is
    // given.
    const waiting = items(store);
    await send(store);
    await store.dispatch(UploadAction.sendUpload({ prescriptions: waiting, cardNumber: HOLDER_CARD, cpf: HOLDER_CPF }));
    await settled(store);
    expect(uploadRequests()).toHaveLength(1);
    expect(statuses(store)).toEqual(['enviado']);
  });

  it('sends a failed photo again', async () => {
    await uploadFault({ fault: 'answer', status: 500, body: { mensagem: 'Erro' } });
    const { store } = withPhotos(1);
    await send(store);
    await settled(store);
    expect(statuses(store)).toEqual(['falhou']);

    await send(store);
    await settled(store);
    expect(statuses(store)).toEqual(['enviado']);
    // One request for the failure and one for the retry: "falhou" does not block a photo the way
    // "enviando ..." does.
    expect(uploadRequests()).toHaveLength(2);
  });

  // A missing card or CPF marks the photo as failed without any request, so it does not stay
  // waiting, and the member is still told once.
  it.each([
    ['no card number', '', HOLDER_CPF],
    ['no CPF', HOLDER_CARD, ''],
  ])('sends nothing with %s: the photo failed', async (_label, card, cpf) => {
    captureLogs();
    const { store } = withPhotos(1);
    await send(store, card, cpf);
    await settled(store);
    expect(statuses(store)).toEqual(['falhou']);
    expect(uploadRequests()).toEqual([]);
    await eventually(() => expect(alerts).toHaveBeenCalledTimes(1));
  });

  it('changes nothing and tells nothing of answers that come after a logout', async () => {
    await uploadFault({ fault: 'late', ms: 150, status: 500, body: { mensagem: 'Erro' } });
    const { store } = withPhotos(1);
    await send(store);
    endSession();
    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });

    // Waits past the 150 ms delay of the answer, so the 500 has arrived by the time the state is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle();
    // The logout emptied the slice. The late failure must neither bring the photo back as "falhou"
    // nor alert whoever uses the app next.
    expect(store.getState().upload).toEqual({ ...uploadInitialState });
    expect(alerts).not.toHaveBeenCalled();
  });
});

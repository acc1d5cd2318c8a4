import { showAlert } from '../../../../test/alertsMock';
import { alertCall, pressAlertButton } from '../../../../test/alerts';
import { eventually } from '../../../../test/async';
import { captureLogs } from '../../../../test/console';
import { holding, standInTransport } from '../../../../test/standIn';
import { seedStorage, storageNow } from '../../../../test/storage';
import { storedContentsProblems } from '../../../../test/storedContents';
import { recordingStore } from '../../../../test/store';
import { Actions } from '../../../app/navigation';
import { localKeptPhotos } from '../../../platform/photos/keptPhotos';
import { AuthAction } from '../../../session';
import { ActionTypes } from '../../../state/ActionTypes';
import { batchStorageKey } from '../../photos';
import type { PrescriptionImage } from '../../types';
import { PrescriptionAction, PrescriptionSendMessages } from '../PrescriptionAction';
import { PrescriptionCacheAction } from '../resend';
import { sendKit, signedIn, UPLOADS } from './sendKit';

// Jest hoists these calls above the imports, so the code under test loads the mocks. The factories
// call `require` themselves because a hoisted factory cannot rely on the file's imports.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
// The same mock module is imported above as `showAlert`, so the alerts asserted here are the ones
// the actions raise.
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

/**
 * Called at module level because it registers `beforeAll`, `beforeEach` and `afterEach` hooks.
 * `kit.purchases` is empty until `beforeAll` has run, so it can be read inside a test but not
 * while the suites are being declared.
 */
const kit = sendKit();
const { standIn } = kit;
/**
 * Filters the request log anew at each call, so the count is the one at that moment.
 */
const uploads = () => standIn.requests.filter((request) => request.path.includes('/DocumentoTransacao/'));
const statuses = (receitas: PrescriptionImage[]) => receitas.map((image) => `${image.nome} ${image.status}`);
/** Holds every upload's answer (the stand-in has acted) until `release()`. */
const holdUploads = () => {
  // `held()` counts the answers now waiting. The tests poll it to know that a request is really
  // under way before they go on.
  const held = holding(standInTransport(standIn.url, standIn.requests), '/DocumentoTransacao/');
  standIn.useTransport(held.transport);
  return held;
};

describe('offline "Enviar"', () => {
  // The second batch repeats photo 1. Photos are matched with `samePhoto`, so photo 2 alone joins
  // the stored batch: [1] becomes [1, 2], with two copies rather than three, and the key already
  // queued is not added again.
  it('twice with a photo attached between: both photos kept, the key queued once, the member told each time', async () => {
    const { store, types } = recordingStore(signedIn());
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)])));
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1), kit.photo(2)])));

    expect(kit.device()).toEqual({
      stored: ['Receita_1.jpg', 'Receita_2.jpg'],
      queue: [batchStorageKey(kit.purchases[0]!)],
      copies: 2,
    });
    expect(types().filter((type) => type === ActionTypes.PRESCRIPTION_CACHE_SET_DATA)).toHaveLength(2);
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(alertCall(showAlert)).toMatchObject({
      title: 'Aviso',
      message: PrescriptionSendMessages.kept,
      buttons: ['Ok'],
    });
    // Keeping a batch is local work: no upload request goes out.
    expect(uploads()).toEqual([]);
    // The kept batch names the purchase and the photos, never the member's card.
    expect(storedContentsProblems(storageNow())).toEqual([]);
  });

  it('of a second purchase queues its own key after the first', async () => {
    // An indexed read may be undefined for the compiler, and `never` fits every parameter type, so
    // the cast lets both purchases be passed on without checks. The kit guarantees at least two.
    const [first, second] = kit.purchases as [never, never];
    const { store } = recordingStore(signedIn());
    // Both purchases get the same photo on purpose: batches are stored by purchase, so a photo
    // held in one does not count as already held in the other.
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)], first)));
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)], second)));
    // A new key is appended, so the queue keeps the order in which the purchases were first kept.
    expect(kit.device(second).queue).toEqual([batchStorageKey(first), batchStorageKey(second)]);
  });
});

describe('a stored batch, then the list', () => {
  it('shows the kept photos beside the server\'s and sends them: they leave the device, the purchase is read again, "Certo!" goes back', async () => {
    const { store } = recordingStore({
      ...signedIn(),
      prescription: {
        receitas: [{ loaded: true, status: 'enviado', nome: 'receita_9_1.jpg', uri: 'https://x.invalid/1.jpg' }],
      },
    });
    // One photo is attached as failed: a kept photo retains "falhou", so the list can still tell
    // it from one that was never tried.
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1), kit.photo(2, 'falhou')])));
    await store.dispatch(PrescriptionAction.getPrescriptionInCache(batchStorageKey(kit.purchases[0]!)));
    const receitas = store.getState().prescription.receitas;
    // Loading the stored batch adds its photos after the server's rows instead of replacing them.
    expect(statuses(receitas)).toEqual(['receita_9_1.jpg enviado', 'Receita_1.jpg aguardando', 'Receita_2.jpg falhou']);
    // Each kept photo is read from its copy.
    expect(receitas[1]?.uri).toBe(kit.photo(1).uri);
    // `kept` carries the copy's own address, which is what finds the copy again when the photo
    // leaves the device.
    expect(receitas[1]?.kept).toMatch(/^kept-photo:/);

    // The server's row is loaded, so the filter leaves it out and just the two kept photos are
    // sent.
    await store.dispatch(
      PrescriptionAction.sendPrescriptionToServer(kit.batchOf(receitas.filter((image) => !image.loaded))),
    );

    expect(statuses(store.getState().prescription.receitas)).toEqual([
      'receita_9_1.jpg enviado',
      'Receita_1.jpg enviado',
      'Receita_2.jpg enviado',
    ]);
    expect((await kit.held()).sort()).toEqual([kit.photo(1).fileName, kit.photo(2).fileName]);
    // When the last photo goes, the batch is removed rather than stored empty, and so is a queue
    // left without keys: hence null and not [].
    expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 });
    const purchase = kit.purchases[0]!;
    // The purchase is read again once for the whole send, not once per photo.
    expect(kit.refresh).toHaveBeenCalledTimes(1);
    expect(kit.refresh).toHaveBeenCalledWith({
      card: purchase.cardNumber,
      authorizationNumber: purchase.authorizationNumber,
      sequencialNumber: purchase.sequencialNumber,
      purchaseDate: purchase.purchasedDate,
    });
    expect(alertCall(showAlert)).toMatchObject({
      title: 'Aviso',
      message: PrescriptionSendMessages.success,
      buttons: ['Certo!'],
      options: { cancelable: true },
    });
    pressAlertButton(showAlert, 'Certo!');
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });
});

describe('an online send whose answer has not come yet', () => {
  it('already keeps its photos on the device, as failed, so an app closed meanwhile leaves them to the resend', async () => {
    const { store } = recordingStore({ ...signedIn(), prescription: { receitas: [kit.photo(1), kit.photo(2)] } });
    const held = holdUploads();
    // Not awaited: the send cannot end before `release()`, so awaiting it here would hang the
    // test.
    const sending = store.dispatch(
      PrescriptionAction.sendPrescriptionToServer(kit.batchOf([kit.photo(1), kit.photo(2)])),
    );
    await eventually(() => expect(held.held()).toBe(2));
    // Keeping makes the copies first, then writes the batch, then the queue, so the complete state
    // is polled for rather than read once.
    await eventually(() =>
      expect(kit.device()).toEqual({
        stored: ['Receita_1.jpg', 'Receita_2.jpg'],
        queue: [batchStorageKey(kit.purchases[0]!)],
        copies: 2,
      }),
    );
    // If no batch were stored, this would parse to null and the next line would fail the test.
    const kept = JSON.parse(storageNow()[batchStorageKey(kit.purchases[0]!)] ?? 'null') as {
      images: PrescriptionImage[];
    };
    // With no status given, `keepUnsent` would store these photos as "aguardando". The send keeps
    // them as failed, since an app closed now could not tell whether they arrived.
    expect(kept.images.map((image) => image.status)).toEqual(['falhou', 'falhou']);

    held.release();
    await sending;
    expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 });
    expect(statuses(store.getState().prescription.receitas)).toEqual([
      'Receita_1.jpg enviado',
      'Receita_2.jpg enviado',
    ]);
  });
});

describe('one request per photo at a time', () => {
  it('a resend while the list sends the same photos sends none again; the list shows them as being sent only meanwhile', async () => {
    const { store } = recordingStore(signedIn());
    // Kept first and then loaded, so the list and the resend both hold the same two photos and
    // could each send them.
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1), kit.photo(2)])));
    const key = batchStorageKey(kit.purchases[0]!);
    await store.dispatch(PrescriptionAction.getPrescriptionInCache(key));
    const held = holdUploads();

    const sending = store.dispatch(
      PrescriptionAction.sendPrescriptionToServer(kit.batchOf(store.getState().prescription.receitas)),
    );
    // The resend starts only once both of the list's uploads are in flight; otherwise the two
    // might not overlap and the test would prove nothing.
    await eventually(() => expect(held.held()).toBe(2));
    const resending = store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());
    // Leaving the list and coming back meanwhile: the rows still say they are being sent, and cannot be deleted.
    store.dispatch({ type: ActionTypes.PRESCRIPTION_LOAD_DATA, payload: [] });
    await store.dispatch(PrescriptionAction.getPrescriptionInCache(key));
    // A batch kept with no status named never stores "enviando" (it is written as "aguardando"),
    // so this status comes from the sending under way and not from the device.
    expect(statuses(store.getState().prescription.receitas)).toEqual([
      'Receita_1.jpg enviando',
      'Receita_2.jpg enviando',
    ]);
    // Deletion is refused while a row is being sent, so both rows remain.
    store.dispatch(PrescriptionAction.deletePrescription(0));
    expect(store.getState().prescription.receitas).toHaveLength(2);

    held.release();
    await Promise.all([sending, resending]);

    // Two photos give two requests, where two independent senders would have made four.
    expect(uploads()).toHaveLength(2);
    expect(statuses(store.getState().prescription.receitas)).toEqual([
      'Receita_1.jpg enviado',
      'Receita_2.jpg enviado',
    ]);
    expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 });
  });

  it('the dashboard mounted twice resends each photo once', async () => {
    const { store } = recordingStore(signedIn());
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1), kit.photo(2)])));
    const held = holdUploads();

    const first = store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());
    // The first run must already be waiting for its answers when the second begins, so the second
    // finds both photos in flight.
    await eventually(() => expect(held.held()).toBe(2));
    const second = store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());
    held.release();
    await Promise.all([first, second]);

    expect(uploads()).toHaveLength(2);
    expect((await kit.held()).sort()).toEqual([kit.photo(1).fileName, kit.photo(2).fileName]);
    expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 });
  });

  it('a second "Enviar" while the first runs sends nothing again and waits for the same answers', async () => {
    const { store } = recordingStore({ ...signedIn(), prescription: { receitas: [kit.photo(1)] } });
    const held = holdUploads();
    const first = store.dispatch(PrescriptionAction.sendPrescriptionToServer(kit.batchOf([kit.photo(1)])));
    await eventually(() => expect(held.held()).toBe(1));
    const second = store.dispatch(PrescriptionAction.sendPrescriptionToServer(kit.batchOf([kit.photo(1)])));
    held.release();
    await Promise.all([first, second]);
    expect(uploads()).toHaveLength(1);
    // The second element of each call is the message. One upload serves both sends, yet each send
    // tells the member its own outcome.
    expect(showAlert.mock.calls.map((call) => call[1])).toEqual([
      PrescriptionSendMessages.success,
      PrescriptionSendMessages.success,
    ]);
  });
});

describe('a send still running at a logout', () => {
  it("is not the next session's: the same photo sent after it is asked again, and kept by its own failure", async () => {
    const logs = captureLogs();
    // Both sends are answered 500: the one that began before the logout and the next session's.
    await standIn.fault({ method: 'POST', path: UPLOADS, fault: 'answer', status: 500 });
    await standIn.fault({ method: 'POST', path: UPLOADS, fault: 'answer', status: 500 });
    const { store } = recordingStore({ ...signedIn(), prescription: { receitas: [kit.photo(1)] } });
    const held = holdUploads();
    const leaving = store.dispatch(PrescriptionAction.sendPrescriptionToServer(kit.batchOf([kit.photo(1)])));
    await eventually(() => expect(held.held()).toBe(1));

    await store.dispatch(AuthAction.doLogout());
    // Logging out clears the batch, the queue and the copies. Waiting for that here means that
    // whatever the device holds later was written by the next session.
    await eventually(() => expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 }));
    store.dispatch(AuthAction.auth(signedIn().auth));
    store.dispatch(PrescriptionAction.loadPrescriptionData([kit.photo(1)]));
    const next = store.dispatch(PrescriptionAction.sendPrescriptionToServer(kit.batchOf([kit.photo(1)])));
    // The second answer held is the point of the test: the new session asks again for a photo
    // whose earlier request is still open, instead of joining the ended session's request.
    await eventually(() => expect(held.held()).toBe(2));
    held.release();
    await Promise.all([leaving, next]);

    expect(uploads()).toHaveLength(2);
    expect(statuses(store.getState().prescription.receitas)).toEqual(['Receita_1.jpg falhou']);
    // The photo the server did not confirm waits on the device for the resend.
    expect(kit.device()).toEqual({
      stored: ['Receita_1.jpg'],
      queue: [batchStorageKey(kit.purchases[0]!)],
      copies: 1,
    });
    // One alert for two failed sends: the send of the ended session tells the member nothing.
    expect(showAlert.mock.calls.map((call) => call[1])).toEqual([PrescriptionSendMessages.partial]);
    expect(logs.text()).toContain('A receita não foi confirmada pelo servidor');
  });
});

describe('the resend', () => {
  it('removes every photo of a batch confirmed at the same moment, then the batch, its key and the pending bar', async () => {
    const [first, second] = kit.purchases as [never, never];
    const { store, ofType } = recordingStore(signedIn());
    // Three photos confirmed together mean three rewrites of one stored batch. They run one after
    // another, each reading what the last one wrote: [1, 2, 3], [2, 3], [3], then no batch. Run
    // side by side, a late write could bring back a photo already removed.
    await store.dispatch(
      PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1), kit.photo(2), kit.photo(3)], first)),
    );
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)], second)));

    await store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());

    expect(kit.device(first)).toEqual({ stored: null, queue: null, copies: 0 });
    expect(kit.device(second).stored).toBeNull();
    expect(await kit.held(first)).toHaveLength(3);
    // Taking the first key out while the other remains goes through a different action type, so
    // this list shows just the start, with both keys, and the end, when the queue is removed.
    expect(ofType(ActionTypes.SESSION_SET_PRESCRIPTION_CACHE_DATA).map((action) => action.payload)).toEqual([
      { havePrescription: true, prescriptions: [{ key: batchStorageKey(first) }, { key: batchStorageKey(second) }] },
      { havePrescription: false, prescriptions: [] },
    ]);
    expect(store.getState().session.prescriptionCache.haveData).toBe(false);
  });

  it('drops a queued key whose batch is gone, and skips a batch without images', async () => {
    const logs = captureLogs();
    // The first key has no batch behind it. The second has a record without an `images` list,
    // which parses but offers nothing to send.
    await seedStorage({
      '@queuePrescription': JSON.stringify([{ key: '@Prescription_1_1_x' }, { key: '@Prescription_2_1_y' }]),
      '@Prescription_2_1_y': '{"outro":1}',
    });
    const { store } = recordingStore(signedIn());
    await store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());
    expect(kit.device().queue).toEqual(['@Prescription_2_1_y']);
    expect(logs.text()).toContain('erro no cache das imagens');
    expect(uploads()).toEqual([]);
  });

  // A queued entry it cannot send: what becomes of it, and the purchase queued after it is still sent.
  const OTHER = '@Prescription_9_9_01-01-2027 10:00:00';
  // Columns: the case's name, the text stored under the key (null for none), what becomes of the
  // entry, and whether an error is logged. An entry with nothing behind it is dropped silently;
  // one whose text cannot be understood stays, with its text, and is logged. `parseBatch` answers
  // null both for no text and for broken JSON, so that result alone does not separate the first
  // two cases.
  it.each<[string, string | null, 'dropped' | 'kept', boolean]>([
    ['whose batch is gone', null, 'dropped', false],
    ['whose batch is no JSON', '{"images": [', 'kept', true],
    ['whose batch has no images', '{"authorizationNumber": 9}', 'kept', true],
    ['whose batch has no images left', '{"images": []}', 'dropped', false],
  ])('skips an entry %s and sends the next', async (_case, text, entry, logged) => {
    const logs = captureLogs();
    const { store } = recordingStore(signedIn());
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)])));
    // The unsendable entry comes first, so a resend that stopped at it would leave the real photo
    // unsent.
    const queue = [{ key: OTHER }, { key: batchStorageKey(kit.purchases[0]!) }];
    await seedStorage({ '@queuePrescription': JSON.stringify(queue), ...(text === null ? {} : { [OTHER]: text }) });

    await store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());

    expect(uploads()).toHaveLength(1);
    expect(await kit.held()).toEqual([kit.photo(1).fileName]);
    expect(kit.device()).toEqual({ stored: null, queue: entry === 'kept' ? [OTHER] : null, copies: 0 });
    // A kept entry's text must come through unchanged, not rewritten in a repaired form.
    expect(storageNow()[OTHER]).toBe(entry === 'kept' ? text : undefined);
    expect(logs.text().includes('erro no cache das imagens')).toBe(logged);
  });

  it('writes nothing after a logout that comes while its photos are being sent', async () => {
    const { store, actions } = recordingStore(signedIn());
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)])));
    const held = holdUploads();
    const resending = store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());
    await eventually(() => expect(held.held()).toBe(1));

    await store.dispatch(AuthAction.doLogout());
    await eventually(() => expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 }));
    // Counted after the logout has finished, so its own actions are not mistaken for those of the
    // resend.
    const afterLogout = actions.length;
    held.release();
    await resending;

    // The answer arrives after the session ended: the resend must dispatch nothing more, not even
    // the removal of a photo that was confirmed.
    expect(actions.slice(afterLogout)).toEqual([]);
    expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 });
  });
});

describe('names in a purchase', () => {
  it('stay unique after a send and a reopen: the counter is kept by the updates and starts above the names the server lists', async () => {
    const { store } = recordingStore(signedIn());
    // Numbers the photo from the store's counter, one above the last: 0 gives "Receita_1.jpg".
    // Unique names matter because `updatePrescriptionCacheData` removes sent photos by `nome`, so
    // two photos sharing one would both leave the batch when either was confirmed.
    const attach = () => {
      const n = store.getState().prescription.lastElementId + 1;
      store.dispatch(
        PrescriptionAction.setFileInQueue({
          loaded: false,
          uri: kit.photo(n).uri,
          path: kit.photo(n).uri,
          nome: `Receita_${n}.jpg`,
          status: 'aguardando',
        }),
      );
    };
    attach();
    attach();
    const attached = store.getState().prescription.receitas;
    // The upload name is already set when the photo is attached, and it ends with the row's own
    // name.
    expect(attached.map((image) => image.fileName)).toEqual([
      expect.stringMatching(/_viaApp_Receita_1\.jpg$/),
      expect.stringMatching(/_viaApp_Receita_2\.jpg$/),
    ]);
    await store.dispatch(PrescriptionAction.sendPrescriptionToServer(kit.batchOf(attached)));
    expect(store.getState().prescription.lastElementId).toBe(2);

    // Signed in again (the counter starts at 0), the purchase lists what the server holds.
    store.dispatch({ type: ActionTypes.PRESCRIPTION_RESET_STATE });
    const server = (await kit.held()).map((nome) => ({
      loaded: true,
      status: 'enviado' as const,
      nome,
      uri: 'https://x.invalid',
    }));
    // The server's names end in "Receita_1.jpg" and "Receita_2.jpg", so loading them lifts the
    // counter from 0 to 2 and the next photo is number 3. From 0 it would have been
    // "Receita_1.jpg" again.
    store.dispatch(PrescriptionAction.loadPrescriptionData(server));
    attach();
    expect(store.getState().prescription.receitas.at(-1)?.nome).toBe('Receita_3.jpg');
  });
});

describe('deleting a row', () => {
  it('of a kept photo takes it off the device too; a sent row stays', async () => {
    const { store } = recordingStore({
      ...signedIn(),
      prescription: { receitas: [{ loaded: true, status: 'enviado', nome: 'a.jpg', uri: 'https://x.invalid' }] },
    });
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1), kit.photo(2)])));
    await store.dispatch(PrescriptionAction.getPrescriptionInCache(batchStorageKey(kit.purchases[0]!)));

    store.dispatch(PrescriptionAction.deletePrescription(0));
    // Row 0 was sent and stays, so index 1 still points at "Receita_1.jpg". Had the first deletion
    // removed a row, this one would have taken "Receita_2.jpg".
    store.dispatch(PrescriptionAction.deletePrescription(1));

    expect(statuses(store.getState().prescription.receitas)).toEqual(['a.jpg enviado', 'Receita_2.jpg aguardando']);
    // The row goes at once, while the device is rewritten in the background, so its state is
    // polled.
    await eventually(() => expect(kit.device()).toMatchObject({ stored: ['Receita_2.jpg'], copies: 1 }));
    // The picker's file of the deleted photo goes too.
    expect(localKeptPhotos.discarded()).toEqual([kit.photo(1).uri]);
  });

  it('of a kept photo whose batch keeps others leaves the pending list as the queue holds it', async () => {
    const queue = [{ key: batchStorageKey(kit.purchases[0]!) }];
    const { store } = recordingStore({
      ...signedIn(),
      session: { prescriptionCache: { haveData: true, prescriptions: queue } },
    });
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1), kit.photo(2)])));
    await store.dispatch(PrescriptionAction.getPrescriptionInCache(queue[0]!.key));

    store.dispatch(PrescriptionAction.deletePrescription(0));

    // The wait comes before the pending list is checked: until the batch has been rewritten, an
    // unchanged list would prove nothing.
    await eventually(() => expect(kit.device()).toMatchObject({ stored: ['Receita_2.jpg'], copies: 1 }));
    // The key leaves the queue only when its batch is emptied. "Receita_2.jpg" still waits under
    // it, so the pending list keeps the entry.
    expect(store.getState().session.prescriptionCache).toEqual({ haveData: true, prescriptions: queue });
  });
});

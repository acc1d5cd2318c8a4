import { showAlert } from '../../../../test/alertsMock';
import { eventually } from '../../../../test/async';
import { captureLogs } from '../../../../test/console';
import { holding, standInTransport } from '../../../../test/standIn';
import { seedStorage, storageNow } from '../../../../test/storage';
import { recordingStore } from '../../../../test/store';
import type { FaultBehaviour } from '../../../../backend/src/testSupport/faults';
import { localKeptPhotos } from '../../../platform/photos/keptPhotos';
import { deviceStorage } from '../../../platform/storage/storage';
import { endSession } from '../../../state/sessionGuard';
import { batchStorageKey } from '../../photos';
import type { PrescriptionImage } from '../../types';
import type { PurchaseKeys } from '../../__tests__/awaitingPurchase';
import { PrescriptionAction } from '../PrescriptionAction';
import { PrescriptionCacheAction } from '../resend';
import { PrescriptionSendMessages as Texts, resendRefusedLead } from '../sendTexts';
import { emptyingFirstUpload, sendKit, signedIn, UPLOADS } from './sendKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

/*
 * The loss table of a purchase's prescription photos, over the stand-in: for
 * each way a send can go, what stays on the device (the stored batch, the
 * queue, the copies), what the server holds, and what the member reads.
 */

const kit = sendKit();
const { standIn } = kit;
const uploads = () => standIn.requests.filter((request) => request.path.includes('/DocumentoTransacao/'));
/** The messages of the alerts shown so far. */
const reads = () => showAlert.mock.calls.map((call) => String(call[1]));
const DEADLINE = 'O prazo de envio de receitas desta compra terminou.';

/** Where the photo stands: held by the stand-in, kept on the device, both (until the next resend), or neither. */
async function whereIsIt(purchase?: PurchaseKeys) {
  const held = (await kit.held(purchase)).length > 0;
  const { stored, queue, copies } = kit.device(purchase);
  const kept = stored !== null && queue !== null && copies > 0;
  if (!kept && (stored !== null || queue !== null || copies > 0)) return 'half kept';
  return held && kept ? 'both' : held ? 'held' : kept ? 'kept' : 'nowhere';
}

/** The resend that follows: a kept photo is held once by the stand-in and gone from the device, copy and all. */
async function nextResend() {
  const { store } = recordingStore(signedIn());
  const before = uploads().length;
  await store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());
  return { sent: uploads().length - before, haveData: store.getState().session.prescriptionCache.haveData };
}

describe('a photo whose upload answer is', () => {
  type Fault = 'none' | 'emptied' | 'checks' | FaultBehaviour;
  type Where = 'held' | 'kept' | 'both' | 'nowhere';
  // What the first try leaves, what the member reads after the list's send, and after the dashboard's resend.
  const CASES: [string, Fault, Where, string[], string | null][] = [
    ['confirmed (201 with its StatusCode)', 'none', 'held', [Texts.success], null],
    ['unconfirmed: 200 with {}', { fault: 'answer', status: 200, body: {} }, 'kept', [Texts.partial], null],
    [
      'unconfirmed: 200 with a message and no StatusCode',
      { fault: 'answer', status: 200, body: { Message: 'Compra não encontrada' } },
      'kept',
      [Texts.partial],
      null,
    ],
    ['unconfirmed: 201 without a body (the stand-in kept it)', 'emptied', 'both', [Texts.partial], null],
    [
      'unconfirmed: 200 with the StatusCode 500',
      { fault: 'answer', status: 200, body: { StatusCode: 500 } },
      'kept',
      [Texts.partial],
      null,
    ],
    [
      'refused: 400 with a message',
      { fault: 'answer', status: 400, body: { Message: DEADLINE } },
      'nowhere',
      [Texts.partial, DEADLINE],
      `${resendRefusedLead(1)}\n${DEADLINE}`,
    ],
    [
      '400 without a message',
      { fault: 'answer', status: 400, body: '<html>Bad Request</html>' },
      'kept',
      [Texts.partial],
      null,
    ],
    ['500', { fault: 'answer', status: 500, body: { Message: 'Erro interno' } }, 'kept', [Texts.partial], null],
    [
      'past the time limit',
      { fault: 'late', ms: 1500, status: 201, body: { StatusCode: 201 } },
      'kept',
      [Texts.partial],
      null,
    ],
    ['no connection (dropped before the stand-in acted)', { fault: 'dropBefore' }, 'kept', [Texts.partial], null],
    ['lost (dropped after the stand-in stored it)', { fault: 'dropAfter' }, 'both', [Texts.partial], null],
    [
      'never asked: the purchase has no time (the checks fail)',
      'checks',
      'nowhere',
      [Texts.partial, Texts.incomplete],
      `${resendRefusedLead(1)}\n${Texts.incomplete}`,
    ],
  ];

  /** The purchase the photo is sent for: one without its time when the checks are to fail. */
  const purchaseFor = (fault: Fault): PurchaseKeys => {
    const purchase = kit.purchases[0]!;
    return fault === 'checks' ? { ...purchase, purchasedDate: purchase.purchasedDate.slice(0, 10) } : purchase;
  };

  async function apply(fault: Fault) {
    if (fault === 'none' || fault === 'checks') return;
    if (fault === 'emptied') standIn.useTransport(emptyingFirstUpload(standIn));
    else {
      if (fault.fault === 'late') standIn.useTimeLimit(300);
      await standIn.fault({ method: 'POST', path: UPLOADS, ...fault });
    }
  }

  /** Whether the photo's sending ended for good (it left the device, and the picker's file with it). */
  const leftForGood = (where: Where) => where === 'held' || where === 'nowhere';

  /** After the first try: a kept photo is sent once by the next resend; one that left is sent no more. */
  async function expectTheNextResend(purchase: PurchaseKeys, first: Where) {
    const next = await nextResend();
    expect(next.sent).toBe(first === 'kept' || first === 'both' ? 1 : 0);
    expect(await kit.held(purchase)).toEqual(first === 'nowhere' ? [] : [kit.photo(1).fileName]);
    expect(kit.device(purchase)).toEqual({ stored: null, queue: null, copies: 0 });
    expect(localKeptPhotos.discarded()).toEqual([kit.photo(1).uri]);
    expect(next.haveData).toBe(false);
  }

  describe.each(CASES)('%s', (_case, fault, first, listReads, resendReads) => {
    it('sent from the list', async () => {
      const logs = captureLogs();
      const purchase = purchaseFor(fault);
      const { store } = recordingStore({ ...signedIn(), prescription: { receitas: [kit.photo(1)] } });
      await apply(fault);

      await store.dispatch(PrescriptionAction.sendPrescriptionToServer(kit.batchOf([kit.photo(1)], purchase)));

      expect(await whereIsIt(purchase)).toBe(first);
      expect(store.getState().prescription.receitas.map((row) => row.status)).toEqual([
        first === 'held' ? 'enviado' : 'falhou',
      ]);
      expect(reads()).toEqual([listReads.join('\n\n')]);
      expect(localKeptPhotos.discarded()).toEqual(leftForGood(first) ? [kit.photo(1).uri] : []);
      expect(logs.text()).not.toContain(kit.photo(1).uri);
      await expectTheNextResend(purchase, first);
    });

    it('kept offline, then resent by the dashboard', async () => {
      const logs = captureLogs();
      const purchase = purchaseFor(fault);
      const { store } = recordingStore(signedIn());
      await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)], purchase)));
      expect(await whereIsIt(purchase)).toBe('kept');
      await apply(fault);

      await store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());

      expect(await whereIsIt(purchase)).toBe(first);
      expect(reads()).toEqual([Texts.kept, ...(resendReads === null ? [] : [resendReads])]);
      // The pending bar stays while the photo waits on the device.
      expect(store.getState().session.prescriptionCache.haveData).toBe(!leftForGood(first));
      expect(localKeptPhotos.discarded()).toEqual(leftForGood(first) ? [kit.photo(1).uri] : []);
      expect(logs.text()).not.toContain(kit.photo(1).uri);
      await expectTheNextResend(purchase, first);
    });
  });
});

describe('on the device', () => {
  const FULL = new Error('database or disk is full');
  const setItem = deviceStorage.setItem;
  /** Makes the device store refuse to write the keys that start so (the storage full). */
  const refuseWrites = (start: string) => {
    jest
      .spyOn(deviceStorage, 'setItem')
      .mockImplementation((key, value) => (key.startsWith(start) ? Promise.reject(FULL) : setItem(key, value)));
  };

  type Where = 'kept' | 'both' | 'nowhere';
  // What is done, what the device keeps after it, what the member reads, and what the next resend sends.
  const CASES: [string, () => Promise<void>, Where, string[], number][] = [
    [
      'kept offline with the storage full',
      async () => {
        refuseWrites('@Prescription_');
        const { store } = recordingStore(signedIn());
        await expect(store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)])))).rejects.toBe(
          FULL,
        );
      },
      'nowhere',
      [Texts.keepFailed],
      0,
    ],
    [
      'kept offline with the storage full for the queue: the batch it wrote goes',
      async () => {
        refuseWrites('@queuePrescription');
        const { store } = recordingStore(signedIn());
        await expect(store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)])))).rejects.toBe(
          FULL,
        );
      },
      'nowhere',
      [Texts.keepFailed],
      0,
    ],
    [
      'kept offline, its copy failing once: tried again',
      async () => {
        localKeptPhotos.failNextKeep();
        const { store } = recordingStore(signedIn());
        await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)])));
      },
      'kept',
      [Texts.kept],
      1,
    ],
    [
      'kept offline, its copy failing twice',
      async () => {
        localKeptPhotos.failNextKeep(new Error('No room to keep the photo'), 2);
        const { store } = recordingStore(signedIn());
        await expect(
          store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)]))),
        ).rejects.toThrow();
      },
      'nowhere',
      [Texts.keepFailed],
      0,
    ],
    [
      'sent from the list, answered 500, with the storage full',
      async () => {
        refuseWrites('@Prescription_');
        await standIn.fault({ method: 'POST', path: UPLOADS, fault: 'answer', status: 500 });
        const { store } = recordingStore({ ...signedIn(), prescription: { receitas: [kit.photo(1)] } });
        await store.dispatch(PrescriptionAction.sendPrescriptionToServer(kit.batchOf([kit.photo(1)])));
        // The photo is still in the list, to be sent again from there.
        expect(store.getState().prescription.receitas.map((row) => row.status)).toEqual(['falhou']);
      },
      'nowhere',
      [`${Texts.partial}\n\n${Texts.keepFailed}`],
      0,
    ],
    [
      'sent from the list, the app killed before the answer came (the store rebuilt from storage)',
      async () => {
        const held = holding(standInTransport(standIn.url, standIn.requests), '/DocumentoTransacao/');
        standIn.useTransport(held.transport);
        const { store } = recordingStore({ ...signedIn(), prescription: { receitas: [kit.photo(1)] } });
        const dying = store.dispatch(PrescriptionAction.sendPrescriptionToServer(kit.batchOf([kit.photo(1)])));
        await eventually(() => expect(held.held()).toBe(1));
        await eventually(() => expect(kit.device().stored).toEqual(['Receita_1.jpg']));
        // The process ends: what it held in memory goes, what it would still write is never written.
        endSession();
        standIn.useTransport(standInTransport(standIn.url, standIn.requests));
        held.release();
        await dying;
      },
      // The stand-in stored it before the app died, and the app kept it: the next start sends it once more.
      'both',
      [],
      1,
    ],
  ];

  it.each(CASES)('%s', async (_case, run, stays, told, sentNext) => {
    const logs = captureLogs();
    await run();
    jest.restoreAllMocks();

    expect(await whereIsIt()).toBe(stays);
    expect(reads()).toEqual(told);
    expect(logs.text()).not.toContain(kit.photo(1).uri);

    const next = await nextResend();
    expect(next.sent).toBe(sentNext);
    expect(await kit.held()).toEqual(stays === 'nowhere' ? [] : [kit.photo(1).fileName]);
    expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 });
    expect(next.haveData).toBe(false);
  });

  it('a stored batch with unreadable elements: the list shows and the resend sends its readable photo, then it goes', async () => {
    const logs = captureLogs();
    const { store } = recordingStore(signedIn());
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)])));
    const key = batchStorageKey(kit.purchases[0]!);
    const batch = JSON.parse(storageNow()[key]!) as { images: unknown[] };
    await seedStorage({
      [key]: JSON.stringify({ ...batch, images: [null, 7, { nome: 'Receita_9.jpg' }, ...batch.images] }),
    });

    await store.dispatch(PrescriptionAction.getPrescriptionInCache(key));
    expect(store.getState().prescription.receitas.map((row: PrescriptionImage) => row.nome)).toEqual(['Receita_1.jpg']);

    await store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());

    expect(await kit.held()).toEqual([kit.photo(1).fileName]);
    expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 });
    expect(store.getState().session.prescriptionCache.haveData).toBe(false);
    expect(logs.text()).toContain('ilegíveis');
  });
});

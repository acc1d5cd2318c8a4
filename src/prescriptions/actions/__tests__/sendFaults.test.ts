import { captureLogs } from '../../../../test/console';
import { recordingStore } from '../../../../test/store';
import type { FaultBehaviour } from '../../../../backend/src/testSupport/faults';
import { PrescriptionAction } from '../PrescriptionAction';
import { PrescriptionCacheAction } from '../resend';
import { emptyingFirstUpload, sendKit, signedIn, UPLOADS } from './sendKit';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const kit = sendKit();
const { standIn } = kit;

type Fault = 'none' | 'emptied' | FaultBehaviour;

async function apply(fault: Fault) {
  if (fault === 'none') return;
  if (fault === 'emptied') standIn.useTransport(emptyingFirstUpload(standIn));
  else await standIn.fault({ method: 'POST', path: UPLOADS, ...fault });
}

/** Where the photo stands: held by the stand-in, kept on the device, or both (until the next resend). */
async function whereIsIt() {
  const held = (await kit.held()).length > 0;
  const { stored, queue, copies } = kit.device();
  const kept = stored !== null && queue !== null && copies > 0;
  return held && kept ? 'both' : held ? 'held' : kept ? 'kept' : 'nowhere';
}

/** After the resend that follows: held once by the stand-in, and gone from the device, copy and all. */
async function expectSentOnce() {
  const { store } = recordingStore(signedIn());
  await store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());
  expect(await kit.held()).toEqual([kit.photo(1).fileName]);
  expect(kit.device()).toEqual({ stored: null, queue: null, copies: 0 });
  expect(store.getState().session.prescriptionCache.haveData).toBe(false);
}

// What the first try gives, for each way its answer goes.
const CASES: [string, Fault, 'held' | 'kept' | 'both'][] = [
  ['201 with its StatusCode', 'none', 'held'],
  ['201 without a body', 'emptied', 'held'],
  ['200 with the body 500', { fault: 'answer', status: 200, body: { StatusCode: 500 } }, 'kept'],
  ['500', { fault: 'answer', status: 500, body: { Message: 'Erro interno' } }, 'kept'],
  ['dropped before the stand-in stored it', { fault: 'dropBefore' }, 'kept'],
  ['dropped after the stand-in stored it', { fault: 'dropAfter' }, 'both'],
];

describe.each(CASES)('a photo whose upload answers %s', (_case, fault, firstTry) => {
  it('sent from the list: ends sent once, or kept for the resend, and after the resend sent once', async () => {
    const logs = captureLogs();
    const { store } = recordingStore({ ...signedIn(), prescription: { receitas: [kit.photo(1)] } });
    await apply(fault);

    await store.dispatch(PrescriptionAction.sendPrescriptionToServer(kit.batchOf([kit.photo(1)])));

    expect(await whereIsIt()).toBe(firstTry);
    expect(store.getState().prescription.receitas[0]?.status).toBe(firstTry === 'held' ? 'enviado' : 'falhou');
    expect(logs.text()).not.toContain(kit.photo(1).uri);
    await expectSentOnce();
  });

  it('kept offline, then resent: ends sent once, or still kept, and after the next resend sent once', async () => {
    const logs = captureLogs();
    const { store } = recordingStore(signedIn());
    await store.dispatch(PrescriptionAction.setPrescriptionCache(kit.batchOf([kit.photo(1)])));
    expect(await whereIsIt()).toBe('kept');
    await apply(fault);

    await store.dispatch(PrescriptionCacheAction.setPrescriptionCacheData());

    expect(await whereIsIt()).toBe(firstTry);
    expect(logs.text()).not.toContain(kit.photo(1).uri);
    await expectSentOnce();
  });
});

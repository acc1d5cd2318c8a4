/**
 * The sending of a refund request with ten photos of about 1 MB each (the
 * coupon and nine prescriptions) against the stand-in, on the browser's
 * path, where the app itself reads each picture into memory before its
 * upload (on the phones the form reads the file while it sends). A photo
 * counts as held from its read until its upload was answered; the target is
 * one photo held at a time. Figures go to bench/results.json under
 * "refundSending".
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { couponPicture } from '../backend/src/services/refund/pictures';
import { aRefundDraft, HOLDER_CPF, HOLDER_NAME } from '../test/builders';
import { DEMO_MEMBER, startStandIn, standInTransport, type StandIn } from '../test/standIn';
import { setHttpTransport } from '../src/platform/net/http';
import { RefundLoginService } from '../src/refunds/services/RefundLoginService';
import { RefundService } from '../src/refunds/services/RefundService';
import type { RefundPrescription, RefundProduct } from '../src/refunds/types';
import { recordBench } from './record';

// The browser's form part: the picture behind its address read into a File.
jest.mock('../src/platform/photos/formFilePart', () => jest.requireActual('../src/platform/photos/formFilePart.ts'));

jest.setTimeout(120_000);

const PHOTOS = 10;
const PHOTO_BYTES = 1_000_000;
const UPLOAD = '/api/Documento/';

let standIn: StandIn;
let folder: string;

beforeAll(async () => {
  standIn = await startStandIn();
  folder = mkdtempSync(join(tmpdir(), 'refund-sending-bench-'));
});

afterAll(async () => {
  rmSync(folder, { recursive: true, force: true });
  await standIn.close();
});

/** A JPEG of about 1 MB: a receipt's picture, filled up to the size after its end. */
function photoBytes(variant: number): Buffer {
  const picture = couponPicture(variant);
  return Buffer.concat([picture, Buffer.alloc(Math.max(0, PHOTO_BYTES - picture.length), variant)]);
}

it('sends a request with ten photos of about 1 MB, one photo held at a time', async () => {
  const photos = new Map<string, Buffer>();
  for (let index = 0; index < PHOTOS; index += 1) {
    const uri = `file://${join(folder, `photo-${index}.jpg`)}`;
    const bytes = photoBytes(index);
    writeFileSync(uri.slice('file://'.length), bytes);
    photos.set(uri, bytes);
  }

  // Reads of the pictures and answers of their uploads, in order.
  let held = 0;
  let peakHeld = 0;
  let reads = 0;
  let inFlight = 0;
  let peakInFlight = 0;
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const uri = String(input);
    const bytes = photos.get(uri);
    if (!bytes) return realFetch(input, init);
    reads += 1;
    held += 1;
    peakHeld = Math.max(peakHeld, held);
    return new Response(new Uint8Array(bytes));
  }) as typeof fetch;
  const inner = standInTransport(standIn.url, standIn.requests);
  const restoreTransport = setHttpTransport(async (url, init) => {
    if (!url.includes(UPLOAD)) return inner(url, init);
    inFlight += 1;
    peakInFlight = Math.max(peakInFlight, inFlight);
    try {
      return await inner(url, init);
    } finally {
      inFlight -= 1;
      held -= 1;
    }
  });

  try {
    const login = new RefundLoginService();
    login.setParams({ cardNumber: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf });
    const token = await login.post();
    if (!token) throw new Error('The refund login gave no token');

    const [coupon, ...prescriptionPhotos] = [...photos.keys()] as [string, ...string[]];
    const base = aRefundDraft();
    const prescriptions: RefundPrescription[] = prescriptionPhotos.map((path) => ({ ...base.prescriptions[0]!, path }));
    const products: RefundProduct[] = prescriptionPhotos.map((path) => ({ ...base.products[1]!, prescription: path }));
    const service = new RefundService();
    service.setParams({ token });
    service.setContent({ ...base, coupon: { path: coupon, name: 'cupom.jpg' }, prescriptions, products });
    service.setAccount({
      id: 901,
      bank: '341',
      agency: '1234',
      agencyDigit: '5',
      number: '67890',
      numberDigit: '1',
      cpf: HOLDER_CPF,
      name: HOLDER_NAME,
    });

    const started = performance.now();
    await service.create();
    const sendMs = performance.now() - started;

    const stored = await standIn.inspect<{ documents: { size: number }[]; requests: unknown[] }>('refund');
    expect(stored.requests).toHaveLength(1);
    expect(stored.documents).toHaveLength(PHOTOS);
    recordBench('refundSending', {
      photos: PHOTOS,
      photoBytes: PHOTO_BYTES,
      bytesKept: stored.documents.reduce((sum, document) => sum + document.size, 0),
      sendMs: Math.round(sendMs),
      photoReads: reads,
      peakPhotosHeld: peakHeld,
      peakUploadsInFlight: peakInFlight,
      targets: { photosHeldAtATime: 1, withinTarget: peakHeld === 1 && peakInFlight === 1 },
    });
  } finally {
    restoreTransport();
    globalThis.fetch = realFetch;
  }
});

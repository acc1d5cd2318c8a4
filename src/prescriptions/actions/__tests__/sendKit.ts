/**
 * What the tests of the send and the resend share: the stand-in, two photos
 * on disk, a purchase awaiting its prescriptions, and what the device and the
 * stand-in hold of it.
 */
import { anAuthState } from '../../../../test/builders';
import { withNativeFormData } from '../../../../test/nativeFormData';
import { standInForTests, standInTransport, type TestStandIn } from '../../../../test/standIn';
import { storageNow } from '../../../../test/storage';
import { localKeptPhotos } from '../../../platform/photos/keptPhotos';
import { StorageKeys } from '../../../platform/storage/StorageKeys';
import { attachedPhoto, awaitingPurchases, heldDocuments, type PurchaseKeys } from '../../__tests__/awaitingPurchase';
import { photoOnDisk } from '../../__tests__/photoOnDisk';
import { batchStorageKey } from '../../photos';
import type { PrescriptionCacheEntry, PrescriptionImage } from '../../types';
import { ExtractAction } from '../../../purchases';
import type { HttpFetch } from '../../../platform/net/types';

/** The store's slices of the demo holder signed in (the resend sends for the signed-in member). */
export const signedIn = () => ({ auth: anAuthState() });

/** The upload requests, for the fault switch's rules. */
export const UPLOADS = '/AutorizadorServices/AutorizadorServices.svc/rest/DocumentoTransacao/*';

export interface SendKit {
  standIn: TestStandIn;
  /** The purchases of the demo holder awaiting their prescriptions (two at least). */
  purchases: PurchaseKeys[];
  /** The n-th photo attached ("Receita_<n>.jpg"), its picture on disk. */
  photo(n: number, status?: PrescriptionImage['status']): PrescriptionImage;
  batchOf(images: PrescriptionImage[], purchase?: PurchaseKeys): PrescriptionCacheEntry;
  /** What the device holds: the purchase's stored batch's image names, the queue's keys, the kept copies. */
  device(purchase?: PurchaseKeys): { stored: string[] | null; queue: string[] | null; copies: number };
  /** The document names the stand-in holds for the purchase. */
  held(purchase?: PurchaseKeys): Promise<string[]>;
  refresh: jest.Mock;
}

export function sendKit(): SendKit {
  const standIn = standInForTests();
  withNativeFormData();
  const pictures = [
    photoOnDisk('IMG_1.jpg', 'primeira receita'),
    photoOnDisk('IMG_2.jpg', 'segunda receita'),
    photoOnDisk('IMG_3.jpg', 'terceira'),
  ];
  const refresh = jest.fn(() => async () => undefined);
  const kit: SendKit = {
    standIn,
    purchases: [],
    photo: (n, status) => attachedPhoto(n, pictures[(n - 1) % pictures.length]!.uri, status),
    batchOf: (images, purchase = kit.purchases[0]!) => ({ images, ...purchase }),
    device(purchase = kit.purchases[0]!) {
      const stored = storageNow();
      const batch = stored[batchStorageKey(purchase)];
      const queue = stored[StorageKeys.QUEUE_PRESCRIPTION];
      return {
        stored:
          batch === undefined ? null : (JSON.parse(batch) as PrescriptionCacheEntry).images.map((image) => image.nome),
        queue: queue === undefined ? null : (JSON.parse(queue) as { key: string }[]).map((entry) => entry.key),
        copies: Object.keys(localKeptPhotos.copies()).length,
      };
    },
    held: (purchase = kit.purchases[0]!) => heldDocuments(standIn, purchase),
    refresh,
  };
  beforeAll(async () => {
    kit.purchases.push(...(await awaitingPurchases(standIn)));
  });
  beforeEach(async () => {
    await jest.requireMock<{ clear(): Promise<void> }>('@react-native-async-storage/async-storage').clear();
    localKeptPhotos.reset();
    // The store reads the purchase again through the purchases feature's creator: stand in for it.
    jest.spyOn(ExtractAction, 'getPrescriptionSent').mockImplementation(refresh);
  });
  afterEach(() => jest.restoreAllMocks());
  return kit;
}

/**
 * A transport whose first upload reaches the stand-in (which keeps the
 * document) and comes back as 201 without a body.
 */
export function emptyingFirstUpload(standIn: TestStandIn): HttpFetch {
  const inner = standInTransport(standIn.url, standIn.requests);
  let done = false;
  return async (url, init) => {
    const answer = await inner(url, init);
    if (done || !url.includes('/DocumentoTransacao/')) return answer;
    done = true;
    await answer.text();
    return new Response(null, { status: 201 });
  };
}

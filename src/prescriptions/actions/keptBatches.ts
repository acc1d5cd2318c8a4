/**
 * The batches kept on the device and their queue: read and written whole, as
 * JSON; the rewrites of one batch run one after another, and so do the
 * queue's, each reading what the previous one wrote.
 */
import { failureText, jsonList, member } from '../../api/answers';
import { keptPhotos } from '../../platform/photos/keptPhotos';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { type SessionGuard, guardSession, sessionScoped } from '../../state/sessionGuard';
import type { SessionSliceAction } from '../../state/sessionReducer';
import type { AppThunk } from '../../state/types';
import { batchStorageKey, fileNameOfImage, samePhoto } from '../photos';
import type {
  PrescriptionCacheEntry,
  PrescriptionImage,
  PrescriptionImageStatus,
  PrescriptionQueueEntry,
} from '../types';

/** The session's rewrites under way, by storage key: each one's end. */
const rewrites = sessionScoped(() => new Map<string, Promise<unknown>>());

/**
 * Runs `work` after every earlier work of the session on the same key has
 * ended (in success or failure). Work of a session that ended is not waited
 * for: it writes nothing any more (its guard says so).
 */
export function serialized<T>(key: string, work: () => Promise<T>): Promise<T> {
  const chains = rewrites();
  const previous = chains.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  chains.set(key, settled);
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return next;
}

/** A stored batch, or null for a text that holds none (no JSON, no record). */
export function parseBatch(text: string | null): StoredBatch | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as unknown as StoredBatch) : null;
  } catch {
    return null;
  }
}

/** The stored queue's entries with a key; null for no queue (or one that is no list). */
export function parseQueue(text: string | null): PrescriptionQueueEntry[] | null {
  const list = jsonList(text);
  if (!list) return null;
  return list.flatMap((entry) => {
    const key = member(entry, 'key');
    return typeof key === 'string' && key !== '' ? [{ key }] : [];
  });
}

/** A batch as the device keeps it: without the member's card number, which the resend takes from the session. */
export type StoredBatch = Omit<PrescriptionCacheEntry, 'cardNumber'> & { cardNumber?: string };

/** The batch's own fields, in their order, with the given images (the card number left out). */
const batchWith = (batch: StoredBatch, images: PrescriptionImage[]): StoredBatch => ({
  images,
  authorizationNumber: batch.authorizationNumber,
  sequencialNumber: batch.sequencialNumber,
  pharmacyCode: batch.pharmacyCode,
  purchasedDate: batch.purchasedDate,
});

/**
 * The image as the device keeps it: its picture copied into the app's own
 * storage (a copy that cannot be made leaves the picture's own address, so
 * the photo is at least not lost), its upload name fixed, not loaded.
 */
async function keptImage(image: PrescriptionImage, status: PrescriptionImageStatus): Promise<PrescriptionImage> {
  const fileName = fileNameOfImage(image);
  let kept = image.kept;
  if (kept === undefined) {
    try {
      kept = await keptPhotos.keep(image.uri, fileName);
    } catch (error) {
      logger.warn('Não foi possível copiar a receita para o aparelho', failureText(error));
    }
  }
  const address = kept ?? image.uri;
  return {
    loaded: false,
    uri: address,
    path: address,
    nome: image.nome,
    status,
    fileName,
    ...(kept !== undefined ? { kept } : {}),
  };
}

/** Status of an image stored by `keepUnsent` when the caller names none: its own, "enviando" read as waiting. */
const storedStatus = (image: PrescriptionImage): PrescriptionImageStatus =>
  image.status === 'enviando' || image.status === 'enviado' ? 'aguardando' : image.status;

/**
 * Keeps the batch's images on the device: those the purchase's stored batch
 * does not hold yet join it (a batch is written when none is stored), and the
 * batch's key joins the queue once. Fails when the device store fails; writes
 * nothing once the session has ended.
 */
export async function keepUnsent(
  batch: PrescriptionCacheEntry,
  images: readonly PrescriptionImage[],
  guard: SessionGuard,
  status?: PrescriptionImageStatus,
): Promise<void> {
  const key = batchStorageKey(batch);
  let stored = false;
  await serialized(key, async () => {
    const current = parseBatch(await deviceStorage.getItem(key));
    const held = Array.isArray(current?.images) ? current.images : [];
    const missing = images.filter((image) => !held.some((kept) => samePhoto(kept, image)));
    if (current && missing.length === 0) {
      stored = true;
      return;
    }
    const added = await Promise.all(missing.map((image) => keptImage(image, status ?? storedStatus(image))));
    if (!guard.isCurrent()) {
      await Promise.all(added.map((image) => (image.kept ? keptPhotos.remove(image.kept) : undefined)));
      return;
    }
    await deviceStorage.setItem(key, JSON.stringify(batchWith(current ?? batch, [...held, ...added])));
    stored = true;
  });
  if (!stored || !guard.isCurrent()) return;
  await serialized(StorageKeys.QUEUE_PRESCRIPTION, async () => {
    const queue = parseQueue(await deviceStorage.getItem(StorageKeys.QUEUE_PRESCRIPTION)) ?? [];
    if (queue.some((entry) => entry.key === key) || !guard.isCurrent()) return;
    await deviceStorage.setItem(StorageKeys.QUEUE_PRESCRIPTION, JSON.stringify([...queue, { key }]));
  });
}

/** Drops the copies of images that leave the device. */
function removeCopies(images: readonly PrescriptionImage[]): void {
  for (const image of images) {
    const address = image.kept ?? (keptPhotos.isKept(image.uri) ? image.uri : undefined);
    if (address)
      keptPhotos
        .remove(address)
        .catch((error: unknown) => logger.warn('Não foi possível apagar a cópia da receita', failureText(error)));
  }
}

/**
 * Removes one key from the queue: the shortened queue is written back, or,
 * when it held only that key, the queue goes and the pending bar with it.
 */
export const sessionRemovePrecriptionFromCacheData =
  (key: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.SESSION_FETCH_DATA });
    const guard = guardSession();
    try {
      await serialized(StorageKeys.QUEUE_PRESCRIPTION, async () => {
        const queue = parseQueue(await deviceStorage.getItem(StorageKeys.QUEUE_PRESCRIPTION));
        if (!queue || !guard.isCurrent()) return;
        const rest = queue.filter((entry) => entry.key !== key);
        if (rest.length > 0) {
          await deviceStorage.setItem(StorageKeys.QUEUE_PRESCRIPTION, JSON.stringify(rest));
          if (guard.isCurrent())
            dispatch({
              type: ActionTypes.SESSION_REMOVE_PRESCRIPTION_FROM_CACHE_DATA,
              payload: rest,
            } satisfies SessionSliceAction);
        } else {
          await deviceStorage.removeItem(StorageKeys.QUEUE_PRESCRIPTION);
          if (guard.isCurrent()) {
            dispatch({
              type: ActionTypes.SESSION_SET_PRESCRIPTION_CACHE_DATA,
              payload: { havePrescription: false, prescriptions: [] },
            } satisfies SessionSliceAction);
          }
        }
      });
    } catch (error) {
      logger.warn('Não foi possível atualizar a fila de receitas', failureText(error));
    }
  };

/**
 * Removes the images of a stored batch that `matches` picks, with their
 * copies; a batch left without images goes, and its key leaves the queue.
 */
async function removeFromBatch(
  key: string,
  matches: (image: PrescriptionImage) => boolean,
  guard: SessionGuard,
  dispatch: Parameters<AppThunk>[0],
): Promise<void> {
  let emptied = false;
  await serialized(key, async () => {
    const batch = parseBatch(await deviceStorage.getItem(key));
    if (!batch || !Array.isArray(batch.images) || !guard.isCurrent()) return;
    const gone = batch.images.filter(matches);
    if (gone.length === 0) return;
    const left = batch.images.filter((image) => !matches(image));
    if (left.length === 0) {
      await deviceStorage.removeItem(key);
      emptied = true;
    } else {
      // The batch keeps its key, so the queue (and the pending list the session holds of it) stays as it is.
      await deviceStorage.setItem(key, JSON.stringify(batchWith(batch, left)));
    }
    removeCopies(gone);
  });
  if (emptied && guard.isCurrent()) await dispatch(sessionRemovePrecriptionFromCacheData(key));
}

/** Removes one sent image (by its name) from a stored batch; a purchase without a stored batch is left alone. */
export const updatePrescriptionCacheData =
  (key: string, nome: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.SESSION_FETCH_DATA });
    const guard = guardSession();
    try {
      await removeFromBatch(key, (image) => image.nome === nome, guard, dispatch);
    } catch (error) {
      logger.warn('Não foi possível atualizar as receitas guardadas', failureText(error));
    }
  };

/** Removes a photo the member deleted from the list from its purchase's stored batch, when it is kept there. */
export const forgetDeletedPhoto =
  (key: string, photo: PrescriptionImage): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      await removeFromBatch(key, (image) => samePhoto(image, photo), guard, dispatch);
    } catch (error) {
      logger.warn('Não foi possível apagar a receita guardada', failureText(error));
    }
  };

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

const STATUSES: ReadonlySet<string> = new Set<PrescriptionImageStatus>(['aguardando', 'enviando', 'enviado', 'falhou']);

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A stored image as the app reads it; null for an element that names no photo (no name, no picture). */
function readableImage(element: unknown): PrescriptionImage | null {
  if (!isRecord(element)) return null;
  const nome = filled(element.nome);
  const kept = filled(element.kept);
  const uri = filled(element.uri) ?? kept;
  if (nome === undefined || uri === undefined) return null;
  const path = filled(element.path);
  const fileName = filled(element.fileName);
  const status = typeof element.status === 'string' && STATUSES.has(element.status) ? element.status : 'falhou';
  return {
    loaded: element.loaded === true,
    uri,
    ...(path !== undefined ? { path } : {}),
    nome,
    status: status as PrescriptionImageStatus,
    ...(fileName !== undefined ? { fileName } : {}),
    ...(kept !== undefined ? { kept } : {}),
  };
}

/**
 * A stored batch, or null for a text that holds none (no JSON, no record).
 * Its `images` are the elements that name a photo: one that cannot be read
 * (not a record, without a name or a picture) is left out, counted in
 * `unreadable`, and goes at the batch's next rewrite, so it never holds the
 * others, the batch or the pending bar back. A batch without a list of
 * images keeps `images` as it was stored.
 */
export function parseBatch(stored: string | null): StoredBatch | null {
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const batch = parsed as unknown as StoredBatch;
  if (!Array.isArray(parsed.images)) return batch;
  const images = parsed.images.map(readableImage);
  const readable = images.filter((image): image is PrescriptionImage => image !== null);
  return { ...batch, images: readable, unreadable: images.length - readable.length };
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
export type StoredBatch = Omit<PrescriptionCacheEntry, 'cardNumber'> & {
  cardNumber?: string;
  /** How many stored elements name no photo (read, never written). */
  unreadable?: number;
};

/** The batch's own fields, in their order, with the given images (the card number left out). */
const batchWith = (batch: StoredBatch, images: PrescriptionImage[]): StoredBatch => ({
  images,
  authorizationNumber: batch.authorizationNumber,
  sequencialNumber: batch.sequencialNumber,
  pharmacyCode: batch.pharmacyCode,
  purchasedDate: batch.purchasedDate,
});

/** A copy of the picture in the app's own storage; a failed copy is tried once more, then fails. */
async function copyOf(uri: string, fileName: string): Promise<string> {
  try {
    return await keptPhotos.keep(uri, fileName);
  } catch (error) {
    logger.warn('Não foi possível copiar a receita para o aparelho; nova tentativa', failureText(error));
    return keptPhotos.keep(uri, fileName);
  }
}

/** The copy an image already has: its own, or its picture's address when that is a copy (older records). */
const copyOfImage = (image: PrescriptionImage): string | undefined =>
  image.kept ?? (keptPhotos.isKept(image.uri) ? image.uri : undefined);

/** The picker's file of an image, when it has one: never a copy, nor a picture held in memory. */
function pickedFile(image: PrescriptionImage): string | undefined {
  return [image.path, image.uri].find(
    (address) => address !== undefined && !address.startsWith('data:') && !keptPhotos.isKept(address),
  );
}

/**
 * The image as the device keeps it: its picture copied into the app's own
 * storage (a copy that cannot be made, tried twice, fails the keeping: the
 * device would otherwise keep only the picker's file, which does not last),
 * its upload name fixed, not loaded. `path` keeps the picker's file, which
 * goes once the photo's sending ends.
 */
async function keptImage(image: PrescriptionImage, status: PrescriptionImageStatus): Promise<PrescriptionImage> {
  const fileName = fileNameOfImage(image);
  const kept = copyOfImage(image) ?? (await copyOf(image.uri, fileName));
  const picked = pickedFile(image);
  return {
    loaded: false,
    uri: kept,
    path: picked ?? kept,
    nome: image.nome,
    status,
    fileName,
    kept,
  };
}

/** Status of an image stored by `keepUnsent` when the caller names none: its own, "enviando" read as waiting. */
const storedStatus = (image: PrescriptionImage): PrescriptionImageStatus =>
  image.status === 'enviando' || image.status === 'enviado' ? 'aguardando' : image.status;

/** Removes the copies made for images that were not kept after all (logged, never failing). */
async function dropCopies(addresses: readonly string[]): Promise<void> {
  await Promise.all(
    addresses.map((address) =>
      keptPhotos
        .remove(address)
        .catch((error: unknown) => logger.warn('Não foi possível apagar a cópia da receita', failureText(error))),
    ),
  );
}

/** The copies made for these images (not those they had before). */
const madeCopies = (made: readonly PromiseSettledResult<PrescriptionImage>[], before: readonly PrescriptionImage[]) =>
  made.flatMap((result, at) =>
    result.status === 'fulfilled' && result.value.kept !== undefined && copyOfImage(before[at]!) === undefined
      ? [result.value.kept]
      : [],
  );

/**
 * Keeps the batch's images on the device: those the purchase's stored batch
 * does not hold yet join it (a batch is written when none is stored), and the
 * batch's key joins the queue once. Fails when a copy cannot be made (after a
 * second try) or the device store fails (full, a write refused): then nothing
 * of this keeping stays, neither the copies it made nor the batch it wrote.
 * Writes nothing once the session has ended.
 */
export async function keepUnsent(
  batch: PrescriptionCacheEntry,
  images: readonly PrescriptionImage[],
  guard: SessionGuard,
  status?: PrescriptionImageStatus,
): Promise<void> {
  const key = batchStorageKey(batch);
  // What this keeping wrote over (null: nothing was stored), and what it wrote, to undo it.
  let undo: { previous: string | null; written: string; copies: string[] } | null = null;
  let stored = false;
  await serialized(key, async () => {
    const previous = await deviceStorage.getItem(key);
    const current = parseBatch(previous);
    const held = Array.isArray(current?.images) ? current.images : [];
    const missing = images.filter((image) => !held.some((kept) => samePhoto(kept, image)));
    if (current && missing.length === 0) {
      stored = true;
      return;
    }
    const made = await Promise.allSettled(missing.map((image) => keptImage(image, status ?? storedStatus(image))));
    const copies = madeCopies(made, missing);
    const failed = made.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed || !guard.isCurrent()) {
      await dropCopies(copies);
      if (failed) throw failed.reason;
      return;
    }
    const added = made.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    const written = JSON.stringify(batchWith(current ?? batch, [...held, ...added]));
    try {
      await deviceStorage.setItem(key, written);
    } catch (error) {
      await dropCopies(copies);
      throw error;
    }
    undo = { previous, written, copies };
    stored = true;
  });
  if (!stored || !guard.isCurrent()) return;
  try {
    await serialized(StorageKeys.QUEUE_PRESCRIPTION, async () => {
      const queue = parseQueue(await deviceStorage.getItem(StorageKeys.QUEUE_PRESCRIPTION)) ?? [];
      if (queue.some((entry) => entry.key === key) || !guard.isCurrent()) return;
      await deviceStorage.setItem(StorageKeys.QUEUE_PRESCRIPTION, JSON.stringify([...queue, { key }]));
    });
  } catch (error) {
    if (undo) await undoKeeping(key, undo);
    throw error;
  }
}

/** Puts the batch back as it was before a keeping whose queue could not be written (unless it changed since). */
async function undoKeeping(
  key: string,
  { previous, written, copies }: { previous: string | null; written: string; copies: string[] },
): Promise<void> {
  try {
    await serialized(key, async () => {
      if ((await deviceStorage.getItem(key)) !== written) return;
      if (previous === null) await deviceStorage.removeItem(key);
      else await deviceStorage.setItem(key, previous);
    });
  } catch (error) {
    logger.warn('Não foi possível desfazer a gravação das receitas', failureText(error));
  }
  await dropCopies(copies);
}

/** Drops the copies of images that leave the device (the picker's files go with their sending, or their row). */
function removeCopies(images: readonly PrescriptionImage[]): void {
  void dropCopies(images.flatMap((image) => copyOfImage(image) ?? []));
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
    if (batch.unreadable) logger.warn('Receitas guardadas ilegíveis foram descartadas', batch.unreadable);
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

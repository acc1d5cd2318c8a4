/**
 * One request per photo at a time: the send of a photo, by the list or by
 * the resend, is shared while it runs, and decides where the photo ends. The
 * photo is kept in its purchase's stored batch and queue from the moment its
 * request starts; it leaves the device (batch entry, copy and the picker's
 * file) only once its sending ended for good: the server confirmed it, or
 * refused it with its message, or the purchase fails the request's own
 * checks. Otherwise it stays there for the resend.
 */
import { failureText } from '../../api/answers';
import { InFlightReads } from '../../api/inFlight';
import { keptPhotos } from '../../platform/photos/keptPhotos';
import { logger } from '../../platform/reports/logger';
import { ActionTypes } from '../../state/ActionTypes';
import { type SessionGuard, sessionScoped } from '../../state/sessionGuard';
import type { AppThunkDispatch, RootState } from '../../state/types';
import { batchStorageKey, fileNameOfImage } from '../photos';
import type { PrescriptionSliceAction } from '../reducers/prescriptionReducer';
import {
  PrescriptionApi,
  PrescriptionCheckError,
  PrescriptionCheckMessages,
  PrescriptionRequestKinds,
  uploadOutcome,
} from '../services/PrescriptionApi';
import type { PrescriptionCacheEntry, PrescriptionImage, PrescriptionImageStatus } from '../types';
import { keepUnsent, updatePrescriptionCacheData } from './keptBatches';
import { PrescriptionSendMessages } from './sendTexts';

/** Where a photo's send left it. */
export type PhotoOutcome =
  /** The server stored it: it left the device. */
  | { kind: 'confirmed'; shownFrom?: string }
  /** It can never go (the server refused it, or the purchase fails the checks): it left the device. */
  | { kind: 'refused'; message: string; shownFrom?: string }
  /** Not confirmed: it waits on the device for the next try. */
  | { kind: 'kept' }
  /** Not confirmed, and it could not be kept on the device either. */
  | { kind: 'unkept' };

/** The session's sends under way; after a logout none of the member who left counts as running. */
const sends = sessionScoped(() => new InFlightReads<PhotoOutcome>());

/** The refusals the member was told of already (a send shared by the list and the resend is told once). */
const told = new WeakSet<PhotoOutcome>();

/** True the first time it is asked for this outcome: the member is told of a refusal once. */
export function firstToTell(outcome: PhotoOutcome): boolean {
  if (told.has(outcome)) return false;
  told.add(outcome);
  return true;
}

/** The identity of a photo's send: its purchase's key and its upload name. */
const sendKey = (key: string, image: PrescriptionImage) => `${key}\u0000${fileNameOfImage(image)}`;

/** Whether the photo's request is running now (by the list or by the resend). */
export function isPhotoBeingSent(key: string, image: PrescriptionImage): boolean {
  return image.fileName !== undefined && sends().get(sendKey(key, image)) !== undefined;
}

/** The running send of the photo, if there is one. */
export function runningSend(key: string, image: PrescriptionImage): Promise<PhotoOutcome> | undefined {
  return image.fileName === undefined ? undefined : sends().get(sendKey(key, image));
}

type UploadResult = { kind: 'confirmed' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * A failing check of the purchase's own keys (no time, a pharmacy code 0)
 * never passes later; a missing card is the session's, which may.
 */
const failsForGood = (error: unknown) =>
  error instanceof PrescriptionCheckError && error.message !== PrescriptionCheckMessages.card;

/** Sends the photo once and gives what its answer says; never fails. */
async function uploadOnce(batch: PrescriptionCacheEntry, image: PrescriptionImage): Promise<UploadResult> {
  try {
    const uri = await keptPhotos.readable(image.kept ?? image.uri);
    const response = await PrescriptionApi.makeRequest(PrescriptionRequestKinds.UPLOAD_RECEITA, {
      file: { uri, nome: image.nome, fileName: fileNameOfImage(image) },
      numeroAutorizacao: batch.authorizationNumber,
      numeroSequencial: batch.sequencialNumber,
      codigoEstabelecimento: batch.pharmacyCode,
      codigoCartao: batch.cardNumber,
      dataCompra: batch.purchasedDate,
    });
    const outcome = await uploadOutcome(response);
    if (outcome.kind === 'unconfirmed') {
      logger.warn('A receita não foi confirmada pelo servidor', outcome.status);
      return { kind: 'failed' };
    }
    if (outcome.kind === 'refused') logger.warn('A receita foi recusada pelo servidor', response.status);
    return outcome;
  } catch (error) {
    if (failsForGood(error)) return { kind: 'refused', message: PrescriptionSendMessages.incomplete };
    logger.warn('Não foi possível enviar a receita', failureText(error));
    return { kind: 'failed' };
  }
}

/**
 * The photo's sending ended for good: its stored entry and copy go, and the
 * picker's file with them; the row, if it stays in the list, shows the
 * picture from memory from now (where that moved).
 */
async function leaveDevice(
  dispatch: AppThunkDispatch,
  key: string,
  photo: PrescriptionImage,
): Promise<string | undefined> {
  await dispatch(updatePrescriptionCacheData(key, photo.nome));
  try {
    const shownFrom = await keptPhotos.release(photo.uri);
    if (photo.path !== undefined && photo.path !== photo.uri) await keptPhotos.discardPicked(photo.path);
    return shownFrom === photo.uri ? undefined : shownFrom;
  } catch (error) {
    logger.warn('Não foi possível apagar a foto escolhida', failureText(error));
    return undefined;
  }
}

/**
 * Sends one photo of the batch, or joins its send already running. The photo
 * is kept on the device while its request runs; once the answer is in:
 * confirmed or refused for good, it leaves the device; otherwise it stays
 * kept for the resend (kept again if keeping it failed at first). Nothing is
 * written once the session has ended.
 */
export function sendPhoto(
  dispatch: AppThunkDispatch,
  batch: PrescriptionCacheEntry,
  image: PrescriptionImage,
  guard: SessionGuard,
): Promise<PhotoOutcome> {
  const key = batchStorageKey(batch);
  const photo: PrescriptionImage = { ...image, fileName: fileNameOfImage(image) };
  return sends().share(sendKey(key, photo), async (): Promise<PhotoOutcome> => {
    // Kept while its request runs, as failed until the answer confirms it: an
    // answer that never comes (the app closed meanwhile) leaves it to the resend.
    const keeping = keepUnsent(batch, [photo], guard, 'falhou').then(
      () => true,
      (error: unknown) => {
        logger.warn('Não foi possível guardar a receita no aparelho', failureText(error));
        return false;
      },
    );
    const result = await uploadOnce(batch, photo);
    let kept = await keeping;
    if (result.kind === 'failed') {
      if (!kept && guard.isCurrent()) {
        kept = await keepUnsent(batch, [photo], guard, 'falhou').then(
          () => true,
          (error: unknown) => {
            logger.warn('Não foi possível guardar a receita no aparelho', failureText(error));
            return false;
          },
        );
      }
      return kept ? { kind: 'kept' } : { kind: 'unkept' };
    }
    if (!guard.isCurrent()) return result;
    let shownFrom: string | undefined;
    try {
      shownFrom = await leaveDevice(dispatch, key, photo);
    } catch (error) {
      logger.warn('Não foi possível atualizar as receitas guardadas', failureText(error));
    }
    return shownFrom === undefined ? result : { ...result, shownFrom };
  });
}

/** The status a photo's row takes for its outcome. */
export const rowStatusOf = (outcome: PhotoOutcome): PrescriptionImageStatus =>
  outcome.kind === 'confirmed' ? 'enviado' : 'falhou';

/**
 * Moves the list's row of this photo (found at this moment; none when it left
 * the list) to a status, and to where its picture is shown from when that
 * moved.
 */
export function updateRow(
  dispatch: AppThunkDispatch,
  getState: () => RootState,
  matches: (image: PrescriptionImage) => boolean,
  status: PrescriptionImageStatus,
  shownFrom?: string,
): void {
  const index = getState().prescription.receitas.findIndex(matches);
  if (index < 0) return;
  dispatch({
    type: ActionTypes.PRESCRIPTION_UPDATE_STATUS,
    payload: { index, loaded: status === 'enviado', status, ...(shownFrom !== undefined ? { shownFrom } : {}) },
  } satisfies PrescriptionSliceAction);
}

/** Moves the row of a photo to where its send left it. */
export function updateRowTo(
  dispatch: AppThunkDispatch,
  getState: () => RootState,
  matches: (image: PrescriptionImage) => boolean,
  outcome: PhotoOutcome,
): void {
  const shownFrom = outcome.kind === 'confirmed' || outcome.kind === 'refused' ? outcome.shownFrom : undefined;
  updateRow(dispatch, getState, matches, rowStatusOf(outcome), shownFrom);
}

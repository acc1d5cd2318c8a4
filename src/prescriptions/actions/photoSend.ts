/**
 * One request per photo at a time: the send of a photo, by the list or by
 * the resend, is shared while it runs, and decides where the photo ends. The
 * photo is kept in its purchase's stored batch and queue from the moment its
 * request starts; once confirmed it leaves the device (batch entry and copy),
 * otherwise it stays there for the resend.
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
import { confirmsUpload, PrescriptionApi, PrescriptionRequestKinds } from '../services/PrescriptionApi';
import type { PrescriptionCacheEntry, PrescriptionImage, PrescriptionImageStatus } from '../types';
import { keepUnsent, updatePrescriptionCacheData } from './keptBatches';

/** The session's sends under way; after a logout none of the member who left counts as running. */
const sends = sessionScoped(() => new InFlightReads<boolean>());

/** The identity of a photo's send: its purchase's key and its upload name. */
const sendKey = (key: string, image: PrescriptionImage) => `${key}\u0000${fileNameOfImage(image)}`;

/** Whether the photo's request is running now (by the list or by the resend). */
export function isPhotoBeingSent(key: string, image: PrescriptionImage): boolean {
  return image.fileName !== undefined && sends().get(sendKey(key, image)) !== undefined;
}

/** The running send of the photo, if there is one. */
export function runningSend(key: string, image: PrescriptionImage): Promise<boolean> | undefined {
  return image.fileName === undefined ? undefined : sends().get(sendKey(key, image));
}

/** Sends the photo once and gives whether the server confirmed it; never fails. */
async function uploadOnce(batch: PrescriptionCacheEntry, image: PrescriptionImage): Promise<boolean> {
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
    const confirmed = await confirmsUpload(response);
    if (!confirmed) logger.warn('A receita não foi confirmada pelo servidor', response.status);
    return confirmed;
  } catch (error) {
    logger.warn('Não foi possível enviar a receita', failureText(error));
    return false;
  }
}

/**
 * Sends one photo of the batch, or joins its send already running. The photo
 * is kept on the device while its request runs; once the answer is in:
 * confirmed, it leaves its stored batch (and its copy goes); not confirmed, it
 * stays kept for the resend. Nothing is written once the session has ended.
 */
export function sendPhoto(
  dispatch: AppThunkDispatch,
  batch: PrescriptionCacheEntry,
  image: PrescriptionImage,
  guard: SessionGuard,
): Promise<boolean> {
  const key = batchStorageKey(batch);
  const photo: PrescriptionImage = { ...image, fileName: fileNameOfImage(image) };
  return sends().share(sendKey(key, photo), async () => {
    // Kept while its request runs, as failed until the answer confirms it: an
    // answer that never comes (the app closed meanwhile) leaves it to the resend.
    const keeping = keepUnsent(batch, [photo], guard, 'falhou').then(
      () => true,
      (error: unknown) => {
        logger.warn('Não foi possível guardar a receita no aparelho', failureText(error));
        return false;
      },
    );
    const confirmed = await uploadOnce(batch, photo);
    const kept = await keeping;
    if (!guard.isCurrent()) return confirmed;
    try {
      if (confirmed) await dispatch(updatePrescriptionCacheData(key, photo.nome));
      else if (!kept) await keepUnsent(batch, [photo], guard, 'falhou');
    } catch (error) {
      logger.warn('Não foi possível atualizar as receitas guardadas', failureText(error));
    }
    return confirmed;
  });
}

/**
 * Moves the list's row of this photo (found at this moment; none when it left
 * the list) to a status.
 */
export function updateRow(
  dispatch: AppThunkDispatch,
  getState: () => RootState,
  matches: (image: PrescriptionImage) => boolean,
  status: PrescriptionImageStatus,
): void {
  const index = getState().prescription.receitas.findIndex(matches);
  if (index < 0) return;
  dispatch({
    type: ActionTypes.PRESCRIPTION_UPDATE_STATUS,
    payload: { index, loaded: status === 'enviado', status },
  } satisfies PrescriptionSliceAction);
}

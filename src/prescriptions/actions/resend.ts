/**
 * The resend of the batches kept on the device, started by the dashboard:
 * every queued purchase's photos are sent again, each photo once at a time;
 * each confirmed one leaves its batch, and so does each one the server
 * refused (the member is told), while a failure of the service or the
 * connection keeps it for the next resend.
 */
import { failureText } from '../../api/answers';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { ActionTypes } from '../../state/ActionTypes';
import { guardSession } from '../../state/sessionGuard';
import type { SessionSliceAction } from '../../state/sessionReducer';
import type { AppThunk } from '../../state/types';
import type { PrescriptionQueueEntry } from '../types';
import {
  parseBatch,
  parseQueue,
  serialized,
  sessionRemovePrecriptionFromCacheData,
  updatePrescriptionCacheData,
} from './keptBatches';
import { firstToTell, isPhotoBeingSent, type PhotoOutcome, sendPhoto, updateRow, updateRowTo } from './photoSend';
import { distinct, PrescriptionSendMessages, resendRefusedLead } from './sendTexts';

/**
 * Resends every batch the queue lists, all at once; a photo whose request
 * runs already is left to it. The photos the server refused (or whose
 * purchase fails the checks) leave the device, and the member is told once,
 * after the last answer, with the server's messages.
 */
export const sendPrescriptionsInCache =
  (queue: readonly PrescriptionQueueEntry[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: ActionTypes.SESSION_FETCH_DATA });
    const guard = guardSession();
    const outcomes = await Promise.all(
      queue.map(async ({ key }): Promise<PhotoOutcome[]> => {
        dispatch({ type: ActionTypes.SESSION_FETCH_DATA });
        let text: string | null;
        try {
          text = await deviceStorage.getItem(key);
        } catch (error) {
          logger.warn('Não foi possível ler as receitas guardadas', failureText(error));
          return [];
        }
        if (!guard.isCurrent()) return [];
        if (text === null) {
          // Nothing left to send under this key: the entry would keep the pending bar for good.
          await dispatch(sessionRemovePrecriptionFromCacheData(key));
          return [];
        }
        const batch = parseBatch(text);
        if (!batch || !Array.isArray(batch.images)) {
          logger.warn('erro no cache das imagens');
          return [];
        }
        if (batch.images.length === 0) {
          if (batch.unreadable) logger.warn('Receitas guardadas ilegíveis foram descartadas', batch.unreadable);
          await serialized(key, () => deviceStorage.removeItem(key)).catch(() => undefined);
          await dispatch(sessionRemovePrecriptionFromCacheData(key));
          return [];
        }
        // Batches kept by older versions carry the card; the others are the signed-in member's.
        const sent = { ...batch, cardNumber: batch.cardNumber || (getState().auth.accountInfo?.card?.number ?? '') };
        return Promise.all(
          sent.images
            .filter((image) => !isPhotoBeingSent(key, image))
            .map(async (image) => {
              const sameRow = (row: typeof image) => row.fileName !== undefined && row.fileName === image.fileName;
              updateRow(dispatch, getState, sameRow, 'enviando');
              const outcome = await sendPhoto(dispatch, sent, image, guard);
              if (guard.isCurrent()) updateRowTo(dispatch, getState, sameRow, outcome);
              return outcome;
            }),
        );
      }),
    );
    if (!guard.isCurrent()) return;
    const refusals = outcomes
      .flat()
      .filter((outcome): outcome is Extract<PhotoOutcome, { kind: 'refused' }> => outcome.kind === 'refused')
      .filter(firstToTell);
    if (refusals.length === 0) return;
    const messages = distinct(refusals.map((outcome) => outcome.message));
    showAlert(
      PrescriptionSendMessages.title,
      [resendRefusedLead(refusals.length), ...messages].join('\n'),
      [{ text: 'Ok' }],
      { cancelable: true },
    );
  };

/**
 * The dashboard's entry point: reads the queue, fills the pending bar's
 * summary from it and resends every queued batch. Without a queue nothing
 * happens; failures go to the console only.
 */
export const setPrescriptionCacheData = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: ActionTypes.SESSION_FETCH_DATA });
  const guard = guardSession();
  try {
    const queue = parseQueue(await deviceStorage.getItem(StorageKeys.QUEUE_PRESCRIPTION));
    if (!queue || !guard.isCurrent()) return;
    dispatch({
      type: ActionTypes.SESSION_SET_PRESCRIPTION_CACHE_DATA,
      payload: { havePrescription: queue.length > 0, prescriptions: queue },
    } satisfies SessionSliceAction);
    await dispatch(sendPrescriptionsInCache(queue));
  } catch (error) {
    logger.warn('Não foi possível reenviar as receitas guardadas', failureText(error));
  }
};

/** The prescription-cache part of the `SessionAction` group. */
export const PrescriptionCacheAction = {
  setPrescriptionCacheData,
  sendPrescriptionsInCache,
  updatePrescriptionCacheData,
  sessionRemovePrecriptionFromCacheData,
};

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { keptPhotos } from '../../platform/photos/keptPhotos';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { ActionTypes } from '../../state/ActionTypes';
import { guardSession, sessionScoped } from '../../state/sessionGuard';
import type { AppThunk } from '../../state/types';
import { batchStorageKey, canDeletePrescription, fileNameOfImage, samePhoto } from '../photos';
import type { PrescriptionSliceAction } from '../reducers/prescriptionReducer';
import type { PrescriptionCacheEntry, PrescriptionImage, PrescriptionModalFlags } from '../types';
import { forgetDeletedPhoto, keepUnsent, parseBatch } from './keptBatches';
import { firstToTell, isPhotoBeingSent, type PhotoOutcome, sendPhoto, updateRow, updateRowTo } from './photoSend';
import { distinct, PrescriptionSendMessages } from './sendTexts';

export { PrescriptionSendMessages } from './sendTexts';

/** The key of the purchase whose stored photos the list shows now (set when the list opens), in this session. */
const shownList = sessionScoped((): { key: string | null } => ({ key: null }));

/**
 * Puts a purchase's prescription images into the list that the scene `lista`
 * shows (the `prescription` slice's `receitas`), then opens that scene.
 */
export const loadPrescriptionData =
  (list: readonly PrescriptionImage[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.PRESCRIPTION_LOAD_DATA, payload: [...list] } satisfies PrescriptionSliceAction);
    Actions.push('lista');
  };

/**
 * Joins the photos kept on the device for the purchase (its storage key) to
 * the list: each read from its copy, shown as being sent only while its
 * request runs. A failed read is written to the console and fails the call.
 */
export const getPrescriptionInCache =
  (key: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    shownList().key = key;
    let text: string | null;
    try {
      text = await deviceStorage.getItem(key);
    } catch (error) {
      logger.warn('Não foi possível ler as receitas guardadas', failureText(error));
      throw error;
    }
    const batch = parseBatch(text);
    if (!batch || !Array.isArray(batch.images) || !guard.isCurrent()) return;
    const images = await Promise.all(
      batch.images.map(async (image): Promise<PrescriptionImage> => {
        const kept = image.kept ?? (keptPhotos.isKept(image.uri) ? image.uri : undefined);
        const uri = kept ? await keptPhotos.readable(kept).catch(() => image.uri) : image.uri;
        const sending = isPhotoBeingSent(key, image);
        const status = sending
          ? 'enviando'
          : image.status === 'enviando' || image.status === 'enviado'
            ? 'aguardando'
            : image.status;
        return { ...image, uri, loaded: false, status, ...(kept ? { kept } : {}) };
      }),
    );
    if (!guard.isCurrent()) return;
    dispatch({
      type: ActionTypes.PRESCRIPTION_CACHE_GET_DATA,
      payload: { ...batch, images },
    } satisfies PrescriptionSliceAction);
  };

/** Appends the accepted picture to the list (its upload name formed now, once), then closes the preview. */
export const setFileInQueue =
  (image: PrescriptionImage): AppThunk =>
  (dispatch) => {
    dispatch({
      type: ActionTypes.PRESCRIPTION_ATTACH_FILE,
      payload: { ...image, fileName: fileNameOfImage(image) },
    } satisfies PrescriptionSliceAction);
    Actions.pop();
  };

/**
 * Removes the row at the position, unless it was sent or its request runs;
 * a photo kept on the device for the purchase leaves the device with it.
 */
export const deletePrescription =
  (position: number): AppThunk =>
  (dispatch, getState) => {
    const image = getState().prescription.receitas[position];
    if (!image || !canDeletePrescription(image)) return;
    const listKey = shownList().key;
    if (listKey !== null && isPhotoBeingSent(listKey, image)) return;
    dispatch({
      type: ActionTypes.PRESCRIPTION_DELETE_PRESCRIPTION,
      payload: position,
    } satisfies PrescriptionSliceAction);
    if (listKey !== null) void dispatch(forgetDeletedPhoto(listKey, image));
    // The picker's file of the picture goes with its row.
    const picked = image.path ?? image.uri;
    keptPhotos
      .discardPicked(picked)
      .catch((error: unknown) => logger.warn('Não foi possível apagar a foto escolhida', failureText(error)));
  };

/**
 * Keeps the batch on the device while it is offline: the photos the
 * purchase's stored batch does not hold join it, its key joins the queue
 * once, and the member is told they will be sent when the device is online.
 * When they cannot be kept (the storage full, a write refused, a copy that
 * fails twice), nothing of it stays and the member is told so; the call fails.
 */
export const setPrescriptionCache =
  (batch: PrescriptionCacheEntry): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      await keepUnsent(batch, batch.images, guard);
    } catch (error) {
      logger.warn('Não foi possível guardar as receitas no aparelho', failureText(error));
      if (guard.isCurrent()) {
        showAlert(PrescriptionSendMessages.title, PrescriptionSendMessages.keepFailed, [{ text: 'Ok' }], {
          cancelable: true,
        });
      }
      throw error;
    }
    if (!guard.isCurrent()) return;
    dispatch({ type: ActionTypes.PRESCRIPTION_CACHE_SET_DATA });
    showAlert(PrescriptionSendMessages.title, PrescriptionSendMessages.kept, [{ text: 'Ok' }], { cancelable: true });
  };

/**
 * What the send's last alert says when not every photo was confirmed: the
 * request to send again, the server's reasons for the photos it refused, and
 * whether some could not be kept on the device either.
 */
function partialMessage(outcomes: readonly PhotoOutcome[]): string {
  const refusals = outcomes
    .filter((outcome): outcome is Extract<PhotoOutcome, { kind: 'refused' }> => outcome.kind === 'refused')
    .filter(firstToTell);
  const unkept = outcomes.some((outcome) => outcome.kind === 'unkept');
  return [
    PrescriptionSendMessages.partial,
    ...distinct(refusals.map((outcome) => outcome.message)),
    ...(unkept ? [PrescriptionSendMessages.keepFailed] : []),
  ].join('\n\n');
}

/**
 * Sends every image of the batch at once, one request each (a photo whose
 * request already runs is not sent again: its result is awaited). Each row
 * shows "enviando", then "enviado" or "falhou"; an image not confirmed is
 * kept on the device for the resend, unless the server refused it for good.
 * After the last answer the purchase is read again and the member told how
 * it went.
 */
export const sendPrescriptionToServer =
  (batch: PrescriptionCacheEntry): AppThunk<Promise<void>> =>
  async (dispatch, getState, { purchaseRefresh }) => {
    const guard = guardSession();
    const key = batchStorageKey(batch);
    shownList().key = key;
    const outcomes = await Promise.all(
      batch.images.map(async (image) => {
        const sameRow = (row: PrescriptionImage) => samePhoto(row, image);
        updateRow(dispatch, getState, sameRow, 'enviando');
        const outcome = await sendPhoto(dispatch, batch, image, guard);
        if (guard.isCurrent()) updateRowTo(dispatch, getState, sameRow, outcome);
        return outcome;
      }),
    );
    if (!guard.isCurrent()) return;
    void dispatch(
      purchaseRefresh({
        card: batch.cardNumber,
        authorizationNumber: batch.authorizationNumber,
        sequencialNumber: batch.sequencialNumber,
        purchaseDate: batch.purchasedDate,
      }),
    );
    if (outcomes.every((outcome) => outcome.kind === 'confirmed')) {
      showAlert(
        PrescriptionSendMessages.title,
        PrescriptionSendMessages.success,
        [{ text: 'Certo!', onPress: () => Actions.pop() }],
        {
          cancelable: true,
        },
      );
    } else {
      showAlert(PrescriptionSendMessages.title, partialMessage(outcomes), [{ text: 'Ok' }], {
        cancelable: true,
      });
    }
  };

/** Back to the slice's initial state. */
export const resetPrescriptionState = (): AppThunk => (dispatch) => {
  dispatch({ type: ActionTypes.PRESCRIPTION_RESET_STATE } satisfies PrescriptionSliceAction);
};

/** Sets the flags of the list's three sheets. */
export const setPrescriptionModal =
  (modal: PrescriptionModalFlags): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.PRESCRIPTION_MODAL_BOX, payload: modal } satisfies PrescriptionSliceAction);
  };

/** The creators of the prescription images of a purchase. */
export const PrescriptionAction = {
  loadPrescriptionData,
  getPrescriptionInCache,
  setFileInQueue,
  deletePrescription,
  setPrescriptionCache,
  sendPrescriptionToServer,
  resetPrescriptionState,
  setPrescriptionModal,
};

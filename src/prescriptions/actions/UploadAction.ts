import { failureText, member } from '../../api/answers';
import { isAcceptedStatus } from '../../api/ApiClient';
import { isConnectionProblem, problemOf } from '../../api/problems';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { ErrorReporter } from '../../platform/reports/errorReporter';
import { logger } from '../../platform/reports/logger';
import { ActionTypes } from '../../state/ActionTypes';
import { guardSession, sessionScoped } from '../../state/sessionGuard';
import type { AppThunk } from '../../state/types';
import { PrescriptionUploadMessages as Texts } from '../../ui/messages';
import type { UploadAddItemAction, UploadSendItemsAction, UploadSliceAction } from '../reducers/uploadReducer';
import { HTTP_STATUS_CODES, UploadApi } from '../services/UploadApi';
import { isPickedUpload, type PickedPhoto, type PickedUpload, type UploadItem, type UploadStatus } from '../types';
import { showOkAlert } from './showOkAlert';

const { statusUpload } = Texts;

/**
 * The failure alert after a send in which some photo was not stored: only a
 * send that failed on the connection asks to check it.
 */
export const SendFailedTexts = Object.freeze({
  connection: 'Não foi possível enviar a receita. Confira a sua conexão com internet e tente novamente',
  service: 'Não foi possível enviar a receita. Tente novamente mais tarde.',
});

const SEND_ERROR_TEXT = 'Erro ao enviar receita';

/** A page of stored prescriptions that could not be read as one. */
class UnreadablePageError extends Error {
  constructor(status: number) {
    super(`A página de receitas não pôde ser lida (status ${status})`);
    this.name = 'UnreadablePageError';
  }
}

export type { UploadAddItemAction, UploadSendItemsAction } from '../reducers/uploadReducer';

// Each picked photo gets an identity of its own, counted within the session (the list starts empty with it).
const pickedPhotos = sessionScoped((): { lastId: number } => ({ lastId: 0 }));

/** Opens the prescription upload. */
function openUploadScene(): AppThunk<Promise<void>> {
  return async () => {
    Actions.push('uploadPrescriptionStack');
  };
}

function resetStackUpload(): UploadSliceAction {
  return { type: ActionTypes.UPLOAD_RESET_STATE };
}

function showUploadSelectionModal(): UploadSliceAction {
  return { type: ActionTypes.UPLOAD_SHOW_SELECTION_MODAL };
}

const toggleLoading = (loading: boolean): UploadSliceAction => ({
  type: ActionTypes.UPLOAD_TOOGLE_LOADING,
  payload: { loading },
});

const updateStatus = (
  image: PickedUpload,
  loaded: boolean,
  status: UploadStatus,
  index: number,
): UploadSliceAction => ({
  type: ActionTypes.UPLOAD_UPDATE_STATUS,
  payload: { image, loaded, status, index },
});

/** A picked photo, waiting to be sent; without a photo, the text that says so instead of an action. */
function setItemToUpload(photo?: PickedPhoto | null): UploadAddItemAction | string {
  if (!photo) return Texts.error.itemNotFound;
  const counter = pickedPhotos();
  counter.lastId += 1;
  return {
    type: ActionTypes.UPLOAD_ADD_ITEM,
    payload: {
      filename: '',
      ...photo,
      id: counter.lastId,
      loaded: false,
      status: statusUpload.wating,
      loading: false,
    },
  };
}

/** The rows of one page: only a list answered with 200 is one. */
async function readPage(cardNumber: string | undefined, page: number): Promise<unknown[]> {
  const response = await UploadApi.makeRequest(ActionTypes.UPLOAD_GET_PRESCRIPTIONS, { cardNumber, page });
  if (response.status !== HTTP_STATUS_CODES.OK) throw new UnreadablePageError(response.status);
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new UnreadablePageError(response.status);
  return body;
}

/**
 * One page of the card's stored prescriptions. One page request at a time:
 * asked while one is under way, it does nothing. A failure keeps `page` and
 * `doGet` and tells the member; an answer for an earlier opening of the
 * screen, or one that comes after a logout, writes nothing.
 */
function getUploadItems({
  cardNumber,
  page,
}: {
  cardNumber: string | undefined;
  page: number;
}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { loading, opening } = getState().upload;
    if (loading) return;
    const guard = guardSession();
    const current = () => guard.isCurrent() && getState().upload.opening === opening;
    dispatch(toggleLoading(true));
    let rows: unknown[];
    try {
      rows = await readPage(cardNumber, page);
    } catch (error) {
      if (!current()) return;
      logger.warn('Não foi possível ler as receitas enviadas', failureText(error));
      const { title, description } = Texts.messages.alert.badRequest;
      showAlert(title, description);
      dispatch(toggleLoading(false));
      return;
    }
    if (!current()) return;
    dispatch(toggleLoading(false));
    if (rows.length > 0) {
      dispatch({ type: ActionTypes.UPLOAD_LOAD_ITEMS, payload: rows } satisfies UploadSliceAction);
      dispatch({ type: ActionTypes.UPLOAD_CHANGING_PAGE } satisfies UploadSliceAction);
    } else {
      dispatch({ type: ActionTypes.UPLOAD_DO_GET_CHANGE, payload: false } satisfies UploadSliceAction);
    }
  };
}

/** A photo's send: stored, or not stored and whether the connection failed it. */
type SendResult = { stored: true } | { stored: false; connection: boolean };

/** Sends one photo; stored when the server answered 200 or 201 that it stored it. */
async function sendOne(
  item: PickedUpload,
  cardNumber: string | undefined,
  cpf: string | undefined,
): Promise<SendResult> {
  try {
    const response = await UploadApi.makeRequest(ActionTypes.SEND_UPLOAD_PRESCRIPTION_TO_SERVER, {
      file: item,
      cardNumber,
      cpf,
    });
    const body: unknown = await response.json();
    return isAcceptedStatus(response.status) && member(body, 'mensagem') === Texts.api.messageSuccess
      ? { stored: true }
      : { stored: false, connection: false };
  } catch (error) {
    logger.warn(SEND_ERROR_TEXT, failureText(error));
    ErrorReporter.log(SEND_ERROR_TEXT, error);
    return { stored: false, connection: isConnectionProblem(problemOf(error)) };
  }
}

/**
 * Sends the given photos for the member of `cardNumber` and `cpf`, one
 * request each, side by side; each answer updates its own item as it comes.
 * A photo already being sent is not sent again. Once every photo has its
 * result, one alert tells of any that failed. Gives back, once every request
 * has started, the end-of-send action (nothing for an empty list).
 */
function sendUpload({
  prescriptions,
  cardNumber,
  cpf,
}: {
  prescriptions: readonly UploadItem[];
  cardNumber: string | undefined;
  cpf: string | undefined;
}): AppThunk<Promise<UploadSendItemsAction | undefined>> {
  return async (dispatch, getState) => {
    if (prescriptions.length === 0) return undefined;
    const guard = guardSession();
    const sending = new Set(
      getState()
        .upload.items.filter((item) => isPickedUpload(item) && item.status === statusUpload.sending)
        .map((item) => (item as PickedUpload).id),
    );
    const items = prescriptions.filter(
      (item): item is PickedUpload => isPickedUpload(item) && !item.loaded && !sending.has(item.id),
    );
    const failures: boolean[] = [];
    const results = items.map((item, index) => {
      dispatch(updateStatus(item, false, statusUpload.sending, index));
      return sendOne(item, cardNumber, cpf).then((result) => {
        if (!result.stored) failures.push(result.connection);
        if (guard.isCurrent()) {
          const { stored } = result;
          dispatch(updateStatus(item, stored, stored ? statusUpload.sended : statusUpload.fail, index));
        }
      });
    });
    void Promise.all(results).then(() => {
      if (failures.length === 0 || !guard.isCurrent()) return;
      // The connection's text only when the connection failed every photo that was not stored.
      const message = failures.every(Boolean) ? SendFailedTexts.connection : SendFailedTexts.service;
      showOkAlert({ title: 'Aviso', message });
    });
    return { type: ActionTypes.UPLOAD_SEND_ITEMS, payload: { loading: false } };
  };
}

/** The prescription-upload creators of the action index. */
export const UploadAction = {
  getUploadItems,
  openUploadScene,
  resetStackUpload,
  sendUpload,
  setItemToUpload,
  showUploadSelectionModal,
};

import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import { PrescriptionUploadMessages } from '../../ui/messages';
import { isPickedUpload, type PickedUpload, type StoredUpload, type UploadItem, type UploadStatus } from '../types';

declare module '../../state/types' {
  interface RootState {
    upload: UploadState;
  }
}

/** The free prescription upload. */
export interface UploadState {
  items: UploadItem[];
  /** Next page to ask; pages count from 0. */
  page: number;
  loading: boolean;
  error: boolean;
  showUploadSelectionModal: boolean;
  /** The size of a full page. */
  maxPerSearch: number;
  /** Further pages may be asked. */
  doGet: boolean;
  /** Stored rows the server gave since the screen opened, repeats included: what the paging counts. */
  received: number;
  /** Counts the openings of the screen, so a page asked for an earlier opening writes nothing into this one. */
  opening: number;
}

export const uploadInitialState: UploadState = deepFreeze({
  items: [],
  page: 0,
  loading: false,
  error: false,
  showUploadSelectionModal: false,
  maxPerSearch: 10,
  doGet: true,
  received: 0,
  opening: 0,
});

/** A picked photo joins the list. */
export type UploadAddItemAction = {
  type: typeof ActionTypes.UPLOAD_ADD_ITEM;
  payload: PickedUpload;
};

/** The send's end: its flags. */
export type UploadSendItemsAction = {
  type: typeof ActionTypes.UPLOAD_SEND_ITEMS;
  payload: { loading: boolean; error?: boolean };
};

/** Where the send of one picked photo stands. */
export interface UploadStatusUpdate {
  image: PickedUpload;
  loaded: boolean;
  status: UploadStatus;
  index: number;
}

/** The actions the `upload` slice handles; every other type changes nothing. */
export type UploadSliceAction =
  | UploadAddItemAction
  | { type: typeof ActionTypes.UPLOAD_RESET_STATE }
  | { type: typeof ActionTypes.UPLOAD_UPDATE_STATUS; payload: UploadStatusUpdate }
  | { type: typeof ActionTypes.UPLOAD_TOOGLE_LOADING; payload: { loading: boolean } }
  | UploadSendItemsAction
  | { type: typeof ActionTypes.UPLOAD_SHOW_SELECTION_MODAL }
  /** A page of stored prescriptions, the server's rows as it gave them. */
  | { type: typeof ActionTypes.UPLOAD_LOAD_ITEMS; payload: unknown[] }
  | { type: typeof ActionTypes.UPLOAD_CHANGING_PAGE }
  | { type: typeof ActionTypes.UPLOAD_DO_GET_CHANGE; payload: boolean };

const isUploadAction = ownActions<UploadSliceAction>({
  [ActionTypes.UPLOAD_ADD_ITEM]: true,
  [ActionTypes.UPLOAD_RESET_STATE]: true,
  [ActionTypes.UPLOAD_UPDATE_STATUS]: true,
  [ActionTypes.UPLOAD_TOOGLE_LOADING]: true,
  [ActionTypes.UPLOAD_SEND_ITEMS]: true,
  [ActionTypes.UPLOAD_SHOW_SELECTION_MODAL]: true,
  [ActionTypes.UPLOAD_LOAD_ITEMS]: true,
  [ActionTypes.UPLOAD_CHANGING_PAGE]: true,
  [ActionTypes.UPLOAD_DO_GET_CHANGE]: true,
});

/** A stored row as the list shows it; a row without an image address has nothing to show. */
function storedItem(row: unknown): StoredUpload | undefined {
  const address = isRecord(row) ? row.armazenamento : undefined;
  if (typeof address !== 'string' || address === '') return undefined;
  return { loaded: true, status: PrescriptionUploadMessages.statusUpload.loadedApi, uri: address };
}

/** The items in order, without an element whose JSON text repeats an earlier one's. */
function withoutRepeats(items: readonly UploadItem[]): UploadItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const text = JSON.stringify(item);
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  });
}

function loadItems(state: UploadState, payload: unknown): UploadState {
  const rows = Array.isArray(payload) ? payload : [];
  const stored = rows.map(storedItem).filter((item): item is StoredUpload => item !== undefined);
  return {
    ...state,
    loading: false,
    doGet: rows.length < state.maxPerSearch ? false : state.doGet,
    items: state.items.length === 0 ? withoutRepeats(stored) : withoutRepeats([...state.items, ...stored]),
    received: state.received + rows.length,
  };
}

function isPickedItem(value: unknown): value is PickedUpload {
  return isRecord(value) && typeof value.id === 'number' && typeof value.uri === 'string';
}

function updateStatus(state: UploadState, update: UploadStatusUpdate): UploadState {
  if (!isRecord(update) || !isPickedItem(update.image)) return state;
  const { id } = update.image;
  const index = state.items.findIndex((item) => isPickedUpload(item) && item.id === id);
  if (index < 0) return state;
  const items = [...state.items];
  items[index] = {
    ...(items[index] as PickedUpload),
    loaded: update.loaded === true,
    status: update.status,
  };
  return { ...state, items };
}

/** The upload slice. */
export function uploadReducer(state: UploadState = freshCopy(uploadInitialState), action: UnknownAction): UploadState {
  if (!isUploadAction(action)) return state;
  switch (action.type) {
    case ActionTypes.UPLOAD_ADD_ITEM: {
      // Only a photo with its identity and address joins the list.
      const picked = action.payload;
      return isPickedItem(picked) ? { ...state, items: [...state.items, picked] } : state;
    }
    case ActionTypes.UPLOAD_RESET_STATE:
      return { ...freshCopy(uploadInitialState), opening: state.opening + 1 };
    case ActionTypes.UPLOAD_UPDATE_STATUS:
      return updateStatus(state, action.payload);
    case ActionTypes.UPLOAD_TOOGLE_LOADING: {
      const flags = action.payload;
      return { ...state, loading: isRecord(flags) && flags.loading === true };
    }
    case ActionTypes.UPLOAD_SEND_ITEMS: {
      const flags = action.payload;
      return {
        ...state,
        loading: isRecord(flags) && flags.loading === true,
        error: isRecord(flags) && flags.error === true,
      };
    }
    case ActionTypes.UPLOAD_SHOW_SELECTION_MODAL:
      return { ...state, showUploadSelectionModal: !state.showUploadSelectionModal };
    case ActionTypes.UPLOAD_LOAD_ITEMS:
      return loadItems(state, action.payload);
    case ActionTypes.UPLOAD_CHANGING_PAGE:
      // A short count means the server has no further page.
      return state.received % state.maxPerSearch !== 0
        ? { ...state, doGet: false }
        : { ...state, page: state.page + 1 };
    case ActionTypes.UPLOAD_DO_GET_CHANGE:
      return { ...state, doGet: action.payload === true };
  }
}

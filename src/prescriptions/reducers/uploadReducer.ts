import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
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

function updateStatus(state: UploadState, payload: unknown): UploadState {
  if (!isRecord(payload) || !isPickedItem(payload.image)) return state;
  const { id } = payload.image;
  const index = state.items.findIndex((item) => isPickedUpload(item) && item.id === id);
  if (index < 0) return state;
  const items = [...state.items];
  items[index] = {
    ...(items[index] as PickedUpload),
    loaded: payload.loaded === true,
    status: payload.status as UploadStatus,
  };
  return { ...state, items };
}

/** The upload slice. */
export function uploadReducer(state: UploadState = freshCopy(uploadInitialState), action: UnknownAction): UploadState {
  const payload: unknown = action.payload;
  switch (action.type) {
    case ActionTypes.UPLOAD_ADD_ITEM:
      return isPickedItem(payload) ? { ...state, items: [...state.items, payload] } : state;
    case ActionTypes.UPLOAD_RESET_STATE:
      return { ...freshCopy(uploadInitialState), opening: state.opening + 1 };
    case ActionTypes.UPLOAD_UPDATE_STATUS:
      return updateStatus(state, payload);
    case ActionTypes.UPLOAD_TOOGLE_LOADING:
      return { ...state, loading: isRecord(payload) && payload.loading === true };
    case ActionTypes.UPLOAD_SEND_ITEMS:
      return {
        ...state,
        loading: isRecord(payload) && payload.loading === true,
        error: isRecord(payload) && payload.error === true,
      };
    case ActionTypes.UPLOAD_SHOW_SELECTION_MODAL:
      return { ...state, showUploadSelectionModal: !state.showUploadSelectionModal };
    case ActionTypes.UPLOAD_LOAD_ITEMS:
      return loadItems(state, payload);
    case ActionTypes.UPLOAD_CHANGING_PAGE:
      // A short count means the server has no further page.
      return state.received % state.maxPerSearch !== 0
        ? { ...state, doGet: false }
        : { ...state, page: state.page + 1 };
    case ActionTypes.UPLOAD_DO_GET_CHANGE:
      return { ...state, doGet: payload === true };
    default:
      return state;
  }
}

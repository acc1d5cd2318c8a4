import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import { highestReceitaNumber, samePhoto } from '../photos';
import type {
  PrescriptionCacheEntry,
  PrescriptionImage,
  PrescriptionModalFlags,
  PrescriptionStatusUpdate,
} from '../types';

declare module '../../state/types' {
  interface RootState {
    prescription: PrescriptionState;
  }
}

export type { PrescriptionImage, PrescriptionImageStatus } from '../types';

/** The prescription photos of the selected purchase. */
export interface PrescriptionState {
  /** The list screen's images, in display order. */
  receitas: PrescriptionImage[];
  images: unknown[];
  modal: PrescriptionModalFlags;
  podeEnviar: boolean;
  disabled: boolean;
  permiteEnvioReceita: boolean;
  loading: boolean;
  loadingElement: unknown;
  /** Counter that numbers attached images; always at or above the highest "Receita_<n>.jpg" of the list. */
  lastElementId: number;
  done: boolean;
}

export const prescriptionInitialState: PrescriptionState = deepFreeze({
  receitas: [],
  images: [],
  modal: { confirma_envio: false, confirma_saida: false, envio_sucesso: false },
  podeEnviar: false,
  disabled: false,
  permiteEnvioReceita: false,
  loading: false,
  loadingElement: null,
  lastElementId: 0,
  done: false,
});

/** The actions the `prescription` slice handles; every other type changes nothing. */
export type PrescriptionSliceAction =
  | { type: typeof ActionTypes.PRESCRIPTION_LOAD_DATA; payload: PrescriptionImage[] }
  /** The batch kept on the device for the purchase (kept without the card number), as read back from storage. */
  | {
      type: typeof ActionTypes.PRESCRIPTION_CACHE_GET_DATA;
      payload: Omit<PrescriptionCacheEntry, 'cardNumber'> & { cardNumber?: string };
    }
  | { type: typeof ActionTypes.PRESCRIPTION_ATTACH_FILE; payload: PrescriptionImage }
  | { type: typeof ActionTypes.PRESCRIPTION_UPDATE_STATUS; payload: PrescriptionStatusUpdate }
  /** The position of the row to remove. */
  | { type: typeof ActionTypes.PRESCRIPTION_DELETE_PRESCRIPTION; payload: number }
  | { type: typeof ActionTypes.PRESCRIPTION_MODAL_BOX; payload: PrescriptionModalFlags }
  | { type: typeof ActionTypes.PRESCRIPTION_RESET_STATE }
  | { type: typeof ActionTypes.PRESCRIPTION_DONE_SEND_ALL };

const isPrescriptionAction = ownActions<PrescriptionSliceAction>({
  [ActionTypes.PRESCRIPTION_LOAD_DATA]: true,
  [ActionTypes.PRESCRIPTION_CACHE_GET_DATA]: true,
  [ActionTypes.PRESCRIPTION_ATTACH_FILE]: true,
  [ActionTypes.PRESCRIPTION_UPDATE_STATUS]: true,
  [ActionTypes.PRESCRIPTION_DELETE_PRESCRIPTION]: true,
  [ActionTypes.PRESCRIPTION_MODAL_BOX]: true,
  [ActionTypes.PRESCRIPTION_RESET_STATE]: true,
  [ActionTypes.PRESCRIPTION_DONE_SEND_ALL]: true,
});

/** The records of a list; anything else holds none. */
const imagesOf = (value: unknown): PrescriptionImage[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as PrescriptionImage[]) : [];

/** The list replaced or joined: the counter never falls, and starts above every name the list holds. */
function withList(state: PrescriptionState, receitas: PrescriptionImage[]): PrescriptionState {
  return { ...state, receitas, lastElementId: Math.max(state.lastElementId, highestReceitaNumber(receitas)) };
}

export function prescriptionReducer(
  state: PrescriptionState = freshCopy(prescriptionInitialState),
  action: UnknownAction,
): PrescriptionState {
  if (!isPrescriptionAction(action)) return state;
  switch (action.type) {
    case ActionTypes.PRESCRIPTION_LOAD_DATA:
      return withList(
        state,
        imagesOf(action.payload).map((image) => ({ ...image })),
      );
    case ActionTypes.PRESCRIPTION_CACHE_GET_DATA: {
      // The kept photos join the images the server holds; a photo already listed is not listed twice.
      const kept = imagesOf(member(action.payload, 'images')).filter(
        (image) => !state.receitas.some((listed) => samePhoto(listed, image)),
      );
      return withList(state, [...state.receitas, ...kept.map((image) => ({ ...image }))]);
    }
    case ActionTypes.PRESCRIPTION_ATTACH_FILE: {
      const image = action.payload;
      if (!isRecord(image)) return state;
      return { ...state, receitas: [...state.receitas, { ...image }], lastElementId: state.lastElementId + 1 };
    }
    case ActionTypes.PRESCRIPTION_UPDATE_STATUS: {
      const update = action.payload;
      const index = isRecord(update) ? update.index : undefined;
      const image = typeof index === 'number' ? state.receitas[index] : undefined;
      if (image === undefined || typeof index !== 'number') return state;
      const receitas = [...state.receitas];
      const updated: PrescriptionImage = { ...image, loaded: update.loaded === true, status: update.status };
      if (typeof update.shownFrom === 'string') {
        // Its picture moved (the copy on the device went): shown from there now, and no copy named.
        updated.uri = update.shownFrom;
        delete updated.kept;
      }
      receitas[index] = updated;
      return { ...state, receitas };
    }
    case ActionTypes.PRESCRIPTION_DELETE_PRESCRIPTION: {
      const position = action.payload;
      if (typeof position !== 'number' || state.receitas[position] === undefined) return state;
      return { ...state, receitas: state.receitas.filter((_image, at) => at !== position) };
    }
    case ActionTypes.PRESCRIPTION_MODAL_BOX: {
      const modal = action.payload;
      return isRecord(modal) ? { ...state, modal: { ...modal } } : state;
    }
    case ActionTypes.PRESCRIPTION_RESET_STATE:
      return freshCopy(prescriptionInitialState);
    case ActionTypes.PRESCRIPTION_DONE_SEND_ALL:
      return { ...state, done: !state.done };
  }
}

function member(source: unknown, key: string): unknown {
  return isRecord(source) ? source[key] : undefined;
}

import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import { highestReceitaNumber, samePhoto } from '../photos';
import type { PrescriptionImage, PrescriptionModalFlags } from '../types';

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
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case ActionTypes.PRESCRIPTION_LOAD_DATA:
      return withList(
        state,
        imagesOf(payload).map((image) => ({ ...image })),
      );
    case ActionTypes.PRESCRIPTION_CACHE_GET_DATA: {
      // The kept photos join the images the server holds; a photo already listed is not listed twice.
      const kept = imagesOf(member(payload, 'images')).filter(
        (image) => !state.receitas.some((listed) => samePhoto(listed, image)),
      );
      return withList(state, [...state.receitas, ...kept.map((image) => ({ ...image }))]);
    }
    case ActionTypes.PRESCRIPTION_ATTACH_FILE:
      if (!isRecord(payload)) return state;
      return {
        ...state,
        receitas: [...state.receitas, { ...(payload as unknown as PrescriptionImage) }],
        lastElementId: state.lastElementId + 1,
      };
    case ActionTypes.PRESCRIPTION_UPDATE_STATUS: {
      const index = member(payload, 'index');
      const image = typeof index === 'number' ? state.receitas[index] : undefined;
      if (image === undefined || typeof index !== 'number') return state;
      const receitas = [...state.receitas];
      receitas[index] = {
        ...image,
        loaded: member(payload, 'loaded') === true,
        status: member(payload, 'status') as PrescriptionImage['status'],
      };
      return { ...state, receitas };
    }
    case ActionTypes.PRESCRIPTION_DELETE_PRESCRIPTION:
      if (typeof payload !== 'number' || state.receitas[payload] === undefined) return state;
      return { ...state, receitas: state.receitas.filter((_image, position) => position !== payload) };
    case ActionTypes.PRESCRIPTION_MODAL_BOX:
      return isRecord(payload) ? { ...state, modal: { ...(payload as unknown as PrescriptionModalFlags) } } : state;
    case ActionTypes.PRESCRIPTION_RESET_STATE:
      return freshCopy(prescriptionInitialState);
    case ActionTypes.PRESCRIPTION_DONE_SEND_ALL:
      return { ...state, done: !state.done };
    default:
      return state;
  }
}

function member(source: unknown, key: string): unknown {
  return isRecord(source) ? source[key] : undefined;
}

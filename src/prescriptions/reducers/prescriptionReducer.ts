import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../state/initialValue';

/** Where one prescription image stands: attached, being sent, sent (or held by the server), or failed. */
export type PrescriptionImageStatus = 'aguardando' | 'enviando' | 'enviado' | 'falhou';

/** One image of a purchase's prescription list. */
export interface PrescriptionImage {
  /** True once sent, and for the images the server already holds. */
  loaded: boolean;
  /** The file path from the image chooser, or the address of an image the server holds. */
  uri: string;
  /** The file path from the image chooser; absent on the images the server holds. */
  path?: string;
  nome: string;
  status: PrescriptionImageStatus;
}

/** The prescription photos of the selected purchase. */
export interface PrescriptionState {
  /** The list screen's images, in display order. */
  receitas: PrescriptionImage[];
  images: unknown[];
  modal: { confirma_envio: boolean; confirma_saida: boolean; envio_sucesso: boolean };
  podeEnviar: boolean;
  disabled: boolean;
  permiteEnvioReceita: boolean;
  loading: boolean;
  loadingElement: unknown;
  /** Counter that numbers attached images. */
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

export function prescriptionReducer(
  state: PrescriptionState = freshCopy(prescriptionInitialState),
  action: UnknownAction,
): PrescriptionState {
  switch (action.type) {
    case ActionTypes.PRESCRIPTION_LOAD_DATA: {
      const payload = (action as { payload?: unknown }).payload;
      return { ...state, receitas: Array.isArray(payload) ? [...(payload as PrescriptionImage[])] : [] };
    }
    default:
      return state;
  }
}

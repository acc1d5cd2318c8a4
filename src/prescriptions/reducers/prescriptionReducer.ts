import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

/** The prescription photos of the selected purchase. */
export interface PrescriptionState {
  receitas: unknown[];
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

// The prescription actions are handled once the prescriptions feature lands.
export function prescriptionReducer(
  state: PrescriptionState = freshCopy(prescriptionInitialState),
  _action: UnknownAction,
): PrescriptionState {
  return state;
}

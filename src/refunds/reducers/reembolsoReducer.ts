import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../shared/frozen';

declare module '../../state/types' {
  interface RootState {
    reembolso: ReembolsoState;
  }
}

/** The pharmacy and the coupon's number and date of a refund request. */
export interface RefundEstablishment {
  couponCode: string;
  name: string | null;
  cnpj: string | null;
  uf: unknown;
  city: unknown;
  bairro: string | null;
  purchaseDate: string | null;
  externalPurchace: boolean;
  isValid?: boolean;
}

/** The refund request being built. */
export interface ReembolsoState {
  allUsers: unknown[];
  user: unknown;
  coupon: { path: string | null; name?: string };
  prescriptions: unknown[];
  quantityPrescription: number | string | null;
  products: unknown[];
  establishment: RefundEstablishment;
  reason: unknown;
}

export const reembolsoInitialState: ReembolsoState = deepFreeze({
  allUsers: [],
  user: null,
  coupon: { path: null },
  prescriptions: [],
  quantityPrescription: null,
  products: [],
  establishment: {
    couponCode: '',
    name: null,
    cnpj: null,
    uf: null,
    city: null,
    bairro: null,
    purchaseDate: null,
    externalPurchace: false,
    isValid: false,
  },
  reason: null,
});

// The refund-draft actions are handled once the refunds feature lands.
export function reembolsoReducer(
  state: ReembolsoState = freshCopy(reembolsoInitialState),
  _action: UnknownAction,
): ReembolsoState {
  return state;
}

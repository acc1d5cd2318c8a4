import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';

declare module '../../state/types' {
  interface RootState {
    purchaseByApp: PurchaseByAppState;
  }
}

/** One item of the order; the first is the "Add more" placeholder. */
export interface PurchaseOrderItem {
  name: string;
  id: unknown;
  value?: string;
  order?: number;
  [field: string]: unknown;
}

/** The purchase-by-application order. */
export interface PurchaseByAppState {
  pharmacy: { cnpj: string; name: string };
  order: { authorizationNumber: number; item: PurchaseOrderItem[] };
}

export const purchaseByAppInitialState: PurchaseByAppState = deepFreeze({
  pharmacy: { cnpj: '', name: '' },
  order: {
    authorizationNumber: 0,
    item: [{ name: 'Add more', id: 0, value: 'R$ 0,00', order: 0 }],
  },
});

/** The order: the store its QR code named, and the products added after the placeholder. */
export function purchaseByAppReducer(
  state: PurchaseByAppState = freshCopy(purchaseByAppInitialState),
  action: UnknownAction,
): PurchaseByAppState {
  const payload: unknown = action.payload;
  switch (action.type) {
    case ActionTypes.PURCHASE_BY_APP_READ_QR_CODE: {
      const pharmacy = isRecord(payload) ? payload.pharmacy : undefined;
      if (!isRecord(pharmacy) || typeof pharmacy.cnpj !== 'string' || typeof pharmacy.name !== 'string') return state;
      return { ...state, pharmacy: { cnpj: pharmacy.cnpj, name: pharmacy.name } };
    }
    case ActionTypes.PURCHASE_BY_APP_FETCH_PRODUCT:
      if (!isRecord(payload)) return state;
      return { ...state, order: { ...state.order, item: [...state.order.item, payload as PurchaseOrderItem] } };
    default:
      return state;
  }
}

import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import type { ProductEntry } from '../../products';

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

/** The actions the `purchaseByApp` slice handles; every other type changes nothing. */
export type PurchaseByAppSliceAction =
  | { type: typeof ActionTypes.PURCHASE_BY_APP_READ_QR_CODE; payload: { pharmacy: PurchaseByAppState['pharmacy'] } }
  | { type: typeof ActionTypes.PURCHASE_BY_APP_FETCH_PRODUCT; payload: ProductEntry };

const isPurchaseByAppAction = ownActions<PurchaseByAppSliceAction>({
  [ActionTypes.PURCHASE_BY_APP_READ_QR_CODE]: true,
  [ActionTypes.PURCHASE_BY_APP_FETCH_PRODUCT]: true,
});

/** The order: the store its QR code named, and the products added after the placeholder. */
export function purchaseByAppReducer(
  state: PurchaseByAppState = freshCopy(purchaseByAppInitialState),
  action: UnknownAction,
): PurchaseByAppState {
  if (!isPurchaseByAppAction(action)) return state;
  switch (action.type) {
    case ActionTypes.PURCHASE_BY_APP_READ_QR_CODE: {
      // Only a store with a CNPJ and a name as texts is taken.
      const { payload } = action;
      const pharmacy = isRecord(payload) ? payload.pharmacy : undefined;
      if (!isRecord(pharmacy) || typeof pharmacy.cnpj !== 'string' || typeof pharmacy.name !== 'string') return state;
      return { ...state, pharmacy: { cnpj: pharmacy.cnpj, name: pharmacy.name } };
    }
    case ActionTypes.PURCHASE_BY_APP_FETCH_PRODUCT: {
      const product = action.payload;
      if (!isRecord(product)) return state;
      return { ...state, order: { ...state.order, item: [...state.order.item, product] } };
    }
  }
}

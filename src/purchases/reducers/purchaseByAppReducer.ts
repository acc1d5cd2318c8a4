import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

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

// The order's actions are handled once the purchase-by-application feature lands.
export function purchaseByAppReducer(
  state: PurchaseByAppState = freshCopy(purchaseByAppInitialState),
  _action: UnknownAction,
): PurchaseByAppState {
  return state;
}

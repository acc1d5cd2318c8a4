import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

/** The purchase statement. */
export interface ExtractState {
  /** Next statement page to ask. */
  page: number;
  /** Period sent with every statement request. */
  period: number;
  list: unknown[];
  selectedPurchase: Record<string, unknown>;
  loading: boolean;
  headerInfo: Record<string, unknown>;
  anyCanceledPurchase: boolean;
  havePrescriptionNotSent: boolean;
}

export const extractInitialState: ExtractState = deepFreeze({
  page: 1,
  period: 365,
  list: [],
  selectedPurchase: {},
  loading: true,
  headerInfo: {},
  anyCanceledPurchase: false,
  havePrescriptionNotSent: false,
});

// The statement's actions are handled once the purchases feature lands.
export function extractReducer(
  state: ExtractState = freshCopy(extractInitialState),
  _action: UnknownAction,
): ExtractState {
  return state;
}

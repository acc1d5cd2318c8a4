import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import type { ExtractEntry, ExtractHeader, HeaderStatus, RateUpdate, SentPrescription } from '../types';
import { mergeStatement } from './mergeStatement';

declare module '../../state/types' {
  interface RootState {
    extract: ExtractState;
  }
}

/** The purchase statement. */
export interface ExtractState {
  /** Next statement page to ask. */
  page: number;
  /** Period sent with every statement request. */
  period: number;
  /** The rows loaded so far: purchases, then period-end markers. */
  list: ExtractEntry[];
  /** The purchase the details show; empty until one is chosen. */
  selectedPurchase: Partial<ExtractEntry>;
  /** A statement request is in progress. */
  loading: boolean;
  headerInfo: Partial<ExtractHeader>;
  /** Whether the header's answer came, or failed. */
  headerStatus: HeaderStatus;
  /** The last statement page failed: the list offers to ask it again. */
  pageFailed: boolean;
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
  headerStatus: 'waiting',
  pageFailed: false,
  anyCanceledPurchase: false,
  havePrescriptionNotSent: false,
});

/** The purchase that a pharmacy code, an authorisation number and a date name (the sequence number takes no part). */
interface PurchaseMatch {
  code: unknown;
  authorizationNumber: unknown;
  date: unknown;
}

function matches(entry: Partial<ExtractEntry>, match: PurchaseMatch): boolean {
  return (
    entry.partnerPharmacy?.code === match.code &&
    entry.purchase?.authorizationNumber === match.authorizationNumber &&
    entry.purchase?.date === match.date
  );
}

/** The list and the selected purchase with `change` applied to each matching entry (new records for those only). */
function updateMatching(
  state: ExtractState,
  match: PurchaseMatch,
  change: (entry: ExtractEntry) => ExtractEntry,
): Pick<ExtractState, 'list' | 'selectedPurchase'> {
  const list = state.list.map((entry) => (matches(entry, match) ? change(entry) : entry));
  const selected = state.selectedPurchase;
  const selectedPurchase = selected.purchase && matches(selected, match) ? change(selected as ExtractEntry) : selected;
  return { list, selectedPurchase };
}

function entriesOf(action: UnknownAction): ExtractEntry[] {
  const payload = (action as { payload?: unknown }).payload;
  return Array.isArray(payload) ? (payload as ExtractEntry[]) : [];
}

export function extractReducer(
  state: ExtractState = freshCopy(extractInitialState),
  action: UnknownAction,
): ExtractState {
  switch (action.type) {
    case ActionTypes.FETCH_EXTRACT_DATA_LOADING:
      return { ...state, loading: true };
    case ActionTypes.FETCH_EXTRACT_DATA: {
      const page = entriesOf(action);
      if (page.length === 0) return { ...state };
      const merged = mergeStatement(state.list, page);
      return { ...state, list: merged.list, havePrescriptionNotSent: merged.havePrescriptionNotSent };
    }
    case ActionTypes.EXTRACT_CHECK_EXISTS_PRESCRIPTION_NOT_SENT: {
      const page = entriesOf(action);
      if (page.length === 0) return { ...state };
      return { ...state, havePrescriptionNotSent: mergeStatement(state.list, page).havePrescriptionNotSent };
    }
    case ActionTypes.FETCH_EXTRACT_DATA_ERROR:
      return state;
    case ActionTypes.EXTRACT_ENDED_FETCH:
      return { ...state, loading: false, pageFailed: (action as { failed?: unknown }).failed === true };
    case ActionTypes.EXTRACT_CHANGING_PAGE:
      return { ...state, page: state.page + 1 };
    case ActionTypes.EXTRACT_FETCH_HEADER_INFO: {
      if ((action as { failed?: unknown }).failed === true) return { ...state, headerStatus: 'failed' };
      const payload = (action as { payload?: Partial<ExtractHeader> }).payload;
      return { ...state, headerInfo: { ...payload }, headerStatus: 'received' };
    }
    case ActionTypes.OPEN_EXTRACT_DETAIL:
    case ActionTypes.PUSH_NOTIFICATION_OPEN_MY_PURCHASE:
      return { ...state, selectedPurchase: (action as { payload?: ExtractEntry }).payload ?? {} };
    case ActionTypes.EXTRACT_SET_STATE_FROM_PUSH: {
      const keys = (action as { payload?: { authorizationNumber?: number; sequencialNumber?: number } }).payload ?? {};
      const selected = state.selectedPurchase;
      if (!selected.purchase) return { ...state };
      // The purchase keeps the server's date and time: a bare day would hide its deadline.
      const purchase = {
        ...selected.purchase,
        authorizationNumber: keys.authorizationNumber ?? selected.purchase.authorizationNumber,
        sequencialNumber: keys.sequencialNumber ?? selected.purchase.sequencialNumber,
        rate: { CodigoAvaliacao: 0 },
      };
      return { ...state, selectedPurchase: { ...selected, purchase } };
    }
    case ActionTypes.FETCH_PRESCRIPTION_SENT: {
      const sent = (action as { payload?: ExtractEntry }).payload;
      if (!sent?.purchase) return { ...state, loading: false };
      const prescription: SentPrescription[] | null = sent.prescription;
      const match = {
        code: sent.partnerPharmacy?.code,
        authorizationNumber: sent.purchase.authorizationNumber,
        date: sent.purchase.date,
      };
      return { ...state, loading: false, ...updateMatching(state, match, (entry) => ({ ...entry, prescription })) };
    }
    case ActionTypes.EXTRACT_UPDATE_RATE: {
      const rate = (action as { payload?: RateUpdate }).payload;
      if (!rate) return { ...state };
      const match = { code: rate.codigoPDV, authorizationNumber: rate.authorizationNumber, date: rate.datePurchase };
      return {
        ...state,
        ...updateMatching(state, match, (entry) => ({
          ...entry,
          purchase: { ...entry.purchase, rate: { CodigoAvaliacao: rate.codeRate } },
        })),
      };
    }
    case ActionTypes.PURCHASE_BLOCK_CARD:
      return { ...state, anyCanceledPurchase: true };
    case ActionTypes.EXTRACT_RESET_STATE:
      return freshCopy(extractInitialState);
    default:
      return state;
  }
}

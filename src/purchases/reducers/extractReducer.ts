import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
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
  /**
   * The members whose page failed in the last all-members page ("TODOS"):
   * the list names them at its top, with the retry, which asks their pages alone.
   */
  failedMembers: StatementMember[];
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
  failedMembers: [],
  anyCanceledPurchase: false,
  havePrescriptionNotSent: false,
});

/** A member of the family group whose statement page is asked. */
export interface StatementMember {
  dependentId: number;
  name: string;
}

/** The purchase keys of a tapped notification, as the purchase selected from it takes them. */
export interface PushPurchaseKeys {
  /** Undefined when the notification's number is none the statement could hold. */
  authorizationNumber?: number;
  sequencialNumber?: number;
  purchaseDate: string;
  cardNumber: string;
}

/** The actions the `extract` slice handles; every other type changes nothing. */
export type ExtractSliceAction =
  | { type: typeof ActionTypes.FETCH_EXTRACT_DATA_LOADING }
  /** A statement page (the server's rows, tagged with the member): merged into the list. */
  | { type: typeof ActionTypes.FETCH_EXTRACT_DATA; payload: ExtractEntry[] }
  /** The dashboard's page: only its prescription flag is taken. */
  | { type: typeof ActionTypes.EXTRACT_CHECK_EXISTS_PRESCRIPTION_NOT_SENT; payload: ExtractEntry[] }
  | { type: typeof ActionTypes.FETCH_EXTRACT_DATA_ERROR; payload: unknown }
  /** A page ended; an all-members page names the members whose page failed. */
  | { type: typeof ActionTypes.EXTRACT_ENDED_FETCH; failed?: true; failedMembers?: StatementMember[] }
  | { type: typeof ActionTypes.EXTRACT_CHANGING_PAGE }
  | { type: typeof ActionTypes.EXTRACT_FETCH_HEADER_INFO; payload: Partial<ExtractHeader>; failed?: undefined }
  | { type: typeof ActionTypes.EXTRACT_FETCH_HEADER_INFO; failed: true }
  | { type: typeof ActionTypes.OPEN_EXTRACT_DETAIL; payload: ExtractEntry }
  | { type: typeof ActionTypes.PUSH_NOTIFICATION_OPEN_MY_PURCHASE; payload: ExtractEntry }
  | { type: typeof ActionTypes.EXTRACT_SET_STATE_FROM_PUSH; payload: PushPurchaseKeys }
  /** The purchase read again after its photos were sent, as the server gave it. */
  | { type: typeof ActionTypes.FETCH_PRESCRIPTION_SENT; payload: ExtractEntry }
  | { type: typeof ActionTypes.EXTRACT_UPDATE_RATE; payload: RateUpdate }
  | { type: typeof ActionTypes.PURCHASE_BLOCK_CARD }
  | { type: typeof ActionTypes.EXTRACT_RESET_STATE };

const isExtractAction = ownActions<ExtractSliceAction>({
  [ActionTypes.FETCH_EXTRACT_DATA_LOADING]: true,
  [ActionTypes.FETCH_EXTRACT_DATA]: true,
  [ActionTypes.EXTRACT_CHECK_EXISTS_PRESCRIPTION_NOT_SENT]: true,
  [ActionTypes.FETCH_EXTRACT_DATA_ERROR]: true,
  [ActionTypes.EXTRACT_ENDED_FETCH]: true,
  [ActionTypes.EXTRACT_CHANGING_PAGE]: true,
  [ActionTypes.EXTRACT_FETCH_HEADER_INFO]: true,
  [ActionTypes.OPEN_EXTRACT_DETAIL]: true,
  [ActionTypes.PUSH_NOTIFICATION_OPEN_MY_PURCHASE]: true,
  [ActionTypes.EXTRACT_SET_STATE_FROM_PUSH]: true,
  [ActionTypes.FETCH_PRESCRIPTION_SENT]: true,
  [ActionTypes.EXTRACT_UPDATE_RATE]: true,
  [ActionTypes.PURCHASE_BLOCK_CARD]: true,
  [ActionTypes.EXTRACT_RESET_STATE]: true,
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

/** The rows of a page; anything but a list counts as an empty page. */
function entriesOf(page: ExtractEntry[] | undefined): ExtractEntry[] {
  return Array.isArray(page) ? page : [];
}

export function extractReducer(
  state: ExtractState = freshCopy(extractInitialState),
  action: UnknownAction,
): ExtractState {
  if (!isExtractAction(action)) return state;
  switch (action.type) {
    case ActionTypes.FETCH_EXTRACT_DATA_LOADING:
      return { ...state, loading: true };
    case ActionTypes.FETCH_EXTRACT_DATA: {
      const page = entriesOf(action.payload);
      if (page.length === 0) return { ...state };
      const merged = mergeStatement(state.list, page);
      return { ...state, list: merged.list, havePrescriptionNotSent: merged.havePrescriptionNotSent };
    }
    case ActionTypes.EXTRACT_CHECK_EXISTS_PRESCRIPTION_NOT_SENT: {
      const page = entriesOf(action.payload);
      if (page.length === 0) return { ...state };
      return { ...state, havePrescriptionNotSent: mergeStatement(state.list, page).havePrescriptionNotSent };
    }
    case ActionTypes.FETCH_EXTRACT_DATA_ERROR:
      return state;
    case ActionTypes.EXTRACT_ENDED_FETCH:
      return {
        ...state,
        loading: false,
        pageFailed: action.failed === true,
        failedMembers: action.failed === true ? [...(action.failedMembers ?? [])] : [],
      };
    case ActionTypes.EXTRACT_CHANGING_PAGE:
      return { ...state, page: state.page + 1 };
    case ActionTypes.EXTRACT_FETCH_HEADER_INFO: {
      if (action.failed === true) return { ...state, headerStatus: 'failed' };
      return { ...state, headerInfo: { ...action.payload }, headerStatus: 'received' };
    }
    case ActionTypes.OPEN_EXTRACT_DETAIL:
    case ActionTypes.PUSH_NOTIFICATION_OPEN_MY_PURCHASE:
      return { ...state, selectedPurchase: action.payload ?? {} };
    case ActionTypes.EXTRACT_SET_STATE_FROM_PUSH: {
      const keys: Partial<PushPurchaseKeys> = action.payload ?? {};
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
      const sent: ExtractEntry | undefined = action.payload;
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
      const rate: RateUpdate | undefined = action.payload;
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
  }
}

/*
 * Holds the favourite-products part of the store: its shape, its starting value and the reducer
 * that answers its actions. An action first passes a guard built from the table of handled types;
 * one that fails it gets the same state object back. Of the handled types, one replaces the
 * favourites list, one sets a field by name, and the rest return a shallow copy with equal
 * contents. States are never written in place, so the frozen initial value can be shared.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import type { ProductEntry } from '../types';

/**
 * Merges `myProduct` into the shared `RootState` type. This is type-level only: it does not
 * register the reducer with the store.
 */
declare module '../../state/types' {
  interface RootState {
    myProduct: MyProductState;
  }
}

/** The favourite-products slice (the My products screen keeps its own state). */
export interface MyProductState {
  productTerm: string;
  toggleSelected: boolean;
  results: unknown[];
  previousResult: unknown[];
  bookmarkedResults: unknown[];
  /**
   * Starts true, and neither the favourites list nor its error changes it; in this reducer only an
   * input change naming it does.
   */
  isSearching: boolean;
  /**
   * `SHOW_INFO_BOX` does not set this, even with a payload of true; an input change naming the
   * field does.
   */
  showInfoBox: boolean;
  showPresentationModal: boolean;
  showProductInformation: boolean;
  listMounted: boolean;
  showingBookmarkList: boolean;
  itemSelected: Record<string, unknown>;
  keySelected: unknown;
  listType: unknown;
}

/**
 * Frozen because it is one object for the whole module; the reducer starts from a copy of it.
 */
export const myProductInitialState: MyProductState = deepFreeze({
  productTerm: '',
  toggleSelected: true,
  results: [],
  previousResult: [],
  bookmarkedResults: [],
  isSearching: true,
  showInfoBox: false,
  showPresentationModal: false,
  showProductInformation: false,
  listMounted: false,
  showingBookmarkList: false,
  itemSelected: {},
  keySelected: null,
  listType: null,
});

/** The actions the `myProduct` slice handles; every other type changes nothing. */
export type MyProductSliceAction =
  | { type: typeof ActionTypes.FETCH_MY_FAVORITE_PRODUCTS; payload: readonly ProductEntry[] }
  /** Sets the slice's field named `key`. */
  | { type: typeof ActionTypes.INPUT_CHANGED_PRODUCT_NAME; data: { key: string; value: unknown } }
  // Answered with a new copy of the slice, changed in nothing.
  | { type: typeof ActionTypes.LIKE_MY_PRODUCT }
  | { type: typeof ActionTypes.SAVING_MY_PRODUCTS_DATA }
  | { type: typeof ActionTypes.SHOW_MODAL_PRESENTATION }
  | { type: typeof ActionTypes.SHOW_PRODUCT_INFORMATION }
  | { type: typeof ActionTypes.SHOW_INFO_BOX }
  | { type: typeof ActionTypes.SELECT_MY_PRODUCT }
  | { type: typeof ActionTypes.FETCH_MY_FAVORITE_PRODUCTS_ERROR; payload: unknown }
  | { type: typeof ActionTypes.FETCHING_MY_FAVORITE_PRODUCTS };

/**
 * The run-time counterpart of the union above. A new action needs its type in the union, in this
 * table and in the switch, or the guard turns it away before its case is reached.
 */
const isMyProductAction = ownActions<MyProductSliceAction>({
  [ActionTypes.FETCH_MY_FAVORITE_PRODUCTS]: true,
  [ActionTypes.INPUT_CHANGED_PRODUCT_NAME]: true,
  [ActionTypes.LIKE_MY_PRODUCT]: true,
  [ActionTypes.SAVING_MY_PRODUCTS_DATA]: true,
  [ActionTypes.SHOW_MODAL_PRESENTATION]: true,
  [ActionTypes.SHOW_PRODUCT_INFORMATION]: true,
  [ActionTypes.SHOW_INFO_BOX]: true,
  [ActionTypes.SELECT_MY_PRODUCT]: true,
  [ActionTypes.FETCH_MY_FAVORITE_PRODUCTS_ERROR]: true,
  [ActionTypes.FETCHING_MY_FAVORITE_PRODUCTS]: true,
});

export function myProductReducer(
  state: MyProductState = freshCopy(myProductInitialState),
  action: UnknownAction,
): MyProductState {
  // The same reference, not a copy, so a reference comparison sees no change.
  if (!isMyProductAction(action)) return state;
  switch (action.type) {
    case ActionTypes.FETCH_MY_FAVORITE_PRODUCTS:
      // The array is copied but its entries are shared; a payload that is not an array empties the
      // list.
      return { ...state, bookmarkedResults: Array.isArray(action.payload) ? [...action.payload] : [] };
    case ActionTypes.INPUT_CHANGED_PRODUCT_NAME: {
      const { data } = action;
      // Data without a text `key` changes no field, but still yields a new object.
      if (!isRecord(data) || typeof data.key !== 'string') return { ...state };
      // For example, key 'productTerm' with value 'Dipirona' gives a copy whose `productTerm` is
      // 'Dipirona'.
      return { ...state, [data.key]: data.value };
    }
    case ActionTypes.LIKE_MY_PRODUCT:
    case ActionTypes.SAVING_MY_PRODUCTS_DATA:
    case ActionTypes.SHOW_MODAL_PRESENTATION:
    case ActionTypes.SHOW_PRODUCT_INFORMATION:
    case ActionTypes.SHOW_INFO_BOX:
    case ActionTypes.SELECT_MY_PRODUCT:
    case ActionTypes.FETCH_MY_FAVORITE_PRODUCTS_ERROR:
    case ActionTypes.FETCHING_MY_FAVORITE_PRODUCTS:
      // Any payload is ignored, the error's included. Contents stay equal, but the new reference
      // counts as a change to a reference comparison.
      return { ...state };
  }
}

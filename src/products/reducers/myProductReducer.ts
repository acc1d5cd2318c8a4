import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../shared/records';
import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';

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
  isSearching: boolean;
  showInfoBox: boolean;
  showPresentationModal: boolean;
  showProductInformation: boolean;
  listMounted: boolean;
  showingBookmarkList: boolean;
  itemSelected: Record<string, unknown>;
  keySelected: unknown;
  listType: unknown;
}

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

/** Actions the slice answers with a new copy of itself, changed in nothing. */
const COPYING: ReadonlySet<string> = new Set([
  ActionTypes.LIKE_MY_PRODUCT,
  ActionTypes.SAVING_MY_PRODUCTS_DATA,
  ActionTypes.SHOW_MODAL_PRESENTATION,
  ActionTypes.SHOW_PRODUCT_INFORMATION,
  ActionTypes.SHOW_INFO_BOX,
  ActionTypes.SELECT_MY_PRODUCT,
  ActionTypes.FETCH_MY_FAVORITE_PRODUCTS_ERROR,
  ActionTypes.FETCHING_MY_FAVORITE_PRODUCTS,
]);

export function myProductReducer(
  state: MyProductState = freshCopy(myProductInitialState),
  action: UnknownAction,
): MyProductState {
  switch (action.type) {
    case ActionTypes.FETCH_MY_FAVORITE_PRODUCTS:
      return { ...state, bookmarkedResults: Array.isArray(action.payload) ? [...action.payload] : [] };
    case ActionTypes.INPUT_CHANGED_PRODUCT_NAME: {
      const { data } = action as { data?: unknown };
      if (!isRecord(data) || typeof data.key !== 'string') return { ...state };
      return { ...state, [data.key]: data.value };
    }
    default:
      return COPYING.has(action.type) ? { ...state } : state;
  }
}

import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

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

// The favourite-product actions are handled once the products feature lands.
export function myProductReducer(
  state: MyProductState = freshCopy(myProductInitialState),
  _action: UnknownAction,
): MyProductState {
  return state;
}

/*
 * Loads the signed-in member's favourites into the `myProduct` slice and offers the plain actions
 * that write to it. The thunk announces the read, asks the product service and ends with either
 * the list or an error text. If the session changes while the answer is on its way, neither is
 * written.
 */
import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { ActionTypes } from '../../state/ActionTypes';
import { guardSession } from '../../state/sessionGuard';
import type { AppThunk } from '../../state/types';
import type { MyProductSliceAction } from '../reducers/myProductReducer';
import { ProductService } from '../services/ProductService';
import type { ProductEntry } from '../types';

/** Sets one field of the `myProduct` slice. */
function changeInputMyProduct(key: string, value: unknown): MyProductSliceAction {
  // Despite the type's name, `key` decides which field is set.
  return { type: ActionTypes.INPUT_CHANGED_PRODUCT_NAME, data: { key, value } };
}

function fetchMyFavorite(list: readonly ProductEntry[]): MyProductSliceAction {
  return { type: ActionTypes.FETCH_MY_FAVORITE_PRODUCTS, payload: list };
}

function fetchMyFavoriteProductsError(error: unknown): MyProductSliceAction {
  return { type: ActionTypes.FETCH_MY_FAVORITE_PRODUCTS_ERROR, payload: error };
}

/** Reads the signed-in member's favourites into the slice. */
function loadingMyFavoriteProduct(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Taken before the request, so that it stands for the session that asked.
    const guard = guardSession();
    dispatch({ type: ActionTypes.FETCHING_MY_FAVORITE_PRODUCTS } satisfies MyProductSliceAction);
    const { accountInfo } = getState().auth;
    const service = new ProductService('ApiMobile');
    service.setParams({ cpf: accountInfo.cpf, numdep: accountInfo.number, cardNumber: accountInfo.card.number });
    try {
      const list = await service.getBookmarkedProduct();
      // Without this check, a late answer would put one member's favourites into the state after
      // sign-out.
      if (guard.isCurrent()) dispatch(fetchMyFavorite(list));
    } catch (error) {
      // Logged even when the session is over; only the dispatch depends on the guard.
      logger.warn('Não foi possível ler os produtos favoritos', failureText(error));
      if (guard.isCurrent()) dispatch(fetchMyFavoriteProductsError(failureText(error)));
    }
  };
}

/** The favourite-products creators of the action index. */
export const MyProductAction = {
  changeInputMyProduct,
  fetchMyFavorite,
  fetchMyFavoriteProductsError,
  loadingMyFavoriteProduct,
};

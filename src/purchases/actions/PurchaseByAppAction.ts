import { ActionTypes } from '../../state/ActionTypes';
import type { AppThunk } from '../../state/types';
import type { ProductEntry } from '../../products';
import type { PurchaseByAppSliceAction } from '../reducers/purchaseByAppReducer';
import { readStoreCode } from '../rules/QrCodeEstablishment.rules';

/**
 * Puts the store of a QR code's text into the order. A text that names no
 * store fails at once (the returned promise rejects) and changes nothing.
 */
function purchaseByProductReadQRCode(text: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const pharmacy = readStoreCode(text);
    dispatch({
      type: ActionTypes.PURCHASE_BY_APP_READ_QR_CODE,
      payload: { pharmacy },
    } satisfies PurchaseByAppSliceAction);
  };
}

/** Adds a product found by its barcode to the order. */
function purchaseByProductSetProduct(product: ProductEntry): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.PURCHASE_BY_APP_FETCH_PRODUCT, payload: product } satisfies PurchaseByAppSliceAction);
  };
}

/** The purchase-by-application creators of the action index. */
export const PurchaseByAppAction = {
  purchaseByProductReadQRCode,
  purchaseByProductSetProduct,
};

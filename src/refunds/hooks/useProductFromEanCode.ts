import { useCallback, useRef, useState } from 'react';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { useAppStore } from '../../state/hooks';
import { problemText } from '../../ui/messages';
import { reportRefundFailure } from '../refundWork';
import { EanReports, EanTexts } from '../rules/ProductFromEanCode.rules';
import { RefundCheckError } from '../services/RefundService';
import { RefundProductService } from '../services/RefundProductService';
import type { RefundId } from '../types';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'ProductFromEanCodeScene';

export interface ProductFromEanCodeSceneProps {
  /** Opens the quantity dialog of the products screen beneath for the product found. */
  selectProduct?: (product: { id: RefundId; name: string }) => void;
}

export interface ProductFromEanCodeState {
  isLoading: boolean;
  goToProducts: (code: string) => void;
  cancel: () => void;
}

/** Back to the products screen that opened the scanner: it holds the list stored before the scan. */
const backToProducts = () => Actions.popTo('productsSelection');

/**
 * The product's barcode: one code per opening is looked up in the refund
 * catalogue. A product found goes to the quantity dialog of the products
 * screen beneath, and the scanner closes; a code the catalogue lacks, or a
 * lookup that failed, says so ("Erro") and returns to that same screen, as
 * "Cancelar" does.
 */
export function useProductFromEanCode({ selectProduct }: ProductFromEanCodeSceneProps): ProductFromEanCodeState {
  const store = useAppStore();
  const refundWork = useRefundWork();
  const [isLoading, setLoading] = useState(false);
  const looked = useRef(false);
  useScreenOpened(SCREEN);

  const searchProduct = useCallback(
    (ean: string) => {
      setLoading(true);
      const token = store.getState().session.token;
      const work = refundWork.begin();
      void work
        .send(() => {
          const service = new RefundProductService();
          service.setParams({ token, ean });
          return service.getProductByEAN();
        })
        .then((outcome) => {
          if (outcome.kind === 'stale') return;
          if (outcome.kind === 'done' && outcome.value) {
            const { id, name } = outcome.value;
            selectProduct?.({ id, name });
            Actions.pop();
            return;
          }
          const error = outcome.kind === 'failed' ? outcome.error : new RefundCheckError(EanTexts.notFound);
          showAlert(
            EanTexts.failedTitle,
            outcome.kind === 'failed' ? problemText(outcome.problem, EanTexts.failed) : EanTexts.notFound,
          );
          reportRefundFailure(error, { screen: SCREEN, ...EanReports.searchProduct, additional: { ean } });
          backToProducts();
        });
    },
    [store, refundWork, selectProduct],
  );

  return {
    isLoading,
    goToProducts: useCallback(
      (code: string) => {
        if (looked.current) return;
        looked.current = true;
        if (!code) {
          backToProducts();
          return;
        }
        searchProduct(code);
      },
      [searchProduct],
    ),
    cancel: useCallback(() => {
      if (looked.current) return;
      looked.current = true;
      backToProducts();
    }, []),
  };
}

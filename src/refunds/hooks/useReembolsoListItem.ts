import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts/alerts';
import { serverMessageOf } from '../refundWork';
import { ReembolsoListItemTexts, itemsFailureText } from '../rules/ReembolsoListItem.rules';
import { RefundCheckError, RefundService } from '../services/RefundService';
import type { RefundRequestItem, RefundRequestSummary } from '../types';
import { useRefundWork } from './useRefundWork';

export interface ReembolsoListItemState {
  showProducts: boolean;
  products: RefundRequestItem[];
  /** The items are being read: the toggle takes no second tap meanwhile. */
  loadingProducts: boolean;
  /** Folds the products away, or reads and unfolds them. */
  listProducts: () => void;
}

/**
 * A row's product names: each unfolding reads them again; folding only
 * hides them. An empty list or a failure leaves the row folded, with an alert.
 */
export function useReembolsoListItem(item: RefundRequestSummary, token: string): ReembolsoListItemState {
  const refundWork = useRefundWork();
  const [showProducts, setShowProducts] = useState(false);
  const [products, setProducts] = useState<RefundRequestItem[]>([]);
  const [loadingProducts, setLoadingProducts] = useState(false);
  const loading = useRef(false);

  const listProducts = useCallback(() => {
    if (showProducts) {
      setShowProducts(false);
      return;
    }
    if (loading.current) return;
    loading.current = true;
    setLoadingProducts(true);
    const work = refundWork.begin();
    const service = new RefundService();
    service.setParams({ token });
    void work
      .send(() => service.getProducts(item.id))
      .then((outcome) => {
        loading.current = false;
        if (outcome.kind === 'stale') return;
        setLoadingProducts(false);
        if (outcome.kind === 'failed') {
          const { error, problem } = outcome;
          const ownText = error instanceof RefundCheckError ? error.message : undefined;
          showAlert(undefined, itemsFailureText(problem, { ownText, serverMessage: serverMessageOf(error) }));
          return;
        }
        if (outcome.value.length === 0) {
          showAlert(undefined, ReembolsoListItemTexts.noProducts);
          return;
        }
        setProducts(outcome.value);
        setShowProducts(true);
      });
  }, [item.id, token, showProducts, refundWork]);

  return { showProducts, products, loadingProducts, listProducts };
}

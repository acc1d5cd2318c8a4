import { useEffect, useRef, useState } from 'react';

import { failureText } from '../../api/answers';
import { problemOf } from '../../api/problems';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { searchFailureText } from '../rules/Product.rules';
import { ProductService } from '../services/ProductService';
import type { ProductEntry } from '../types';

export const EAN_NOT_FOUND_MESSAGE = 'Ean não encontrado.';

export interface ProductCodeBarSceneProps {
  /** The card number sent with the lookup. */
  cardNumber: string;
  /** The "Equivalente ou genérico" state, sent as `isGeneric`. */
  toggleSelected: boolean;
  /** The purchase-by-application order opened the finder: the product goes back to it. */
  isFromOrder?: boolean;
  /** With `isFromOrder`: receives the product found. */
  setProduct?: (product: ProductEntry) => void;
}

/** What the barcode finder's view draws, and its handlers. */
export type ProductCodeBarViewProps = ReturnType<typeof useProductCodeBar>;

/**
 * The barcode finder's work: one code per opening is looked up in the
 * catalogue; the product goes back to the order that opened the finder, or
 * opens in a new My products screen with its sheet open.
 */
export function useProductCodeBar({ cardNumber, toggleSelected, isFromOrder, setProduct }: ProductCodeBarSceneProps) {
  const live = useLiveGuard();
  const [isLoading, setIsLoading] = useState(false);
  /** One code per opening: a second read changes nothing. */
  const looked = useRef(false);

  useEffect(() => {
    try {
      AnalyticsLogger.log('ProductCodeBarScene', 'open');
    } catch (error) {
      logger.warn('Falha ao registrar a abertura da tela', failureText(error));
    }
  }, []);

  const showLoading = (loading: boolean) => {
    if (live.isMounted()) setIsLoading(loading);
  };

  const searchByEan = async (eanCode: string) => {
    // The answer is acted on while the finder is open and the session lasts: once the member
    // left, it would move the screen beneath (the order, My products).
    const guard = live.start();
    showLoading(true);
    const service = new ProductService('ApiMobile');
    service.setParams({ cardNumber, eanCode, isGeneric: toggleSelected });
    let product: ProductEntry | undefined;
    try {
      product = await service.getProductByEAN();
    } catch (error) {
      if (!guard.isCurrent()) return;
      logger.warn('A busca por código de barras falhou', failureText(error));
      showLoading(false);
      // A failed or unreadable answer is the search's failure, never a code the catalogue lacks.
      showAlert(undefined, searchFailureText(problemOf(error)));
      return;
    }
    if (!guard.isCurrent()) return;
    if (!product) {
      // The indicator stays until the finder closes.
      // Its OK closes the finder, unless the member left it meanwhile (the browser's Back).
      const close = () => {
        if (guard.isCurrent()) Actions.pop();
      };
      showAlert('Aviso', EAN_NOT_FOUND_MESSAGE, [{ text: 'OK', onPress: close }], { cancelable: false });
      return;
    }
    showLoading(false);
    if (isFromOrder) {
      setProduct?.(product);
      Actions.pop();
    } else {
      Actions.push('myProducts', { showProductInformation: true, itemSelected: product });
    }
  };

  return {
    isLoading,
    // `goToProductScene`: an empty code is ignored.
    goToProductScene: (code: string) => {
      if (!code || looked.current) return;
      looked.current = true;
      void searchByEan(code);
    },
    cancel: () => Actions.pop(),
  };
}

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { guardSession } from '../../state/sessionGuard';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { CameraReader } from '../../ui/camera';
import { OrvessaColor } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import { ProductService } from '../services/ProductService';
import type { ProductEntry } from '../types';

export const EAN_NOT_FOUND_MESSAGE = 'Ean não encontrado.';
export const EAN_INSTRUCTIONS = 'Aponte a camera para o código de barras do produto';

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

/**
 * The barcode finder: reads one EAN-13 code, looks it up in the catalogue and
 * hands the product to the order that opened it, or opens it in a new My
 * products screen with its sheet open.
 */
export function ProductCodeBarScene({ cardNumber, toggleSelected, isFromOrder, setProduct }: ProductCodeBarSceneProps) {
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(false);
  /** One code per opening: a second read changes nothing. */
  const looked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    try {
      AnalyticsLogger.log('ProductCodeBarScene', 'open');
    } catch (error) {
      logger.warn('Falha ao registrar a abertura da tela', failureText(error));
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const showLoading = (loading: boolean) => {
    if (mounted.current) setIsLoading(loading);
  };

  const searchByEan = async (eanCode: string) => {
    const guard = guardSession();
    showLoading(true);
    const service = new ProductService('ApiMobile');
    service.setParams({ cardNumber, eanCode, isGeneric: toggleSelected });
    let product: ProductEntry | undefined;
    try {
      product = await service.getProductByEAN();
    } catch (error) {
      if (!guard.isCurrent()) return;
      showLoading(false);
      showAlert(undefined, failureText(error));
      return;
    }
    if (!guard.isCurrent()) return;
    if (!product) {
      // The indicator stays until the finder closes.
      showAlert('Aviso', EAN_NOT_FOUND_MESSAGE, [{ text: 'OK', onPress: () => Actions.pop() }], { cancelable: false });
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

  // `goToProductScene`: an empty code is ignored.
  const goToProductScene = (code: string) => {
    if (!code || looked.current) return;
    looked.current = true;
    void searchByEan(code);
  };

  return (
    <View style={styles.container}>
      <CameraReader
        type="EAN"
        instructions={EAN_INSTRUCTIONS}
        instructionsModal={false}
        onDone={goToProductScene}
        onCancel={() => Actions.pop()}
        bottomView={null}
      />
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

export default ProductCodeBarScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
});

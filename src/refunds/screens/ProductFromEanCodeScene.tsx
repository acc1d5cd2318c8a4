/*
 * Reads a product's barcode with the camera and hands the outcome to the hook. `CameraReader`
 * reports a finished read to `goToProducts` and a cancelled one to `cancel`; the view itself
 * neither checks the code nor navigates.
 */
import { StyleSheet, View } from 'react-native';

import { CameraReader } from '../../ui/camera';
import { OrvessaColor } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import {
  useProductFromEanCode,
  type ProductFromEanCodeSceneProps,
  type ProductFromEanCodeState,
} from '../hooks/useProductFromEanCode';
import { EanTexts } from '../rules/ProductFromEanCode.rules';

export type ProductFromEanCodeViewProps = ProductFromEanCodeState;

/** The camera's EAN-13 reader, with the wait over it while the product is looked up. */
export function ProductFromEanCodeView({ isLoading, goToProducts, cancel }: ProductFromEanCodeViewProps) {
  // `isLoading` adds the overlay without removing the reader, so the camera stays mounted during
  // the lookup and is still there if the lookup ends on this page.
  return (
    <View style={styles.page}>
      <CameraReader
        type="EAN"
        instructions={EanTexts.aim}
        instructionsModal={false}
        onDone={goToProducts}
        onCancel={cancel}
        bottomView={null}
      />
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

export function ProductFromEanCodeScene(props: ProductFromEanCodeSceneProps) {
  return <ProductFromEanCodeView {...useProductFromEanCode(props)} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
});

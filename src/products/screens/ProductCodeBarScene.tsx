import { StyleSheet, View } from 'react-native';

import { CameraReader } from '../../ui/camera';
import { OrvessaColor } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import {
  useProductCodeBar,
  type ProductCodeBarSceneProps,
  type ProductCodeBarViewProps,
} from '../hooks/useProductCodeBar';

export const EAN_INSTRUCTIONS = 'Aponte a camera para o código de barras do produto';

/**
 * The barcode finder: reads one EAN-13 code, looks it up in the catalogue and
 * hands the product to the order that opened it, or opens it in a new My
 * products screen with its sheet open.
 */
export function ProductCodeBarScene(props: ProductCodeBarSceneProps) {
  return <ProductCodeBarView {...useProductCodeBar(props)} />;
}

/** The camera reader, with the wait over it while the code is looked up. */
export function ProductCodeBarView({ isLoading, goToProductScene, cancel }: ProductCodeBarViewProps) {
  return (
    <View style={styles.container}>
      <CameraReader
        type="EAN"
        instructions={EAN_INSTRUCTIONS}
        instructionsModal={false}
        onDone={goToProductScene}
        onCancel={cancel}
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

/*
 * Pairs the photo capture of a prescription with a dialog that asks for a quantity. The hook owns
 * both: `capture` goes whole to `PhotoCapture`, while the quantity's value, changes and
 * confirmation pass between hook and dialog.
 */
import { StyleSheet, View } from 'react-native';

import { PhotoCapture } from '../components/PhotoCapture';
import { PrescriptionCountDialog } from '../components/PrescriptionCountDialog';
import {
  useFotografarReceita,
  type FotografarReceitaSceneProps,
  type FotografarReceitaState,
} from '../hooks/useFotografarReceita';

export type FotografarReceitaViewProps = FotografarReceitaState;

/** A prescription's photo, by the camera or from the gallery, and the count of prescriptions when it is due. */
export function FotografarReceitaView({
  capture,
  showQuantityDialog,
  quantity,
  onQuantityChange,
  onConfirmQuantity,
}: FotografarReceitaViewProps) {
  // The capture stays mounted whether or not the dialog is visible, so opening the dialog does not
  // reset the state `PhotoCapture` may hold.
  return (
    <View style={styles.page}>
      <PhotoCapture {...capture} />
      <PrescriptionCountDialog
        visible={showQuantityDialog}
        quantity={quantity}
        onQuantityChange={onQuantityChange}
        onConfirm={onConfirmQuantity}
        testID="refund.prescriptionPhoto.quantity"
      />
    </View>
  );
}

export function FotografarReceitaScene(props: FotografarReceitaSceneProps) {
  return <FotografarReceitaView {...useFotografarReceita(props)} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});

import { StyleSheet, Text, View } from 'react-native';

import { ModalDialog } from '../../ui/widgets';
import { NumericInput } from '../components/NumericInput';
import { PhotoCapture } from '../components/PhotoCapture';
import {
  useFotografarReceita,
  type FotografarReceitaSceneProps,
  type FotografarReceitaState,
} from '../hooks/useFotografarReceita';
import { StepsTexts } from '../rules/StepsRefund.rules';

export type FotografarReceitaViewProps = FotografarReceitaState;

function QuantityView({
  quantity,
  onQuantityChange,
}: Pick<FotografarReceitaViewProps, 'quantity' | 'onQuantityChange'>) {
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogHeading}>{StepsTexts.countHeading}</Text>
      <Text style={styles.dialogText}>{StepsTexts.countText}</Text>
      <NumericInput
        value={quantity}
        onChangeText={onQuantityChange}
        style={styles.count}
        maxLength={2}
        accessibilityLabel={StepsTexts.countHeading}
        testID="refund.prescriptionPhoto.quantity"
      />
    </View>
  );
}

/** A prescription's photo, by the camera or from the gallery, and the count of prescriptions when it is due. */
export function FotografarReceitaView({
  capture,
  showQuantityDialog,
  quantity,
  onQuantityChange,
  onConfirmQuantity,
}: FotografarReceitaViewProps) {
  return (
    <View style={styles.page}>
      <PhotoCapture {...capture} />
      <ModalDialog
        visible={showQuantityDialog}
        view={<QuantityView quantity={quantity} onQuantityChange={onQuantityChange} />}
        btnConfirmLabel={StepsTexts.countConfirm}
        onConfirm={onConfirmQuantity}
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
  dialog: {
    alignItems: 'center',
  },
  dialogHeading: {
    fontSize: 20,
    color: '#606060',
    marginBottom: 10,
  },
  dialogText: {
    fontSize: 16,
    color: '#7a7a7a',
    textAlign: 'center',
    marginBottom: 10,
  },
  count: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: '#C5C5C5',
    textAlign: 'center',
  },
});

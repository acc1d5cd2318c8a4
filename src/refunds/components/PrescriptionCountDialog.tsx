/*
 * Asks for a count in a dialog while the caller owns everything: whether it is visible, the typed
 * text and what confirming does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ModalDialog } from '../../ui/widgets';
import { StepsTexts } from '../rules/StepsRefund.rules';
import { NumericInput } from './NumericInput';

/**
 * `quantity` is text, not a number, so the caller does the conversion.
 */
export interface PrescriptionCountDialogProps {
  visible: boolean;
  /** The count as typed (digits). */
  quantity: string;
  /**
   * Receives the whole digits-only text after each change, which is empty once the field is
   * cleared.
   */
  onQuantityChange: (text: string) => void;
  /**
   * Carries no argument: the caller reads the count from the `quantity` it already holds, and
   * closes the dialog by changing `visible`.
   */
  onConfirm: () => void;
  /** The count field's test id. */
  testID: string;
}

/** "Quantidade de Receitas": how many prescriptions the request brings, asked once before the first one. */
export function PrescriptionCountDialog({
  visible,
  quantity,
  onQuantityChange,
  onConfirm,
  testID,
}: PrescriptionCountDialogProps) {
  // `maxLength` of 2 bounds the count to 99. An empty text or "0" can also be confirmed, so their
  // meaning is settled in the caller's `onConfirm`.
  return (
    <ModalDialog
      visible={visible}
      view={
        <View style={styles.dialog}>
          <Text style={styles.dialogHeading}>{StepsTexts.countHeading}</Text>
          <Text style={styles.dialogText}>{StepsTexts.countText}</Text>
          <NumericInput
            value={quantity}
            onChangeText={onQuantityChange}
            style={styles.count}
            maxLength={2}
            accessibilityLabel={StepsTexts.countHeading}
            testID={testID}
          />
        </View>
      }
      btnConfirmLabel={StepsTexts.countConfirm}
      onConfirm={onConfirm}
    />
  );
}

const styles = StyleSheet.create({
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

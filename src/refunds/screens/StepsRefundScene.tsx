import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, ModalDialog, PrimaryButton } from '../../ui/widgets';
import { NumericInput } from '../components/NumericInput';
import { RefundStep } from '../components/RefundStep';
import { useStepsRefund, type StepsRefundSceneProps, type StepsRefundState } from '../hooks/useStepsRefund';
import { StepsTexts } from '../rules/StepsRefund.rules';

export type StepsRefundViewProps = StepsRefundState;

function QuantityView({ quantity, onQuantityChange }: Pick<StepsRefundViewProps, 'quantity' | 'onQuantityChange'>) {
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
        testID="refund.hub.quantity"
      />
    </View>
  );
}

/** The four steps of the request, the prescription count dialog and "Confirmar". */
export function StepsRefundView({
  steps,
  onStepPress,
  showQuantityDialog,
  quantity,
  onQuantityChange,
  onConfirmQuantity,
  showConfirm,
  onConfirm,
}: StepsRefundViewProps) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={CommonStyles.scrollViewFullWithWithButtom} testID="refund.hub">
        {steps.map((step) => (
          <RefundStep
            key={step.number}
            status={step.status}
            number={step.number}
            title={step.title}
            description={step.description}
            onPress={() => onStepPress(step.number)}
          />
        ))}
      </ScrollView>
      {showConfirm ? (
        <View style={CommonStyles.bottomButtons}>
          <PrimaryButton title={StepsTexts.confirm} onPress={onConfirm} testID="refund.hub.confirm" />
        </View>
      ) : null}
      <ModalDialog
        visible={showQuantityDialog}
        view={<QuantityView quantity={quantity} onQuantityChange={onQuantityChange} />}
        btnConfirmLabel={StepsTexts.countConfirm}
        onConfirm={onConfirmQuantity}
      />
    </View>
  );
}

export function StepsRefundScene(props: StepsRefundSceneProps) {
  return <StepsRefundView {...useStepsRefund(props)} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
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

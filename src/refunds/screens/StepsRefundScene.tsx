/*
 * Draws the hub of a refund request from the state one hook returns. The scene passes its props to
 * the hook and spreads the result into the view, so the view keeps no state and decides only what
 * to draw. Taps go back through callbacks in that same object, and a step reports its number, not
 * its position in the list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, PrimaryButton } from '../../ui/widgets';
import { PrescriptionCountDialog } from '../components/PrescriptionCountDialog';
import { RefundStep } from '../components/RefundStep';
import { useStepsRefund, type StepsRefundSceneProps, type StepsRefundState } from '../hooks/useStepsRefund';
import { StepsTexts } from '../rules/StepsRefund.rules';

/**
 * The same type as the hook's result, which is what lets the scene spread that result without
 * mapping any field.
 */
export type StepsRefundViewProps = StepsRefundState;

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
  // The confirm button sits outside the ScrollView, so it stays in place while the steps scroll.
  // It is mounted only while showConfirm is true, whereas the dialog stays mounted and is driven
  // by its visible prop.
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
      <PrescriptionCountDialog
        visible={showQuantityDialog}
        quantity={quantity}
        onQuantityChange={onQuantityChange}
        onConfirm={onConfirmQuantity}
        testID="refund.hub.quantity"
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
});

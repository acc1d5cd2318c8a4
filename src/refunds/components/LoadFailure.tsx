/*
 * Shows a failure message with two buttons and leaves both the new read and the navigation to the
 * caller's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaFont } from '../../ui/theme';
import { CommonStyles, PrimaryButton } from '../../ui/widgets';

export const LoadFailureTexts = Object.freeze({
  retry: 'TENTAR NOVAMENTE',
  back: 'Voltar',
});

/**
 * Both callbacks are required, so the member is never left with a button that does nothing.
 */
export interface LoadFailureProps {
  /** What could not be read. */
  message: string;
  onRetry: () => void;
  onBack: () => void;
}

/** In place of what could not be read: why, a retry and the way back. */
export function LoadFailure({ message, onRetry, onBack }: LoadFailureProps) {
  // `styles.message` comes second in the array, so its font and centring win over the common text
  // style.
  return (
    <View style={CommonStyles.viewInformation} testID="refund.loadFailure">
      <Text style={[CommonStyles.textInformation, styles.message]}>{message}</Text>
      <PrimaryButton title={LoadFailureTexts.retry} onPress={onRetry} style={styles.button} />
      <PrimaryButton title={LoadFailureTexts.back} onPress={onBack} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    textAlign: 'center',
    fontFamily: OrvessaFont.regular,
  },
  button: {
    marginTop: 15,
    alignSelf: 'stretch',
  },
});

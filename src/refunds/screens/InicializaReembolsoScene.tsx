/*
 * Shows how the start of the refunds module is going, as told by `useInicializaReembolso`, which
 * the scene calls without props. The view has three outcomes: loading, failed with a retry, or a
 * blank page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { CommonStyles, LoadingOverlay, PrimaryButton } from '../../ui/widgets';
import { useInicializaReembolso } from '../hooks/useInicializaReembolso';
import { EntryTexts } from '../rules/InicializaReembolso.rules';

export interface InicializaReembolsoViewProps {
  loading: boolean;
  /**
   * Undefined means no failure. The view compares with undefined, so an empty string would still
   * bring up the failure block with its retry button.
   */
  failure?: string;
  onRetry: () => void;
}

/** The module's entry: a loading layer while it works; why it stopped, and a retry, when it failed. */
export function InicializaReembolsoView({ loading, failure, onRetry }: InicializaReembolsoViewProps) {
  // Loading wins over failure: if a retry sets `loading` while the old `failure` is still there,
  // the message and the button disappear until the work ends.
  return (
    <View style={styles.page}>
      {loading ? <LoadingOverlay /> : null}
      {!loading && failure !== undefined ? (
        <View style={CommonStyles.viewInformation}>
          <Text style={[CommonStyles.textInformation, styles.failure]}>{failure}</Text>
          <PrimaryButton title={EntryTexts.retry} onPress={onRetry} style={styles.retry} testID="refunds.entry.retry" />
        </View>
      ) : null}
    </View>
  );
}

export function InicializaReembolsoScene() {
  return <InicializaReembolsoView {...useInicializaReembolso()} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: OrvessaColor.white,
  },
  failure: {
    textAlign: 'center',
    fontFamily: OrvessaFont.regular,
  },
  retry: {
    marginTop: 20,
    alignSelf: 'stretch',
  },
});

/*
 * Shows the person's refund requests and the button that starts another. `useReembolsos` delivers
 * the list, the `token` and two separate busy flags, one for fetching and one for starting a
 * request. The view hands list and token to `ReembolsosList` and reports presses back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { CommonStyles, LoadingOverlay, PrimaryButton } from '../../ui/widgets';
import { ReembolsosList } from '../components/ReembolsosList';
import { useReembolsos } from '../hooks/useReembolsos';
import { ReembolsosTexts } from '../rules/Reembolsos.rules';
import type { RefundRequestSummary } from '../types';

export interface ReembolsosViewProps {
  isFetching: boolean;
  /**
   * Read-only here: the view and its list draw the array, and changes to it belong to the hook.
   */
  reembolsos: readonly RefundRequestSummary[];
  token: string;
  /**
   * While true the new-request button is disabled, which keeps a second press from starting
   * another request.
   */
  startingRequest: boolean;
  onPressItem: (item: RefundRequestSummary) => void;
  onNewRequest: () => void;
}

/** The person's requests, or the invitation to make a first one, above the new-request button. */
export function ReembolsosView({
  isFetching,
  reembolsos,
  token,
  startingRequest,
  onPressItem,
  onNewRequest,
}: ReembolsosViewProps) {
  // The invitation waits for the fetch to end. With an empty array and `isFetching` true the list
  // branch is drawn, so someone who has requests is not told there are none before they arrive.
  return (
    <View style={styles.page}>
      {isFetching ? <LoadingOverlay /> : null}
      {!isFetching && reembolsos.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{ReembolsosTexts.empty}</Text>
        </View>
      ) : (
        <ReembolsosList reembolsos={reembolsos} token={token} onPressItem={onPressItem} />
      )}
      <View style={CommonStyles.bottomButtonsFullWidth}>
        <PrimaryButton
          title={ReembolsosTexts.newRequest}
          onPress={onNewRequest}
          disabled={startingRequest}
          testID="refunds.newRequest"
        />
      </View>
    </View>
  );
}

export function ReembolsosScene() {
  return <ReembolsosView {...useReembolsos()} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  empty: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  emptyText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 20,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
});

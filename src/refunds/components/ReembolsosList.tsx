/*
 * Draws refund request summaries in a virtualised list and hands each row the token and press
 * handler it was given.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { RefundRequestSummary } from '../types';
import { ReembolsoListItem } from './ReembolsoListItem';

export interface ReembolsosListProps {
  reembolsos: readonly RefundRequestSummary[];
  token: string;
  onPressItem: (item: RefundRequestSummary) => void;
}

/**
 * The index keeps keys distinct for repeated requests: two with key 7 in the first two places give
 * "7-0" and "7-1".
 */
const keyOf = (item: RefundRequestSummary, index: number) => `${item.key}-${index}`;

/** The requests of the window, one row each, drawn as they scroll into view. */
export function ReembolsosList({ reembolsos, token, onPressItem }: ReembolsosListProps) {
  // Keeps its identity until the token or the handler changes, so a caller should pass a stable
  // onPressItem to spare the list needless redraws.
  const renderItem = useCallback<ListRenderItem<RefundRequestSummary>>(
    ({ item }) => <ReembolsoListItem item={item} token={token} onPressItem={onPressItem} />,
    [token, onPressItem],
  );
  return (
    <FlatList
      data={reembolsos}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      testID="refunds.list"
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 90,
  },
});

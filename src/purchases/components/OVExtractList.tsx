import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import type { ExtractEntry } from '../types';
import { PeriodSummaryBalloon } from './PeriodSummaryBalloon';
import { PurchaseBalloon } from './PurchaseBalloon';
import { cardSizes, LIST_BACKGROUND, type CardSizes } from '../rules/PurchaseBalloon.rules';
import { isPeriodEndMarker, rowKey, statementRows } from './statementRows';
import { TimeLine } from './TimeLine';

export const EMPTY_STATEMENT_TEXT = 'Você ainda não utilizou seu benefício Orvessa.';
export const FAILED_PAGE_TEXT = 'Não foi possível carregar o extrato.';

export interface OVExtractListProps {
  /** The slice's list; the rows are drawn from a sorted copy. */
  list: readonly ExtractEntry[];
  /** Whose period ends are drawn: the member's, the holder's (0) for the whole family. */
  dependentId: number;
  /** A statement page is on its way. */
  loading: boolean;
  /** The last page failed: the list offers to ask it again. */
  failed: boolean;
  /** The lines naming each member whose page failed (all members): shown at the top, with the retry. */
  failedMembers: readonly string[];
  onEndReached: () => void;
  onRetry: () => void;
  onOpen: (entry: ExtractEntry) => void;
}

interface RowProps {
  entry: ExtractEntry;
  windowWidth: number;
  windowHeight: number;
  sizes: CardSizes;
  onOpen: (entry: ExtractEntry) => void;
}

/** One row: the timeline on the left, the purchase or the period end on the right. */
const ExtractRow = memo(function ExtractRow({ entry, windowWidth, windowHeight, sizes, onOpen }: RowProps) {
  const periodEnd = isPeriodEndMarker(entry);
  return (
    <View style={styles.row}>
      <TimeLine date={entry.purchase.date} width={windowWidth * 0.25} periodEnd={periodEnd} />
      {periodEnd ? (
        <PeriodSummaryBalloon entry={entry} windowWidth={windowWidth} windowHeight={windowHeight} sizes={sizes} />
      ) : (
        <PurchaseBalloon entry={entry} windowWidth={windowWidth} sizes={sizes} onOpen={onOpen} />
      )}
    </View>
  );
});

function FailedPage({
  loading,
  onRetry,
  lines = [FAILED_PAGE_TEXT],
}: {
  loading: boolean;
  onRetry: () => void;
  lines?: readonly string[];
}) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      {lines.map((line) => (
        <Text key={line} style={styles.noticeText}>
          {line}
        </Text>
      ))}
      <PrimaryButton
        title="Tentar novamente"
        onPress={onRetry}
        disabled={loading}
        style={styles.retry}
        testID="statement-retry"
      />
    </View>
  );
}

/**
 * The statement's timeline: a virtualised list of its purchases and period
 * ends, the newest day first, that asks the next page as its end comes near.
 * Rows already drawn are not drawn again when a page is merged.
 */
export function OVExtractList({
  list,
  dependentId,
  loading,
  failed,
  failedMembers,
  onEndReached,
  onRetry,
  onOpen,
}: OVExtractListProps) {
  const { width, height } = useWindowDimensions();
  const sizes = useMemo(() => cardSizes(width), [width]);
  const rows = useMemo(() => statementRows(list, dependentId), [list, dependentId]);
  const renderItem = useCallback<ListRenderItem<ExtractEntry>>(
    ({ item }) => <ExtractRow entry={item} windowWidth={width} windowHeight={height} sizes={sizes} onOpen={onOpen} />,
    [width, height, sizes, onOpen],
  );

  // Members whose page failed are named at the top, with the retry, however long the list below.
  const named = failed && failedMembers.length > 0;
  const header = named ? <FailedPage loading={loading} onRetry={onRetry} lines={failedMembers} /> : null;
  const empty = (
    <View style={[styles.empty, { height: height * 0.7 }]}>
      {named ? null : failed ? (
        <FailedPage loading={loading} onRetry={onRetry} />
      ) : loading ? (
        <ActivityIndicator color={OrvessaColor.white} />
      ) : (
        <Text style={styles.emptyText}>{EMPTY_STATEMENT_TEXT}</Text>
      )}
    </View>
  );
  // The footer keeps its height while a page loads: a list whose length changed
  // would take its end as reached again and ask the same page once more.
  let footer = null;
  if (rows.length > 0 && failed && !named) footer = <FailedPage loading={loading} onRetry={onRetry} />;
  else if (rows.length > 0) {
    footer = (
      <View style={styles.more}>
        {loading ? <ActivityIndicator color={OrvessaColor.white} testID="statement-more" /> : null}
      </View>
    );
  }

  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      testID="statement-list"
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: LIST_BACKGROUND,
  },
  row: {
    flexDirection: 'row',
  },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  emptyText: {
    textAlign: 'center',
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: OrvessaColor.white,
  },
  notice: {
    alignItems: 'center',
    padding: 16,
  },
  noticeText: {
    textAlign: 'center',
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.white,
  },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
  },
  more: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

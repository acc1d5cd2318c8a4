import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { EMPTY_LIST_TEXT } from '../rules/OVPharmacyList.rules';
import type { PartnerPharmacyEntry } from '../types';
import { PharmacyRow } from './PharmacyRow';

export interface OVPharmacyListProps {
  pharmacy: readonly PartnerPharmacyEntry[];
  /** The star step, with the row's entry. */
  onTouchStar(entry: PartnerPharmacyEntry): void;
  /** Opens the details sheet of the row's entry. */
  openInfo(entry: PartnerPharmacyEntry): void;
  /** True while the star of that establishment is being sent. */
  starSending(code: number | string): boolean;
  /** The line without rows; "Não localizamos nenhuma rede." unless the screen knows better. */
  emptyText?: string;
  testID?: string;
}

const keyOf = (entry: PartnerPharmacyEntry) => String(entry.code);

/**
 * The rows of a list of establishments, in list order, drawn as they scroll
 * into view (a search may find a thousand); without any, one centred line.
 */
export function OVPharmacyList({
  pharmacy,
  onTouchStar,
  openInfo,
  starSending,
  emptyText = EMPTY_LIST_TEXT,
  testID = 'network.list',
}: OVPharmacyListProps) {
  const renderItem = useCallback<ListRenderItem<PartnerPharmacyEntry>>(
    ({ item }) => (
      <PharmacyRow entry={item} starSending={starSending(item.code)} onTouchStar={onTouchStar} openInfo={openInfo} />
    ),
    [starSending, onTouchStar, openInfo],
  );
  return (
    <FlatList
      data={pharmacy}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={starSending}
      style={styles.list}
      contentContainerStyle={pharmacy.length === 0 ? styles.emptyContent : undefined}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID={`${testID}.empty`}>
            {emptyText}
          </Text>
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  emptyContent: {
    flexGrow: 1,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  emptyText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
});

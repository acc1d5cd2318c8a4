/*
 * Draws records in a virtualised list and reports the tapped one. It is generic over the record
 * type, so `onPressItem` receives the caller's full type although the rows read only `key` and
 * `name`.
 */
import { FlatList, Platform, StyleSheet, Text, TouchableHighlight, TouchableNativeFeedback, View } from 'react-native';
import type { FlatListProps } from 'react-native';

import { OrvessaFont } from '../../ui/theme';
import type { RefundId } from '../types';

/** A record the list can show: its `name`, keyed by `key`. */
export interface ListOption {
  /**
   * Must be unique within the list, since it identifies the row to FlatList and also ends the
   * row's test id.
   */
  key: RefundId;
  name: string;
}

/**
 * The three properties this list sets itself are taken out of the FlatList ones, so a caller
 * cannot pass them; the rest, such as a header or an empty view, go through.
 */
export type OptionListProps<T extends ListOption> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> & {
  data: readonly T[];
  onPressItem: (item: T) => void;
};

const useNativeFeedback = Platform.OS === 'android';

function OptionRow<T extends ListOption>({ item, onPressItem }: { item: T; onPressItem: (item: T) => void }) {
  const row = (
    <View style={styles.row}>
      <Text style={styles.name}>{item.name}</Text>
    </View>
  );
  const press = () => onPressItem(item);
  return useNativeFeedback ? (
    <TouchableNativeFeedback onPress={press} accessibilityRole="button" testID={`refund.option.${item.key}`}>
      {row}
    </TouchableNativeFeedback>
  ) : (
    <TouchableHighlight
      onPress={press}
      underlayColor="#EEEEEE"
      accessibilityRole="button"
      testID={`refund.option.${item.key}`}
    >
      {row}
    </TouchableHighlight>
  );
}

/** The records given, one row each with its name; a tap hands the row's record to `onPressItem`. */
export function OptionList<T extends ListOption>({ data, onPressItem, ...props }: OptionListProps<T>) {
  // The spread comes first so that the properties below it win. "handled" lets a tap reach a row
  // while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <FlatList
      {...props}
      data={data}
      keyExtractor={(item) => String(item.key)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <OptionRow item={item} onPressItem={onPressItem} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#C5C5C5',
  },
  name: {
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: '#A5A5A5',
  },
});

import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface PickListProps<T> {
  items: readonly T[];
  rowText: (item: T) => string;
  onPick: (item: T) => void;
  testID?: string;
}

/** A virtualised list of touchable one-line rows. */
export function PickList<T>({ items, rowText, onPick, testID }: PickListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item, index) => `${index}-${rowText(item)}`}
      renderItem={({ item }) => {
        const text = rowText(item);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <Text style={styles.text} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrvessaColor.gray,
  },
  text: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
});

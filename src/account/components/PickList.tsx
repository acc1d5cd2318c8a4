/*
 * Draws a scrolling list whose caller supplies the entries, the text of a row and the action for a
 * tap, plus a failure panel to stand in the list's place. The two share nothing but the style
 * sheet: the caller chooses which one to render, as ProgramIndustryList does by testing its
 * failure text for null. Neither holds state, so a tap goes straight to the caller's callback.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';

export interface PickListProps<T> {
  items: readonly T[];
  /**
   * Runs for the row's key as well as for its content, so it should be cheap and give the same
   * text for the same item.
   */
  rowText: (item: T) => string;
  onPick: (item: T) => void;
  testID?: string;
}

/** A virtualised list of touchable one-line rows. */
export function PickList<T>({ items, rowText, onPick, testID }: PickListProps<T>) {
  // The index keeps keys distinct when two items share a text: two rows reading "A" become "0-A"
  // and "1-A".
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item, index) => `${index}-${rowText(item)}`}
      renderItem={({ item }) => {
        // The full text is also the accessibility label, so a row cut to one line is still
        // announced whole.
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

export interface PickListFailureProps {
  text: string;
  /** A read runs: the retry takes no tap. */
  loading: boolean;
  onRetry: () => void;
  testID?: string;
}

/** In place of a list that could not be read: what failed and "Tentar novamente". */
export function PickListFailure({ text, loading, onRetry, testID }: PickListFailureProps) {
  return (
    <View style={styles.failure} accessibilityRole="alert" testID={testID}>
      <Text style={styles.failureText}>{text}</Text>
      <PrimaryButton title="Tentar novamente" onPress={onRetry} disabled={loading} testID="picker.retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    padding: 20,
  },
  failureText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginBottom: 12,
  },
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

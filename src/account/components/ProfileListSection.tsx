/*
 * Lays out one profile question from top to bottom: the label, the yes/no rings, the entries and a
 * link row. It is generic over the entry type and never looks inside an entry; the caller prepares
 * the text and gets the entry back on delete. The list belongs to the caller, so a row disappears
 * when new rows are passed in, not at the tap itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { profileStyles } from './profileStyles';
import { RadioGroup, type RadioOption } from './RadioGroup';

/** "Sim" and "Não", the answers to the profile's two questions. */
export const YES_NO: readonly RadioOption[] = Object.freeze([
  { key: 'yes', text: 'Sim' },
  { key: 'no', text: 'Não' },
]);

export interface ProfileListRow<T> {
  /**
   * Handed back untouched to onDelete, so the caller can find it by identity or by its own fields.
   */
  entry: T;
  text: string;
}

export interface ProfileListSectionProps<T> {
  question: string;
  /** Called with true for "Sim", false for "Não". */
  onAnswer: (yes: boolean) => void;
  rows: readonly ProfileListRow<T>[];
  onDelete: (entry: T) => void;
  linkText: string;
  onLink: () => void;
  testID: string;
}

/**
 * A question of the profile with its answers, the member's entries (each with
 * a delete icon) and the link row that opens the picker. The answer shows or
 * hides nothing.
 */
export function ProfileListSection<T>({
  question,
  onAnswer,
  rows,
  onDelete,
  linkText,
  onLink,
  testID,
}: ProfileListSectionProps<T>) {
  // RadioGroup reports a string key, and the comparison with 'yes' makes it a boolean: 'no' gives
  // false. Row keys join index and text so that duplicate entries can coexist. Deleting the first
  // of A and B turns "1-B" into "0-B", which mounts B anew; rows keep no state, so nothing is
  // lost.
  return (
    <View testID={testID}>
      <Text style={profileStyles.label}>{question}</Text>
      <RadioGroup options={YES_NO} selectOption={(key) => onAnswer(key === 'yes')} />
      {rows.map((row, index) => (
        <View key={`${index}-${row.text}`} style={styles.row}>
          <Text style={styles.rowText} numberOfLines={1}>
            {row.text}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Excluir ${row.text}`}
            hitSlop={8}
            onPress={() => onDelete(row.entry)}
          >
            <Image source={Images.icons.excluir} style={styles.icon} resizeMode="contain" />
          </Pressable>
        </View>
      ))}
      <Pressable accessibilityRole="link" accessibilityLabel={linkText} onPress={onLink} style={styles.row}>
        <Text style={[styles.rowText, styles.linkText]}>{linkText}</Text>
        <Image source={Images.icons.seta_verde} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Entries and the link share the row style, so a change to it moves both. The text's flex of 1
 * takes the free width, which holds the icon at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrvessaColor.gray,
  },
  rowText: {
    flex: 1,
    marginRight: 8,
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
  linkText: {
    color: OrvessaColor.green,
  },
  icon: {
    width: 20,
    height: 20,
  },
});

import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { ChipOption } from '../types';

export interface ListRadiusCheckerProps {
  options: readonly ChipOption[];
  onPress: (chip: ChipOption, index: number) => void;
  /** What a screen reader says for a chip; its label when absent. */
  describe?: (chip: ChipOption, index: number) => string;
  testID?: string;
}

/** A centred row of round option chips that scrolls sideways; selected chips are filled. */
export function ListRadiusChecker({ options, onPress, describe, testID }: ListRadiusCheckerProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {options.map((chip, index) => (
        <TouchableOpacity
          // Chips are keyed by their place: two can show the same label.
          key={index}
          accessibilityRole="button"
          accessibilityLabel={describe ? describe(chip, index) : chip.label}
          accessibilityState={{ selected: chip.selected }}
          onPress={() => onPress(chip, index)}
          style={[styles.chip, chip.selected ? styles.chipSelected : null]}
        >
          <Text style={[styles.label, chip.selected ? styles.labelSelected : null]}>{chip.label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const SIZE = 40;

const styles = StyleSheet.create({
  row: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chip: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 0.5,
    borderColor: OrvessaColor.blue,
    backgroundColor: OrvessaColor.white,
    margin: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipSelected: {
    backgroundColor: OrvessaColor.blue,
  },
  label: {
    fontFamily: OrvessaFont.bold,
    fontSize: 12,
    color: OrvessaColor.blue,
  },
  labelSelected: {
    color: OrvessaColor.white,
  },
});

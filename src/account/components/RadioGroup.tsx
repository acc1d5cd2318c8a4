/*
 * Draws single-choice rings and keeps the chosen key in its own state. A tap fills the ring here
 * and then tells the caller, but nothing flows the other way: no prop can set or clear the choice,
 * and mounting the group again starts it empty.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface RadioOption {
  /**
   * Must be unique within the group, as it serves both as the React key and as the mark of the
   * selection.
   */
  key: string;
  text: string;
}

export interface RadioGroupProps {
  options: readonly RadioOption[];
  /** Called with the key of the option whose ring was tapped. */
  selectOption: (key: string) => void;
  testID?: string;
}

/**
 * Options side by side, each a ring and its text; the ring takes the tap.
 * The group remembers the option tapped last and starts with none filled.
 */
export function RadioGroup({ options, selectOption, testID }: RadioGroupProps) {
  // Undefined equals no string key, so every ring starts empty.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return (
    <View style={styles.row} testID={testID}>
      {options.map((option) => {
        const checked = option.key === selected;
        return (
          <View key={option.key} style={styles.option}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={option.text}
              accessibilityState={{ checked }}
              aria-checked={checked}
              hitSlop={8}
              onPress={() => {
                // Tapping a ring that is already filled changes nothing here but still calls
                // selectOption, so the caller should accept repeats.
                setSelected(option.key);
                selectOption(option.key);
              }}
              style={styles.ring}
            >
              {checked ? <View style={styles.dot} /> : null}
            </Pressable>
            <Text style={styles.text}>{option.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The ring's outer size; the rest is derived from it: the ring's radius is 11, the dot is 11 wide
 * with a radius of 5.5, and both stay round if this changes.
 */
const RING = 22;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginVertical: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 24,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: OrvessaColor.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: RING / 2,
    height: RING / 2,
    borderRadius: RING / 4,
    backgroundColor: OrvessaColor.green,
  },
  text: {
    marginLeft: 8,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
});

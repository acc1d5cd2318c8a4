/*
 * Draws an on/off switch whose position comes entirely from the parent. A press only reports
 * itself, and the knob moves once selected comes back changed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';

export interface ToggleProps {
  selected: boolean;
  /**
   * Gets no new value; useProduct works it out by inverting the one it holds.
   */
  onToggleClicked: () => void;
}

/** A pill with a white knob: grey with the knob on the left when off, green with it on the right when on. */
export function Toggle({ selected, onToggleClicked }: ToggleProps) {
  // The press area is the knob, not the whole pill.
  return (
    <View style={[styles.pill, selected ? styles.on : styles.off]} testID="products.toggle">
      <Pressable
        onPress={onToggleClicked}
        style={styles.knob}
        accessibilityRole="switch"
        accessibilityLabel="Equivalente ou genérico"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
      >
        <MaterialCommunityIcons name="pause" size={18} color={OrvessaColor.darkGray} />
      </Pressable>
    </View>
  );
}

/**
 * The sizes depend on each other: 36 high less 3 of padding above and below leaves exactly 30 for
 * the knob. Across, 85 - 6 - 30 gives it 49 to travel.
 */
const styles = StyleSheet.create({
  pill: {
    width: 85,
    height: 36,
    borderRadius: 18,
    padding: 3,
    flexDirection: 'row',
  },
  off: {
    backgroundColor: OrvessaColor.gray,
    justifyContent: 'flex-start',
  },
  on: {
    backgroundColor: OrvessaColor.green,
    justifyContent: 'flex-end',
  },
  knob: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: OrvessaColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

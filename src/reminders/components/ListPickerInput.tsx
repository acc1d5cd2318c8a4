import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformFlags } from '../../platform/device/PlatformFlags';
import { PickerField } from './PickerField';
import { PickerSheet } from './PickerSheet';

/** One entry of the list: its value, its text, and whether it only asks for a choice. */
export interface PickerEntry<V> {
  value: V;
  label: string;
  placeholder?: boolean;
}

export interface ListPickerInputProps<V> {
  value: V | null;
  items: readonly PickerEntry<V>[];
  onValueChange: (value: V) => void;
  /** Extra layout for the field. */
  pickerInputModifiedStyle?: StyleProp<ViewStyle>;
  /** The border and the icon box in red. */
  errorHighlight?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

const PLACEHOLDER_COLOUR = 'rgba(0, 0, 0, 0.4)';

/**
 * A drop-down field over `items`: it shows the entry whose value is `value`
 * (the first entry when none is) and opens the system's list picker. The
 * picker's own values are the entries' places, so any value (null, a number,
 * a text) comes back as it was given.
 */
export function ListPickerInput<V>({
  value,
  items,
  onValueChange,
  pickerInputModifiedStyle,
  errorHighlight = false,
  accessibilityLabel,
  testID,
}: ListPickerInputProps<V>) {
  const [open, setOpen] = useState(false);
  const found = items.findIndex((item) => item.value === value);
  const index = found >= 0 ? found : 0;
  const shown = items[index];

  const choose = (place: unknown) => {
    const entry = items[Number(place)];
    if (entry) onValueChange(entry.value);
  };

  const picker = (style: StyleProp<ViewStyle>) => (
    <Picker
      selectedValue={String(index)}
      onValueChange={choose}
      style={style}
      mode="dialog"
      prompt={accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {items.map((item, place) => (
        <Picker.Item
          key={place}
          label={item.label}
          value={String(place)}
          color={item.placeholder ? PLACEHOLDER_COLOUR : undefined}
        />
      ))}
    </Picker>
  );

  const field = (
    <PickerField
      text={shown?.label ?? ''}
      faded={shown?.placeholder}
      highlight={errorHighlight}
      iconSize={PlatformFlags.isIOS ? 25 : 30}
      style={PlatformFlags.isIOS ? undefined : pickerInputModifiedStyle}
    >
      {PlatformFlags.isIOS ? null : picker(styles.overPicker)}
    </PickerField>
  );

  if (!PlatformFlags.isIOS) return field;

  // iOS has no drop-down: the field opens a sheet with the wheel and a done button.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={pickerInputModifiedStyle}
        testID={testID ? `${testID}.field` : undefined}
      >
        {field}
      </TouchableOpacity>
      <PickerSheet visible={open} onDone={() => setOpen(false)}>
        {picker(undefined)}
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  // Invisible, over the whole field: it takes the touch and opens the system's list.
  overPicker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
  },
});

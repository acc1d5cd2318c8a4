import { Picker } from '@react-native-picker/picker';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { PlatformFlags } from '../../platform/device/PlatformFlags';
import { OrvessaColor } from '../../ui/theme';
import type { PickerRow } from '../rules/ModalFilterPartnerPharmacy.rules';

export interface FilterPickerProps {
  rows: readonly PickerRow[];
  /** The value of the row shown; the first row when no row has it. */
  selected: string;
  onChange(value: string): void;
  accessibilityLabel: string;
  testID: string;
}

const PROMPT_COLOUR = 'rgba(0, 0, 0, 0.5)';

/**
 * One picker of the filter sheet over the system's own (a wheel on iOS, a
 * list on Android, a `<select>` in the browser), 80% of the window wide. The
 * picker's values are the rows' places, so any text (accents, blanks, a "/")
 * comes back as it was given.
 */
export function FilterPicker({ rows, selected, onChange, accessibilityLabel, testID }: FilterPickerProps) {
  const { width } = useWindowDimensions();
  const found = rows.findIndex((row) => row.value === selected);
  const place = found >= 0 ? found : 0;
  const onIOS = PlatformFlags.isIOS;

  const choose = (value: unknown) => {
    const row = rows[Number(value)];
    if (row) onChange(row.value);
  };

  return (
    <Picker
      selectedValue={String(place)}
      onValueChange={choose}
      enabled={rows.length > 0}
      mode="dialog"
      prompt={accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[onIOS ? styles.wheel : styles.dropDown, { width: width * 0.8 }]}
      itemStyle={onIOS ? styles.wheelItem : undefined}
    >
      {rows.map((row, index) => (
        <Picker.Item
          key={index}
          label={row.label}
          value={String(index)}
          color={onIOS ? OrvessaColor.white : row.prompt ? PROMPT_COLOUR : undefined}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  wheel: {
    height: 88,
    backgroundColor: OrvessaColor.green,
    alignSelf: 'center',
    marginVertical: 6,
    overflow: 'hidden',
  },
  wheelItem: {
    height: 88,
    color: OrvessaColor.white,
  },
  dropDown: {
    height: 40,
    backgroundColor: '#EEEEEE',
    alignSelf: 'center',
    marginVertical: 6,
    borderWidth: 0,
    paddingHorizontal: 8,
  },
});

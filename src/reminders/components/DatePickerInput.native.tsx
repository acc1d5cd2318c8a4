import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { PlatformFlags } from '../../platform/device/PlatformFlags';
import { fieldText, type DatePickerInputProps } from './dateField';
import { PickerField } from './PickerField';
import { PickerSheet } from './PickerSheet';

export type { DatePickerInputProps } from './dateField';

const LOCALE = 'pt-BR';

/**
 * A date or time field: it shows `date` in `format` and opens the system's
 * picker (Android's dialog, in the activity's language, which the Android
 * build sets to pt-BR: scripts/plugins/withPortugueseDateDialogs.js; on iOS a
 * sheet with "Cancelar" and "OK" and the pt-BR locale). No earliest or latest
 * date is set.
 */
export function DatePickerInput({
  date,
  typeDate,
  format,
  onDateChange,
  accessibilityLabel,
  testID,
}: DatePickerInputProps) {
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    if (PlatformFlags.isIOS) {
      setDraft(date);
      return;
    }
    DateTimePickerAndroid.open({
      value: date,
      mode: typeDate,
      is24Hour: true,
      onValueChange: (_event, picked) => onDateChange(fieldText(picked, format)),
    });
  };

  const confirm = () => {
    if (draft) onDateChange(fieldText(draft, format));
    setDraft(null);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        testID={testID}
      >
        <PickerField text={fieldText(date, format)} iconSize={30} />
      </TouchableOpacity>
      {PlatformFlags.isIOS ? (
        <PickerSheet visible={draft !== null} onDone={confirm} onCancel={() => setDraft(null)}>
          <DateTimePicker
            value={draft ?? date}
            mode={typeDate}
            display="spinner"
            locale={LOCALE}
            onValueChange={(_event, picked) => setDraft(picked)}
            testID={testID ? `${testID}.picker` : undefined}
          />
        </PickerSheet>
      ) : null}
    </>
  );
}

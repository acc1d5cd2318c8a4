import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';

import { browserValue, fieldText, fromBrowserValue, type DatePickerInputProps } from './dateField';
import { PickerField } from './PickerField';

export type { DatePickerInputProps } from './dateField';

// Invisible over the whole field: a click opens the browser's own date or time picker.
const overField: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

function openPicker(event: MouseEvent<HTMLInputElement>) {
  try {
    event.currentTarget.showPicker();
  } catch {
    // A browser without showPicker opens its picker from the input itself.
  }
}

/** The browser's date or time input under the field's look; the pattern of `format` on both sides. */
export function DatePickerInput({
  date,
  typeDate,
  format,
  onDateChange,
  accessibilityLabel,
  testID,
}: DatePickerInputProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = fromBrowserValue(event.currentTarget.value, typeDate, format);
    if (text !== undefined) onDateChange(text);
  };
  return (
    <PickerField text={fieldText(date, format)} iconSize={30}>
      <input
        type={typeDate}
        aria-label={accessibilityLabel}
        data-testid={testID}
        value={browserValue(date, typeDate)}
        onChange={change}
        onClick={openPicker}
        style={overField}
      />
    </PickerField>
  );
}

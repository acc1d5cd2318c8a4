import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DateFieldType = 'date' | 'time';

export interface DatePickerInputProps {
  /** The date and time shown. */
  date: Date;
  typeDate: DateFieldType;
  /** The pattern of the shown text and of the text handed to `onDateChange` ("DD/MM/YYYY", "HH:mm"). */
  format: string;
  /** A confirmed choice, written in `format`. */
  onDateChange: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The browser's own value patterns of its date and time inputs. */
const BROWSER_PATTERN: Readonly<Record<DateFieldType, string>> = Object.freeze({ date: 'YYYY-MM-DD', time: 'HH:mm' });

/** The moment written in the field's pattern. */
export function fieldText(date: Date, format: string): string {
  return dayjs(date).format(format);
}

/** The value a browser's date or time input takes for the moment. */
export function browserValue(date: Date, type: DateFieldType): string {
  return dayjs(date).format(BROWSER_PATTERN[type]);
}

/** A browser input's value written in `format`; undefined for a cleared or unreadable value. */
export function fromBrowserValue(value: string, type: DateFieldType, format: string): string | undefined {
  const read = dayjs(value, BROWSER_PATTERN[type], true);
  return read.isValid() ? read.format(format) : undefined;
}

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  OTHER_CHIP_VALUE,
  type ChipOption,
  type IntervalType,
  type PickerOption,
  type PickerValue,
  type ReminderInput,
} from '../types';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'DD/MM/YYYY';
export const HOUR_FORMAT = 'HH:mm';

/** The entry that heads both choice lists. */
export const PLACEHOLDER_OPTION: Readonly<PickerOption> = Object.freeze({
  value: null,
  label: 'Selecione...',
  placeholder: true,
});

export interface IntervalTypeOption {
  value: IntervalType;
  label: string;
  placeholder?: boolean;
}

export const INTERVAL_TYPE_OPTIONS: readonly Readonly<IntervalTypeOption>[] = Object.freeze([
  Object.freeze({ value: 0, label: 'Selecione um tipo de intervalo...', placeholder: true }),
  Object.freeze({ value: 1, label: 'Dias da semana' }),
  Object.freeze({ value: 2, label: 'Intervalo em dias' }),
]);

/** Weekday names, Monday first, for the chips' accessibility labels. */
export const WEEKDAY_NAMES = Object.freeze([
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
  'Domingo',
]);

const numberChips = (values: readonly number[]): ChipOption[] => [
  ...values.map((value) => ({ label: String(value), value, selected: false })),
  { label: 'Outro', value: OTHER_CHIP_VALUE, selected: false },
];

export const weekdayChips = (): ChipOption[] =>
  ['S', 'T', 'Q', 'Q', 'S', 'S', 'D'].map((label) => ({ label, selected: false }));
export const intervalChips = (): ChipOption[] => numberChips([1, 2, 3, 5, 10, 15]);
export const durationChips = (): ChipOption[] => numberChips([5, 7, 10, 14, 30]);

/** A chip list never holds more than this: the presets, at most two typed values and "Outro". */
const MAX_CHIPS = 8;

/** True for the empty text or a text of digits only. */
export function isStringNumber(text: string): boolean {
  return /^\d*$/.test(text);
}

/** True for the empty text, or digits, then at most one point or comma, then any digits. */
export function isStringFloat(text: string): boolean {
  return /^(\d+[.,]?\d*)?$/.test(text);
}

/** The weekday chips flipped at `index`. */
export function flipChip(options: readonly ChipOption[], index: number): ChipOption[] {
  return options.map((chip, at) => (at === index ? { ...chip, selected: !chip.selected } : chip));
}

export interface ChipPress {
  options: ChipOption[];
  /** The chosen value: the chip's own, or the empty text for "Outro". */
  value: number | string;
  /** "Outro" was touched: the custom-value window opens. */
  opensCustomValue: boolean;
}

/** The touched chip selected alone. */
export function pressChip(options: readonly ChipOption[], index: number): ChipPress {
  const touched = options[index];
  const isOther = touched?.value === OTHER_CHIP_VALUE;
  return {
    options: options.map((chip, at) => ({ ...chip, selected: at === index })),
    value: isOther ? '' : (touched?.value ?? ''),
    opensCustomValue: isOther,
  };
}

/**
 * The chips after a typed value: a chip of the same number, preset or typed
 * before, is selected; otherwise the value becomes a chip of its own before
 * "Outro", taking the place of the last typed chip once the list is full.
 */
export function addCustomChip(options: readonly ChipOption[], text: string): ChipOption[] {
  const chips = options.map((chip) => ({ ...chip }));
  const typed = Number(text);
  const match = chips.findIndex((chip) => chip.value !== OTHER_CHIP_VALUE && Number(chip.value) === typed);
  if (match >= 0) return chips.map((chip, at) => ({ ...chip, selected: at === match }));
  if (chips.length === MAX_CHIPS) chips.pop();
  chips.pop();
  chips.push(
    { label: text, value: text, selected: true },
    { label: 'Outro', value: OTHER_CHIP_VALUE, selected: false },
  );
  return chips;
}

/** The indexes of the selected weekday chips, ascending. */
export function getDaysArray(days: readonly ChipOption[]): number[] {
  return days.flatMap((chip, index) => (chip.selected ? [index] : []));
}

/** A field is highlighted while its flag is false. */
export interface ValidationFlags {
  title: boolean;
  description: boolean;
  amount: boolean;
  contents: boolean;
  frequency: boolean;
  date: boolean;
  hour: boolean;
  daysOfWeek: boolean;
  interval: boolean;
  daysInterval: boolean;
  duration: boolean;
}

export const ALL_VALID: Readonly<ValidationFlags> = Object.freeze({
  title: true,
  description: true,
  amount: true,
  contents: true,
  frequency: true,
  date: true,
  hour: true,
  daysOfWeek: true,
  interval: true,
  daysInterval: true,
  duration: true,
});

/** The longest title a reminder takes, in characters. */
export const REMINDER_TITLE_MAX_LENGTH = 100;

export const TitleTexts = Object.freeze({
  blank: 'Digite um título para o lembrete.',
  tooLong: `O título deve ter no máximo ${REMINDER_TITLE_MAX_LENGTH} caracteres.`,
});

/** What is wrong with a title (none, blanks only, too long); null when it can be saved. */
export function titleProblem(title: string): string | null {
  if (title.trim() === '') return TitleTexts.blank;
  if (title.length > REMINDER_TITLE_MAX_LENGTH) return TitleTexts.tooLong;
  return null;
}

const isChosen = (value: PickerValue | undefined) => value !== null && value !== undefined && value !== '';

/** Zero, read with a point or a comma as the decimal separator ("0,0" too). */
const isZero = (amount: string) => Number(amount.replace(',', '.')) === 0;

export interface ValidationResult {
  valid: boolean;
  /** The flags to show: every one true when the check passes. */
  validation: ValidationFlags;
}

/**
 * Checks a new reminder on a copy of the current flags. With no interval type
 * chosen, the weekday and interval flags keep their earlier values.
 */
export function validateFields(current: Readonly<ValidationFlags>, input: ReminderInput): ValidationResult {
  const flags: ValidationFlags = { ...current };
  flags.title = titleProblem(input.title) === null;
  flags.amount = input.amount !== '' && !isZero(input.amount);
  flags.contents = isChosen(input.contents);
  flags.frequency = isChosen(input.frequency);
  flags.date = input.start !== '';
  flags.hour = input.start !== '';
  flags.daysInterval = input.daysInterval === 1 || input.daysInterval === 2;
  if (input.daysInterval === 1) {
    flags.daysOfWeek = input.daysOfWeek.length > 0;
    flags.interval = true;
  } else if (input.daysInterval === 2) {
    flags.daysOfWeek = true;
    flags.interval = input.interval !== null && input.interval !== '';
  }
  flags.duration = input.duration !== '';
  const valid = Object.values(flags).every(Boolean);
  return { valid, validation: valid ? { ...ALL_VALID } : flags };
}

/** The form's own state: its fields, chips, windows and choice lists. */
export interface NewReminderState {
  reminderTitle: string;
  reminderDescription: string;
  reminderAmount: string;
  reminderContents: PickerValue;
  reminderFrequency: PickerValue;
  reminderInitialDate: Date;
  /** Only its time of day is used. */
  reminderInitialHour: Date;
  reminderDaysOfWeek: ChipOption[];
  reminderIntervalOptions: ChipOption[];
  reminderDurationOptions: ChipOption[];
  reminderIntervalType: IntervalType | null;
  reminderInterval: number | string | null;
  reminderDuration: number | string;
  showOthersModalInterval: boolean;
  showOthersModalDuration: boolean;
  showValidationErrorModal: boolean;
  validation: ValidationFlags;
  isLoading: boolean;
  contentsItems: PickerOption[];
  frequencyItems: PickerOption[];
}

export interface NewReminderOpening {
  reminderTitle?: string;
  reminderDescription?: string;
}

/** A new opening of the form: the title and description it was given, everything else empty. */
export function initialReminderState(
  { reminderTitle, reminderDescription }: NewReminderOpening,
  now: Date,
): NewReminderState {
  return {
    reminderTitle: reminderTitle ?? '',
    reminderDescription: reminderDescription ?? '',
    reminderAmount: '',
    reminderContents: '',
    reminderFrequency: null,
    reminderInitialDate: now,
    reminderInitialHour: now,
    reminderDaysOfWeek: weekdayChips(),
    reminderIntervalOptions: intervalChips(),
    reminderDurationOptions: durationChips(),
    reminderIntervalType: null,
    reminderInterval: null,
    reminderDuration: '',
    showOthersModalInterval: false,
    showOthersModalDuration: false,
    showValidationErrorModal: false,
    validation: { ...ALL_VALID },
    isLoading: true,
    contentsItems: [],
    frequencyItems: [],
  };
}

/** The first dose as the server takes it: the picked day, "T", the picked time, local, no zone. */
export function reminderStart(date: Date, hour: Date): string {
  return `${dayjs(date).format('YYYY-MM-DD')}T${dayjs(hour).format('HH:mm:ss.SSS')}`;
}

/** The new reminder of the form as it stands, for the member's card. */
export function buildReminderInput(state: NewReminderState, cardNumber: string): ReminderInput {
  return {
    title: state.reminderTitle,
    description: state.reminderDescription,
    amount: state.reminderAmount,
    contents: state.reminderContents,
    frequency: state.reminderFrequency,
    start: reminderStart(state.reminderInitialDate, state.reminderInitialHour),
    daysOfWeek: getDaysArray(state.reminderDaysOfWeek),
    interval: state.reminderIntervalType === 2 ? state.reminderInterval : null,
    daysInterval: state.reminderIntervalType,
    duration: state.reminderDuration,
    cardNumber,
  };
}

/** A picked "DD/MM/YYYY" as the start date; the date as it was for a text that does not read. */
export function pickedDate(text: string, current: Date): Date {
  const read = dayjs(text, DATE_FORMAT, true);
  return read.isValid() ? read.toDate() : current;
}

/** A picked "HH:mm" on the start date, seconds and milliseconds zero; the time as it was for a text that does not read. */
export function pickedHour(text: string, date: Date, current: Date): Date {
  const read = dayjs(`${dayjs(date).format(DATE_FORMAT)} ${text}`, `${DATE_FORMAT} ${HOUR_FORMAT}`, true);
  return read.isValid() ? read.toDate() : current;
}

/** A chip's text in days: "5 dias" for a number, the label alone for "Outro". */
export const daysLabel = (chip: ChipOption): string =>
  typeof chip.value === 'number' || /^\d+$/.test(String(chip.value)) ? `${chip.label} dias` : chip.label;

/** The interval-type box is outlined while the weekdays or the interval are missing. */
export const intervalBoxHighlighted = (validation: Pick<ValidationFlags, 'daysOfWeek' | 'interval'>): boolean =>
  !validation.daysOfWeek || !validation.interval;

/** The value the custom-value window asks for. */
export type CustomValue = 'interval' | 'duration';

/** The custom-value window that is open ("Outro" of the interval or of the duration); null when none is. */
export function openCustomValue(
  state: Pick<NewReminderState, 'showOthersModalInterval' | 'showOthersModalDuration'>,
): CustomValue | null {
  if (state.showOthersModalInterval) return 'interval';
  return state.showOthersModalDuration ? 'duration' : null;
}

/** The custom-value window's title and field label, by the value it asks for. */
export const CUSTOM_VALUE_TEXTS: Readonly<Record<CustomValue, Readonly<{ title: string; label: string }>>> =
  Object.freeze({
    interval: Object.freeze({ title: 'Digite um intervalo\n(em dias)', label: 'Intervalo em dias' }),
    duration: Object.freeze({ title: 'Digite uma duração\n(em dias)', label: 'Duração em dias' }),
  });

/** What the custom-value window's field shows: the value typed so far. */
export function customValueText(
  state: Pick<NewReminderState, 'reminderInterval' | 'reminderDuration'>,
  value: CustomValue | null,
): string {
  return value === 'interval' ? String(state.reminderInterval ?? '') : String(state.reminderDuration);
}

/**
 * The form after the custom-value window's "Adicionar": the window closes;
 * a typed value becomes the chosen one, among the chips (`addCustomChip`),
 * and an empty one changes nothing else.
 */
export function withCustomValueAdded(current: NewReminderState): Partial<NewReminderState> {
  const closed = { showOthersModalInterval: false, showOthersModalDuration: false };
  if (current.showOthersModalInterval) {
    const text = String(current.reminderInterval ?? '');
    if (text === '') return closed;
    return {
      ...closed,
      reminderIntervalOptions: addCustomChip(current.reminderIntervalOptions, text),
      reminderInterval: text,
    };
  }
  const text = String(current.reminderDuration);
  if (text === '') return closed;
  return {
    ...closed,
    reminderDurationOptions: addCustomChip(current.reminderDurationOptions, text),
    reminderDuration: text,
  };
}

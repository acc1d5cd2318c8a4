/** A reminder's id on the server: the list's row key and the last segment of its status and delete paths. */
export type ReminderKey = number | string;

/** One reminder of the list answer, as far as the app reads it. */
export interface ReminderRecord {
  id: ReminderKey;
  titulo: string;
  quantidade: number | string;
  conteudo: { descricao?: string };
  /** Weekdays of the doses: 0 Monday to 6 Sunday. */
  dias?: number[] | null;
  intervaloDias?: number | string | null;
  ativo: boolean;
  /** First dose, ISO 8601; local time when it carries no zone. */
  inicio: string;
  /** `hora`: hours between doses. */
  frequencia: { hora?: number | null };
}

/** One row of the reminder list. */
export interface ReminderRow {
  key: ReminderKey;
  title: string;
  /** The amount, a blank, the contents unit and a final blank ("2 Gota(s) "). */
  amount: string;
  /** "seg - qua - sex", "Todos os dias" or "a cada 3 dias"; absent when the record gives none of them. */
  days?: string;
  active: boolean;
  /** The dose times of a day ("08:00 - 20:00"); absent without hours between doses. */
  hours?: string;
}

/** A choice value of the form's pickers: a server id, or null for the "Selecione..." entry. */
export type PickerValue = number | string | null;

/** One entry of a choice list. */
export interface PickerOption {
  value: PickerValue;
  label: string;
  /** Drawn in translucent black: the entry that asks for a choice. */
  placeholder?: boolean;
}

/** The interval type of a reminder: 0 the "Selecione..." entry, 1 weekdays, 2 an interval in days. */
export type IntervalType = 0 | 1 | 2;

/** A new reminder as the form hands it to the service. */
export interface ReminderInput {
  title: string;
  description: string;
  /** The amount as typed, with a point or a comma. */
  amount: string;
  /** Contents unit id; the initial empty text or null while none is chosen. */
  contents: PickerValue;
  frequency: PickerValue;
  /** "YYYY-MM-DDTHH:mm:ss.SSS", local time. */
  start: string;
  daysOfWeek: number[];
  /** Days between dose days for the interval type 2; null otherwise. */
  interval: number | string | null;
  /** The interval type; not sent. */
  daysInterval: IntervalType | null;
  /** Treatment days: a preset chip's number or a typed text. */
  duration: number | string;
  cardNumber: string;
}

/** The chip of a custom value's window. */
export const OTHER_CHIP_VALUE = 'outro';

/** One option chip: a weekday (no value), a number of days, a typed value or "Outro". */
export interface ChipOption {
  label: string;
  value?: number | string;
  selected: boolean;
}

declare module '../app/sceneParams' {
  interface SceneParamMap {
    /** The new-reminder form, filled from a product. */
    newReminder: { reminderTitle?: string; reminderDescription?: string; cardNumber?: string } | undefined;
  }
}

import type { ReminderKey, ReminderRow } from '../types';

/** One key, whether the server gave it as a number or a text. */
export const sameKey = (a: ReminderKey, b: ReminderKey) => String(a) === String(b);

/** The rows with one reminder's flag set: applied to the list as it stands when the server confirms. */
export function withActive(rows: readonly ReminderRow[], key: ReminderKey, active: boolean): ReminderRow[] {
  return rows.map((row) => (sameKey(row.key, key) ? { ...row, active } : row));
}

/** The rows without one reminder: a removal never brings back what another reply took away. */
export function withoutRow(rows: readonly ReminderRow[], key: ReminderKey): ReminderRow[] {
  return rows.filter((row) => !sameKey(row.key, key));
}

export interface ReminderListState {
  isLoading: boolean;
  reminders: ReminderRow[];
  /** The text of a failed load; the list then shows it instead of the invitation to create reminders. */
  loadError?: string;
  showDeleteReminderConfirmationModal: boolean;
  reminderKeyToDelete: ReminderKey | null;
  /** Rows with a switch or delete request under way. */
  busyKeys: ReminderKey[];
}

export const initialListState = (): ReminderListState => ({
  isLoading: true,
  reminders: [],
  showDeleteReminderConfirmationModal: false,
  reminderKeyToDelete: null,
  busyKeys: [],
});

export type ListPart = 'loading' | 'loadError' | 'list';

/**
 * What the list screen shows: the busy layer until the server answered, the
 * failure's text after a failed load, else the rows (or, with none, the
 * invitation to create one).
 */
export function listPart({ isLoading, loadError }: Pick<ReminderListState, 'isLoading' | 'loadError'>): ListPart {
  if (isLoading) return 'loading';
  return loadError !== undefined ? 'loadError' : 'list';
}

/**
 * What the rest of the app may use of the reminders feature (its scenes are
 * plugged into the scene table through scenes.ts; others open the form by
 * pushing `newReminder` with a title and a description).
 */
export type { PickerOption, ReminderInput, ReminderRow } from './types';

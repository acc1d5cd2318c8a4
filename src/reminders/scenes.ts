import type { SceneScreen } from '../app/asScene';
import type { RootMainScreenKey } from '../app/sceneTree';
import { NewReminderScene } from './screens/NewReminderScene';
import { RemindersListScene } from './screens/RemindersListScene';

/** The reminders feature's scenes: the list and the new-reminder form. */
export const reminderScenes = {
  myReminder: RemindersListScene,
  newReminder: NewReminderScene,
} as const satisfies Partial<Record<RootMainScreenKey, SceneScreen>>;

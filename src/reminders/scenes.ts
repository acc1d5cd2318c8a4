import type { SceneScreen } from '../app/asScene';
import { placeholderScene } from '../app/PlaceholderScene';
import type { RootMainScreenKey } from '../app/sceneTree';

/** The reminders feature's scenes: the list and the new-reminder form. */
export const reminderScenes = {
  myReminder: placeholderScene('Criar lembrete'),
  newReminder: placeholderScene('Novo lembrete'),
} as const satisfies Partial<Record<RootMainScreenKey, SceneScreen>>;

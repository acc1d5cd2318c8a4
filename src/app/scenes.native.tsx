import { productScenes } from '../products/scenes';
import { purchaseScenes } from '../purchases/scenes';
import { reminderScenes } from '../reminders/scenes';
import { accountScenes } from '../account/scenes';
import { sessionScenes } from '../session/scenes';
import type { SceneScreen } from './asScene';
import type { RootMainScreenKey, RootSceneKey } from './sceneTree';

/**
 * The screen of each scene of the root stack and of rootMain (the nested
 * stacks bring their own). Each feature lists its scenes in its own
 * `scenes.ts` (a placeholder until its screen is there); the typecheck holds
 * that every scene has one. A screen receives its scene properties as plain
 * properties and in `route.params`.
 */
export const sceneComponents: Readonly<Record<RootSceneKey | RootMainScreenKey, SceneScreen>> = Object.freeze({
  ...sessionScenes,
  ...accountScenes,
  ...productScenes,
  ...reminderScenes,
  ...purchaseScenes,
});

import type { SceneScreen } from '../app/asScene';
import type { RootMainScreenKey } from '../app/sceneTree';
import { ExtractDependentScene } from './screens/ExtractDependentScene';
import { ExtractScene } from './screens/ExtractScene';

/** The statement's scenes (the purchase details and the other purchase screens live in their stacks). */
export const purchaseScenes = {
  myExtract: ExtractScene,
  myExtractDependent: ExtractDependentScene,
} as const satisfies Partial<Record<RootMainScreenKey, SceneScreen>>;

// The purchase details stack opens from the statement, and both swipe through the
// gesture handler: the web build fetches them as one chunk, so the handler
// stays out of the code every page loads first.
export { digitalizarScenes } from './digitalizarScenes';

import type { SceneScreen } from '../app/asScene';
import { placeholderScene } from '../app/PlaceholderScene';
import type { RootMainScreenKey } from '../app/sceneTree';

/** The statement's scenes (the purchase details and the other purchase screens live in their stacks). */
export const purchaseScenes = {
  myExtract: placeholderScene('Extrato'),
  myExtractDependent: placeholderScene('Extrato'),
} as const satisfies Partial<Record<RootMainScreenKey, SceneScreen>>;

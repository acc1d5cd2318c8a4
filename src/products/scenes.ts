import type { SceneScreen } from '../app/asScene';
import type { RootMainScreenKey } from '../app/sceneTree';
import { ProductCodeBarScene } from './screens/ProductCodeBarScene';
import { ProductScene } from './screens/ProductScene';

/** The products feature's scenes: My products and the barcode finder. */
export const productScenes = {
  myProducts: ProductScene,
  productCodeBar: ProductCodeBarScene,
} as const satisfies Partial<Record<RootMainScreenKey, SceneScreen>>;

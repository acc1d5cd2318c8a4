import type { SceneScreen } from '../app/asScene';
import { placeholderScene } from '../app/PlaceholderScene';
import type { RootMainScreenKey } from '../app/sceneTree';

/** The products feature's scenes: My products and the barcode finder. */
export const productScenes = {
  myProducts: placeholderScene('Meus Produtos'),
  productCodeBar: placeholderScene('Localizar por Código de Barras'),
} as const satisfies Partial<Record<RootMainScreenKey, SceneScreen>>;

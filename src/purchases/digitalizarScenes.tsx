import { buildSceneStack, type StackScene } from '../app/buildSceneStack';
import { backArrow } from '../app/headerButtons';
import { hiddenBar, shownBar, type BackTarget, type SceneStack, type StackButtonMakers } from '../app/sceneBars';
import type { SceneKey } from '../app/sceneTree';
import { prescriptionListScreens } from '../prescriptions/scenes';
import { ShowImageScene } from '../ui/camera';
import { PurchaseDetailsScene } from './screens/PurchaseDetailsScene';

export interface DigitalizarScenesOptions extends StackButtonMakers {
  calledScene: Record<string, never>;
  /** Handed to `lista` as a fixed property. */
  permiteEnvioReceita?: boolean;
}

/**
 * The stack `sendPrescriptionStack`: one purchase's details and its
 * prescription images. Its own bar shows; every scene hides its bar, the
 * declared left buttons going back to the scene before it in the flow.
 */
export function digitalizarScenes({ voltarBtn, permiteEnvioReceita }: DigitalizarScenesOptions): SceneStack {
  const { ReceitasScene, DigitalizarReceitaScene, GalleryScene } = prescriptionListScreens;
  const scene = (key: SceneKey, title: string, backTo: BackTarget, extra: Partial<StackScene> = {}): StackScene => ({
    key,
    title,
    options: { ...hiddenBar(title), headerLeft: () => voltarBtn(backTo) },
    ...extra,
  });
  return buildSceneStack({
    key: 'sendPrescriptionStack',
    title: 'Detalhe de compras',
    options: shownBar('Detalhe de compras', { left: backArrow }),
    scenes: [
      scene('myPurchaseDetail', 'Detalhes da compra', 'myExtract', { component: PurchaseDetailsScene }),
      scene('lista', '', 'myPurchaseDetail', {
        component: ReceitasScene,
        initialParams: { permiteEnvioReceita, loading: true },
      }),
      scene('digitalizar', '', 'lista', { component: DigitalizarReceitaScene }),
      scene('gallery', 'Galeria', 'digitalizar', { component: GalleryScene }),
      scene('show_image', 'Image', 'gallery', { component: ShowImageScene }),
    ],
  });
}

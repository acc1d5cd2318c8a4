import { buildSceneStack } from '../app/buildSceneStack';
import { backArrow } from '../app/headerButtons';
import { hiddenBar, shownBar, type SceneStack } from '../app/sceneBars';
import { ShowImageScene } from '../ui/camera';
import { UploadPrescriptionScene } from './screens/UploadPrescriptionScene';

/**
 * The stack `uploadPrescriptionStack`: the free upload of prescription photos.
 * The stack's own bar is hidden; its two scenes show theirs, with a back arrow.
 */
export function uploadPrescriptionStack(): SceneStack {
  return buildSceneStack({
    key: 'uploadPrescriptionStack',
    title: 'Enviar receitas',
    options: hiddenBar('Enviar receitas'),
    scenes: [
      {
        key: 'uploadPrescription',
        title: 'Enviar receitas',
        component: UploadPrescriptionScene,
        options: shownBar('Enviar receitas', { left: backArrow }),
      },
      {
        key: 'show_image',
        title: 'Selecionar imagem',
        component: ShowImageScene,
        options: shownBar('Selecionar imagem', { left: backArrow }),
      },
    ],
  });
}

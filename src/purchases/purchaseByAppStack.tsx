import { buildSceneStack } from '../app/buildSceneStack';
import { backArrow } from '../app/headerButtons';
import { hiddenBar, shownBar, type SceneStack } from '../app/sceneBars';
import { CreateOrderScene } from './screens/CreateOrderScene';
import { QrCodeEstablishmentScene } from './screens/QrCodeEstablishmentScene';
import { ResumeOrderScene } from './screens/ResumeOrderScene';

/**
 * The stack `purchaseByApp`: store QR code, order, summary. Its bar shows; its
 * scenes hide theirs. Nothing of the app opens it.
 */
export function purchaseByAppStack(): SceneStack {
  return buildSceneStack({
    key: 'purchaseByApp',
    title: 'Compra pelo app!',
    options: shownBar('Compra pelo app!', { left: backArrow }),
    scenes: [
      { key: 'qrCodeEstabilishment', title: '', component: QrCodeEstablishmentScene, options: hiddenBar('') },
      { key: 'createOrder', title: 'Criar pedido', component: CreateOrderScene, options: hiddenBar('Criar pedido') },
      { key: 'resumeOrder', title: 'Resumo', component: ResumeOrderScene, options: hiddenBar('Resumo') },
    ],
  });
}

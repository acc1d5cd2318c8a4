import { buildSceneStack } from '../app/buildSceneStack';
import { backArrow } from '../app/headerButtons';
import { hiddenBar, shownBar, type SceneStack } from '../app/sceneBars';

/** The stack `purchaseByApp`: store QR code, order, summary. Its bar shows; its scenes hide theirs. */
export function purchaseByAppStack(): SceneStack {
  return buildSceneStack({
    key: 'purchaseByApp',
    title: 'Compra pelo app!',
    options: shownBar('Compra pelo app!', { left: backArrow }),
    scenes: [
      { key: 'qrCodeEstabilishment', title: '', options: hiddenBar('') },
      { key: 'createOrder', title: 'Criar pedido', options: hiddenBar('Criar pedido') },
      { key: 'resumeOrder', title: 'Resumo', options: hiddenBar('Resumo') },
    ],
  });
}

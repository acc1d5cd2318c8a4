import type { DigitalizarScenesOptions } from '../purchases/digitalizarScenes';
import type { ReembolsoScenesOptions } from '../refunds';
import { lazyStack } from './lazyScenes';
import type { SceneStack } from './sceneBars';

/** The five stack factories of the feature folders: the router calls each with its options. */
export interface SceneStackFactories {
  digitalizarScenes(options: DigitalizarScenesOptions): SceneStack;
  uploadPrescriptionStack(): SceneStack;
  purchaseByAppStack(): SceneStack;
  reembolsoScenes(options: ReembolsoScenesOptions): SceneStack;
  partnerStack(): SceneStack;
}

/**
 * The five stack factories of the feature folders, as the web build has
 * them (the phones use ./SceneStacks.native.ts): each stack's factory is a chunk of
 * its own, fetched and called the first time the stack opens.
 */
export const SceneStacks: SceneStackFactories = Object.freeze({
  digitalizarScenes: (options: DigitalizarScenesOptions) =>
    lazyStack('sendPrescriptionStack', () =>
      import('../purchases/scenes').then((module) => module.digitalizarScenes(options)),
    ),
  uploadPrescriptionStack: () =>
    lazyStack('uploadPrescriptionStack', () =>
      import('../prescriptions/uploadPrescriptionStack').then((module) => module.uploadPrescriptionStack()),
    ),
  purchaseByAppStack: () =>
    lazyStack('purchaseByApp', () =>
      import('../purchases/purchaseByAppStack').then((module) => module.purchaseByAppStack()),
    ),
  reembolsoScenes: (options: ReembolsoScenesOptions) =>
    lazyStack('Reembolso', () =>
      import('../refunds/reembolsoScenes').then((module) => module.reembolsoScenes(options)),
    ),
  partnerStack: () =>
    lazyStack('searchPartnerStack', () => import('../network/partnerStack').then((module) => module.partnerStack())),
});

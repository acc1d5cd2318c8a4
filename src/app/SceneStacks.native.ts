import { partnerStack } from '../network';
import { uploadPrescriptionStack } from '../prescriptions/uploadPrescriptionStack';
import { digitalizarScenes } from '../purchases/digitalizarScenes';
import { purchaseByAppStack } from '../purchases/purchaseByAppStack';
import { reembolsoScenes } from '../refunds/reembolsoScenes';
import type { SceneStackFactories } from './SceneStacks';

/** The five stack factories of the feature folders, and nothing else. */
export const SceneStacks: SceneStackFactories = Object.freeze({
  digitalizarScenes,
  uploadPrescriptionStack,
  purchaseByAppStack,
  reembolsoScenes,
  partnerStack,
});

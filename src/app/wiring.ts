import { ExtractAction } from '../purchases';
import type { ThunkServices } from '../state/types';

/**
 * The links between features that neither may import, handed to every thunk
 * by the store (its third argument). Each is looked up when it is called, so
 * a test can stand in for the feature's creator.
 */
export function appServices(): ThunkServices {
  return {
    // A purchase whose photos were just sent is read again, so its statement entry lists them.
    purchaseRefresh: (args) => ExtractAction.getPrescriptionSent(args),
  };
}

/**
 * The screens of the purchase's prescription list stack (the purchases
 * feature's `digitalizarScenes` places them). Reached by this file, not the
 * feature's index, so they load with that stack's chunk on the web.
 */
import { CameraRollTestScreen } from './screens/CameraRollTestScreen';
import { DigitalizarReceitaScene } from './screens/DigitalizarReceitaScene';
import { GalleryScene } from './screens/GalleryScene';
import { ReceitasScene } from './screens/ReceitasScene';

export const prescriptionListScreens = Object.freeze({
  ReceitasScene,
  DigitalizarReceitaScene,
  GalleryScene,
  /** Loaded with the stack; no scene shows it. */
  CameraRollTestScreen,
});

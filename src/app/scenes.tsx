import { sessionScenes } from '../session/scenes';
import type { SceneScreen } from './asScene';
import { lazyScenes } from './lazyScenes';
import type { RootMainScreenKey, RootSceneKey } from './sceneTree';

/**
 * The web build's scene table (the phones use ./scenes.tsx): the sign-in
 * journey (start-up, login, the dashboard) comes with the first load; every
 * other feature's scenes module is a chunk of its own, fetched the first time
 * one of its scenes opens. Each entry names the module's loader and its
 * scenes; the typecheck holds the list to the module's table and the whole
 * to the scene tree.
 */
export const sceneComponents: Readonly<Record<RootSceneKey | RootMainScreenKey, SceneScreen>> = Object.freeze({
  ...sessionScenes,
  ...lazyScenes(
    () => import('../account/scenes').then((module) => module.accountScenes),
    [
      'Welcome',
      'about',
      'myBenefit',
      'configuration',
      'contact',
      'tutorial',
      'howToUse',
      'myProfile',
      'patientProgram',
      'patientHealthCare',
      'newApp',
    ],
  ),
  ...lazyScenes(
    () => import('../products/scenes').then((module) => module.productScenes),
    ['myProducts', 'productCodeBar'],
  ),
  ...lazyScenes(
    () => import('../reminders/scenes').then((module) => module.reminderScenes),
    ['myReminder', 'newReminder'],
  ),
  ...lazyScenes(
    () => import('../purchases/scenes').then((module) => module.purchaseScenes),
    ['myExtract', 'myExtractDependent'],
  ),
});

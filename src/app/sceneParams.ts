/**
 * The properties a scene is opened with, by scene key: the second argument
 * of `Actions.push` and its kin. A scene that is not listed takes none.
 *
 * The feature that gives a scene its screen lists its entry from its own
 * module (its types.ts), so this module imports no feature:
 *
 *   declare module '../app/sceneParams' {
 *     interface SceneParamMap {
 *       myProducts: { showProductInformation?: boolean; itemSelected?: ProductEntry } | undefined;
 *     }
 *   }
 *
 * A key that is no scene key fails the typecheck below.
 */
import type { SceneKey } from './sceneTree';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- completed by the features' declarations
export interface SceneParamMap {}

/** Holds every listed key to a scene key: a misspelt entry makes this `never`, and the line below fails. */
type ListedKeysAreScenes = Exclude<keyof SceneParamMap, SceneKey> extends never ? true : never;
export const listedKeysAreScenes: ListedKeysAreScenes = true;

/** The properties of the scene of `K`; undefined for a scene that takes none. */
export type SceneParams<K extends SceneKey> = K extends keyof SceneParamMap ? SceneParamMap[K] : undefined;

/** The properties argument of a navigation call: required where the scene needs them, absent where it takes none. */
export type ScenePropsArgument<K extends SceneKey> =
  undefined extends SceneParams<K> ? [props?: SceneParams<K>] : [props: SceneParams<K>];

/**
 * Navigation by scene key, usable from screens and from action creators.
 * (Placeholder: the router's real implementation replaces this file.)
 */
export type SceneProps = Record<string, unknown> | undefined;

export interface SceneNavigator {
  /** Opens the scene of `key` on top of the stack that holds it. */
  push(key: string, props?: SceneProps): void;
  /** Back one scene. */
  pop(): void;
  /** Back to the scene of `key` in the open stack. */
  popTo(key: string): void;
  /** Puts the scene of `key` in place of the open scene. */
  replace(key: string, props?: SceneProps): void;
  /** Makes `key` the only scene of its stack (a fresh start at `Login` or `rootMain`). */
  reset(key: string, props?: SceneProps): void;
  /** Switches to the scene of `key` wherever it lies, without stacking it twice. */
  jump(key: string, props?: SceneProps): void;
  /** Merges `props` into the properties of the open scene. */
  refresh(props: Record<string, unknown>): void;
  /** Key of the open scene. */
  currentScene(): string | undefined;
  /** Key of the scene below the open one. */
  prevScene(): string | undefined;
  /** Opens and closes the side drawer. */
  openDrawer(): void;
  closeDrawer(): void;
}

const notReady = () => undefined;

export const Actions: SceneNavigator = {
  push: notReady,
  pop: notReady,
  popTo: notReady,
  replace: notReady,
  reset: notReady,
  jump: notReady,
  refresh: notReady,
  currentScene: notReady,
  prevScene: notReady,
  openDrawer: notReady,
  closeDrawer: notReady,
};

/**
 * Navigation by scene key, usable from screens and from action creators.
 *
 * The scene keys live in several navigators (the root stack, the drawer's
 * stack `rootMain` and five stacks nested in it); `scenePath` of ./sceneTree
 * says which. Every operation works on the navigator that holds its key and,
 * when that navigator is not open, opens it nested from the nearest open one
 * (`push('myPurchaseDetail')` from `Main` pushes `sendPrescriptionStack` with
 * `myPurchaseDetail` as its first scene).
 *
 * Scene properties travel as route parameters: a screen reads them from
 * `route.params` (the router also hands them over as plain properties).
 *
 * `show_image` stands in three stacks; it always opens in the one that is
 * open, and nowhere when none of the three is.
 *
 * `reset('Login')` and `reset('rootMain')` keep the start-up scene `Splash`
 * (the same mounted route) at the bottom of the root stack, since it holds
 * the back-button listener for the whole run; `pop()` never uncovers it.
 * The web has no back button: there the new root replaces `Splash`, so the
 * browser's Back never returns to the start-up scene either.
 * `prevScene()` on the first scene of a nested stack names the scene below
 * that stack, where back leads.
 *
 * Calls made before the navigation container is ready are kept in order (at
 * most 20) and run once it is (`onNavigationReady`); the two queries answer
 * undefined until then.
 *
 * In the browser every move to another scene waits for the page's history
 * to be still (../platform/device/pageHistory): an open overlay's entry
 * leaves it first, and an open drawer closes first (the router steps back
 * over the drawer's entry), so the scene opened from the drawer takes an
 * entry of its own above the scene it was opened over. `reset('rootMain')`
 * from a scene above `Main` goes back to `Main`'s entry before it starts
 * afresh there, and forgets the entries ahead: Back and Forward never reach
 * the screens the reset removed.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import {
  beforeNavigation,
  expectRouterStep,
  forgetForwardEntries,
  whenHistoryStill,
} from '../platform/device/pageHistory';
import { logger } from '../platform/reports/logger';
import { isRecord } from '../shared/records';
import type { ScenePropsArgument } from './sceneParams';
import {
  DRAWER_ROUTE,
  NESTED_STACKS,
  ROOT_MAIN,
  scenePath,
  SHOW_IMAGE,
  showImageHosts,
  type NestedStackKey,
  type SceneKey,
} from './sceneTree';

export type { SceneParamMap, SceneParams } from './sceneParams';
export type { SceneKey } from './sceneTree';

/** Scene properties as they travel: the route parameters of the scene. */
type SceneProps = object | undefined;

/**
 * Navigation by scene key. The keys are those of the scene tree and the
 * properties those of `SceneParamMap`: a misspelt key, a missing or an
 * unexpected property fails the typecheck.
 */
export interface SceneNavigator {
  /** Opens the scene of `key` on top of the stack that holds it. */
  push<K extends SceneKey>(key: K, ...props: ScenePropsArgument<K>): void;
  /** Back one scene. */
  pop(): void;
  /** Back to the scene of `key` in the open stack. */
  popTo(key: SceneKey): void;
  /** Puts the scene of `key` in place of the open scene. */
  replace<K extends SceneKey>(key: K, ...props: ScenePropsArgument<K>): void;
  /** Makes `key` the only scene of its stack (a fresh start at `Login` or `rootMain`). */
  reset<K extends SceneKey>(key: K, ...props: ScenePropsArgument<K>): void;
  /** Switches to the scene of `key` wherever it lies, without stacking it twice. */
  jump<K extends SceneKey>(key: K, ...props: ScenePropsArgument<K>): void;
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

/** Give this to the app's NavigationContainer as `ref`. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const SPLASH = 'Splash';
const IS_WEB = Platform.OS === 'web';
/** The phones keep the start-up scene under every root (its back-button listener). */
const KEEP_SPLASH = !IS_WEB;
const MAIN = 'Main';
const MAX_PENDING = 20;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Route<string> & { state?: AnyState };

// ---------------------------------------------------------------------------
// Reading the state

/** A navigator that has rendered: it has a key that actions can target. */
function isBuilt(state: AnyState | undefined): state is NavigationState {
  return state !== undefined && typeof state.key === 'string' && state.stale === false;
}

function focusedRoute(state: NavigationState): AnyRoute {
  return state.routes[state.index] as AnyRoute;
}

/** The rendered navigators along the focused routes, root first. */
function focusedChain(): NavigationState[] {
  const chain: NavigationState[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (isBuilt(state)) {
    chain.push(state);
    state = focusedRoute(state).state;
  }
  return chain;
}

/** The open navigator at `depth` when the navigators on `path` above it are the open ones. */
function openAlong(chain: NavigationState[], path: readonly string[], depth: number): NavigationState | undefined {
  for (let level = 0; level < depth; level += 1) {
    const state = chain[level];
    if (!state || focusedRoute(state).name !== path[level]) return undefined;
  }
  return chain[depth];
}

/** The key of the open leaf inside `route` (its own name when it holds no navigator). */
function leafName(route: AnyRoute): string {
  let current = route;
  while (current.state && current.state.routes.length > 0) {
    const { state } = current;
    const index = state.index ?? state.routes.length - 1;
    current = state.routes[index] as AnyRoute;
  }
  return current.name;
}

/** Where `key` lives; `show_image` in the open stack that holds one. */
function pathFor(key: string, chain: NavigationState[]): readonly string[] | undefined {
  if (key === SHOW_IMAGE) {
    const names = chain.map((state) => focusedRoute(state).name);
    const host = names[2] as NestedStackKey | undefined;
    if (names[0] === DRAWER_ROUTE && names[1] === ROOT_MAIN && host && showImageHosts.includes(host)) {
      return [DRAWER_ROUTE, ROOT_MAIN, host, SHOW_IMAGE];
    }
    logger.warn(`Navigation: "${SHOW_IMAGE}" opens only inside ${showImageHosts.join(', ')}`);
    return undefined;
  }
  const path = scenePath(key);
  if (!path) logger.warn(`Navigation: unknown scene "${key}"`);
  return path;
}

// ---------------------------------------------------------------------------
// Acting

function dispatchTo(state: NavigationState, action: NavigationAction): void {
  navigationRef.dispatch({ ...action, target: state.key });
}

/** Parameters that open `rest` (the routes below one route) with `props` at the end. */
function nestedParams(rest: readonly string[], props: SceneProps): object | undefined {
  if (rest.length === 0) return props;
  return { screen: rest[0], params: nestedParams(rest.slice(1), props) };
}

/** Properties given to a stack key go to the stack's first scene. */
function paramsFor(name: string, rest: readonly string[], props: SceneProps): object | undefined {
  if (rest.length === 0 && props !== undefined && name in NESTED_STACKS) {
    return { screen: NESTED_STACKS[name as NestedStackKey][0], params: props };
  }
  return nestedParams(rest, props);
}

/**
 * Walks down the open navigators along `path`; where the path leaves them,
 * pushes (or replaces the open route with) the next route of the path, with
 * the rest of the path as nested parameters.
 */
function goTo(key: string, props: SceneProps, kind: 'push' | 'replace'): void {
  const chain = focusedChain();
  const path = pathFor(key, chain);
  if (!path) return;
  for (const [depth, name] of path.entries()) {
    const state = chain[depth];
    if (!state) return;
    const rest = path.slice(depth + 1);
    const isLast = rest.length === 0;
    if (!isLast && focusedRoute(state).name === name) {
      if (chain[depth + 1]) continue;
      // The nested navigator has not rendered yet: tell it where to start.
      dispatchTo(state, CommonActions.navigate({ name, params: nestedParams(rest, props) }));
      return;
    }
    const params = paramsFor(name, rest, props);
    if (state.type !== 'stack') {
      dispatchTo(state, CommonActions.navigate({ name, params }));
    } else if (kind === 'push') {
      dispatchTo(state, StackActions.push(name, params));
    } else {
      dispatchTo(state, StackActions.replace(name, params));
    }
    return;
  }
}

interface Step {
  state: NavigationState;
  index: number;
}

/** The routes that already lead to `path` in the whole tree (open or not). */
function existingSteps(path: readonly string[]): Step[] | undefined {
  const steps: Step[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  for (const name of path) {
    if (!isBuilt(state)) return undefined;
    const { routes }: NavigationState = state;
    let index = -1;
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      if (routes[i]?.name === name) {
        index = i;
        break;
      }
    }
    if (index < 0) return undefined;
    steps.push({ state, index });
    state = (routes[index] as AnyRoute).state;
  }
  return steps;
}

/** Goes back to existing routes, deepest first, so that they become the open ones. */
function backTo(steps: Step[], props: SceneProps): void {
  for (let depth = steps.length - 1; depth >= 0; depth -= 1) {
    const step = steps[depth];
    const name = step?.state.routes[step.index]?.name;
    if (!step || name === undefined) continue;
    const { state, index } = step;
    const isLast = depth === steps.length - 1;
    const params = isLast ? props : undefined;
    if (state.index === index && params === undefined) continue;
    if (state.type === 'stack') {
      dispatchTo(state, StackActions.popTo(name, params, { merge: true }));
    } else {
      dispatchTo(state, CommonActions.navigate({ name, params, merge: true }));
    }
  }
}

type PartialRoute = PartialState<NavigationState>['routes'][number];

function freshRoute([name, ...rest]: readonly [string, ...string[]], props: SceneProps): PartialRoute {
  const [next, ...below] = rest;
  if (next === undefined) return { name, params: props };
  return { name, state: { index: 0, routes: [freshRoute([next, ...below], props)] } };
}

/**
 * A new root: the route of `path` alone above `Splash`. The start-up scene
 * stays at the bottom (with its route key, so it is not mounted again): it
 * holds the back-button listener for the whole run. On the web the route
 * stands alone.
 */
function resetRoot(path: readonly string[], props: SceneProps): void {
  const root = navigationRef.getRootState();
  const [first, ...rest] = path;
  if (!isBuilt(root) || first === undefined) return;
  // The existing route, key and all, so that the screen stays mounted.
  const splash = KEEP_SPLASH
    ? (root.routes.find((route) => route.name === SPLASH) as PartialRoute | undefined)
    : undefined;
  let routes: PartialRoute[];
  if (first === SPLASH) {
    routes = [splash ? { ...splash, params: props ?? splash.params } : { name: SPLASH, params: props }];
  } else {
    const fresh = freshRoute([first, ...rest], props);
    routes = splash ? [splash, fresh] : [fresh];
  }
  dispatchTo(root, CommonActions.reset({ index: routes.length - 1, routes }));
}

/** True when a pop would only uncover the start-up scene. */
function wouldUncoverSplash(chain: NavigationState[]): boolean {
  const root = chain[0];
  if (!root || root.index !== 1 || root.routes[0]?.name !== SPLASH) return false;
  return chain.slice(1).every((state) => state.type !== 'stack' || state.index === 0);
}

// ---------------------------------------------------------------------------
// Before the container is ready

const pending: (() => void)[] = [];

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  if (pending.length >= MAX_PENDING) {
    pending.shift();
    logger.warn('Navigation: too many calls before the navigator was ready; the oldest was dropped');
  }
  pending.push(run);
}

/** Give this to the app's NavigationContainer as `onReady`: runs the calls kept until then. */
export function onNavigationReady(): void {
  while (pending.length > 0 && navigationRef.isReady()) {
    const run = pending.shift();
    run?.();
  }
}

// ---------------------------------------------------------------------------

function push(key: string, props?: SceneProps): void {
  goTo(key, props, 'push');
}

function replace(key: string, props?: SceneProps): void {
  goTo(key, props, 'replace');
}

function pop(): void {
  const chain = focusedChain();
  if (!navigationRef.canGoBack() || wouldUncoverSplash(chain)) return;
  navigationRef.dispatch(StackActions.pop());
}

function popTo(key: string): void {
  const chain = focusedChain();
  const path = pathFor(key, chain);
  if (!path) return;
  const steps = existingSteps(path);
  if (steps) {
    backTo(steps, undefined);
    return;
  }
  // Not in the tree: the open stack that holds the key puts it in place of its open scene.
  const open = openAlong(chain, path, path.length - 1);
  if (open) {
    dispatchTo(open, StackActions.popTo(key, undefined, { merge: true }));
  } else {
    logger.warn(`Navigation: popTo "${key}", whose stack is not open`);
  }
}

/** The drawer's stack when it is open with `Main` at its bottom and another scene above. */
function mainBeneath(chain: NavigationState[]): NavigationState | undefined {
  const stack = openAlong(chain, scenePath(ROOT_MAIN) ?? [], 2);
  return stack && stack.index > 0 && stack.routes[0]?.name === MAIN ? stack : undefined;
}

/**
 * The open stack whose bottom scene is `key`, when other scenes stand above
 * it (the refund list under a sent request's road).
 */
function keyBeneath(key: string, chain: NavigationState[]): NavigationState | undefined {
  const path = pathFor(key, chain);
  if (!path || path.length < 2) return undefined;
  const stack = openAlong(chain, path, path.length - 1);
  return stack && stack.type === 'stack' && stack.index > 0 && stack.routes[0]?.name === key ? stack : undefined;
}

function reset(key: string, props?: SceneProps): void {
  const chain = focusedChain();
  const bottom = key === ROOT_MAIN ? MAIN : key;
  const stack = IS_WEB ? (key === ROOT_MAIN ? mainBeneath(chain) : keyBeneath(key, chain)) : undefined;
  if (stack) {
    // Back to the bottom scene's entry first: the router steps back over the entries of the scenes above it,
    // so the browser's Back cannot reach them again.
    dispatchTo(stack, StackActions.popTo(bottom));
    expectRouterStep();
    beforeNavigation(() => {
      resetNow(key, props);
      forgetForwardEntries();
    }, true);
    return;
  }
  resetNow(key, props);
}

function resetNow(key: string, props?: SceneProps): void {
  const chain = focusedChain();
  const found = pathFor(key, chain);
  if (!found) return;
  const path = key === ROOT_MAIN ? [...found, MAIN] : found;
  const depth = path.length - 1;
  const name = path[depth];
  const open = depth === 0 || key === ROOT_MAIN ? undefined : openAlong(chain, path, depth);
  if (!open || name === undefined) {
    resetRoot(path, props);
  } else {
    dispatchTo(open, CommonActions.reset({ index: 0, routes: [{ name, params: props }] }));
  }
}

function jump(key: string, props?: SceneProps): void {
  const chain = focusedChain();
  const path = pathFor(key, chain);
  if (!path) return;
  const steps = existingSteps(path);
  if (steps) backTo(steps, props);
  else push(key, props);
}

function refresh(props: Record<string, unknown>): void {
  const chain = focusedChain();
  const state = chain[chain.length - 1];
  if (!state) return;
  dispatchTo(state, { ...CommonActions.setParams(props), source: focusedRoute(state).key });
}

function currentScene(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

function prevScene(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const chain = focusedChain();
  for (const state of [...chain].reverse()) {
    const below = state.routes[state.index - 1];
    if (state.type === 'stack' && below) return leafName(below as AnyRoute);
  }
  return undefined;
}

function drawerState(): NavigationState | undefined {
  return focusedChain().find((navigator) => navigator.type === 'drawer');
}

/** True while the drawer is open: its entry is in the drawer's history. */
function isDrawerOpen(state: NavigationState): boolean {
  const history: readonly unknown[] = state.history ?? [];
  return history.some((entry) => isRecord(entry) && entry.type === 'drawer');
}

function openDrawer(): void {
  const state = drawerState();
  if (state) dispatchTo(state, DrawerActions.openDrawer());
}

/** Closes the drawer; true when it was open. In the browser the router then steps back over its entry. */
function closeDrawer(): boolean {
  const state = drawerState();
  if (!state) return false;
  const open = isDrawerOpen(state);
  dispatchTo(state, DrawerActions.closeDrawer());
  if (open && IS_WEB) expectRouterStep();
  return open;
}

/** A move to another scene: in the browser, once the history is still and the drawer closed. */
function sceneMove(run: () => void): void {
  if (!IS_WEB) {
    run();
    return;
  }
  beforeNavigation(() => {
    if (closeDrawer()) beforeNavigation(run, true);
    else run();
  });
}

export const Actions: SceneNavigator = {
  push: (key, ...[props]) => whenReady(() => sceneMove(() => push(key, props))),
  pop: () => whenReady(() => sceneMove(pop)),
  popTo: (key) => whenReady(() => sceneMove(() => popTo(key))),
  replace: (key, ...[props]) => whenReady(() => sceneMove(() => replace(key, props))),
  reset: (key, ...[props]) => whenReady(() => sceneMove(() => reset(key, props))),
  jump: (key, ...[props]) => whenReady(() => sceneMove(() => jump(key, props))),
  refresh: (props) => whenReady(() => refresh(props)),
  currentScene,
  prevScene,
  openDrawer: () => whenReady(() => whenHistoryStill(openDrawer)),
  closeDrawer: () => whenReady(() => whenHistoryStill(closeDrawer)),
};

const noScene = () => undefined;
const followScene = (onChange: () => void) => navigationRef.addListener('state', onChange);

/**
 * The key of the open scene, kept current as the member moves (undefined
 * until the navigation is ready). For a layer drawn above the scenes, such as
 * a sheet, that must give way while another feature's scene is open.
 */
export function useCurrentScene(): string | undefined {
  return useSyncExternalStore(followScene, currentScene, noScene);
}

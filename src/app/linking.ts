import {
  getPathFromState,
  type DocumentTitleOptions,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { AppInfo } from '../shared/AppInfo';
import type { RootState } from '../state/types';
import {
  DRAWER_ROUTE,
  NESTED_STACKS,
  ROOT_MAIN,
  ROOT_MAIN_SCENES,
  type NestedStackKey,
  type SceneKey,
} from './sceneTree';

/*
 * The web build's addresses: one per scene, so the browser's Back and
 * Forward move one scene at a time. The address is the scene's key
 * (`/myCard`), inside a nested stack the stack's key first
 * (`/Reembolso/motivo`); `/` is the start-up scene. An address carries no
 * scene properties (they hold card numbers, callbacks, whole records).
 *
 * The app is never opened at a scene from its address alone: the start-up
 * scene restores the session first. So a page load (a reload, a typed
 * address) starts at `Splash`, which goes on to `Main` or `Login` as it
 * decides; an address the page has no record of (the history of an earlier
 * load) opens `Main` while a member is signed in and `Login` otherwise.
 */

type AnyState = NavigationState | PartialState<NavigationState>;

function isStack(key: string): key is NestedStackKey {
  return key in NESTED_STACKS;
}

type Paths = { [key: string]: string | { path?: string; screens: Paths } };

function rootMainScreens(): Paths {
  const screens: Paths = {};
  for (const key of ROOT_MAIN_SCENES) {
    screens[key] = isStack(key)
      ? { path: key, screens: Object.fromEntries(NESTED_STACKS[key].map((scene) => [scene, scene])) }
      : key;
  }
  return screens;
}

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** The scene tree's addresses. */
export const linkingConfig = {
  screens: {
    Splash: '',
    Login: 'Login',
    [DRAWER_ROUTE]: { screens: { [ROOT_MAIN]: { screens: rootMainScreens() } } },
  } satisfies Paths,
} as LinkingConfig;

/** The state without any route's parameters: they stay out of the address. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) => ({
      ...route,
      ...(route.state ? { state: withoutParams(route.state) } : {}),
    })),
  } as AnyState;
}

/** The address of a navigation state: the open scene's path, without its properties. */
export function addressOf(state: AnyState): string {
  return getPathFromState(withoutParams(state) as Parameters<typeof getPathFromState>[0], linkingConfig);
}

/** Where an address the page has no record of leads. */
export function landingState(signedIn: boolean): PartialState<NavigationState> {
  const main = { name: DRAWER_ROUTE, state: { routes: [{ name: ROOT_MAIN, state: { routes: [{ name: 'Main' }] } }] } };
  return { routes: [signedIn ? main : { name: 'Login' }] } as PartialState<NavigationState>;
}

/** The linking of the web build; `isSignedIn` tells whether a member's session is in the store. */
export function webLinking(isSignedIn: () => boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: () => landingState(isSignedIn()),
    getPathFromState: (state) => addressOf(state),
  };
}

/** The state a page load starts from, whatever its address: the start-up scene. */
export const START_STATE = { routes: [{ name: 'Splash' }] } as PartialState<NavigationState>;

/** The scenes whose page title is the app's name alone: the start-up and the login. */
const NAME_ONLY: ReadonlySet<string> = new Set<SceneKey>(['Splash', 'Login']);

/**
 * The page's title: the open scene's title and the app's name; the app's
 * name alone for the start-up and the login, and for `Main`, whose title
 * greets the member by name (`greeting`), which the browser's history keeps
 * no copy of.
 */
export function pageTitle(
  options: Record<string, unknown> | undefined,
  routeName: string | undefined,
  greeting: string,
): string {
  const title = typeof options?.title === 'string' ? options.title : '';
  const nameOnly = title === '' || title === greeting || (routeName !== undefined && NAME_ONLY.has(routeName));
  return nameOnly ? AppInfo.displayName : `${title} – ${AppInfo.displayName}`;
}

/** What the router hands its navigation container for the browser's addresses and history. */
export interface BrowserHistoryProps {
  initialState?: InitialState;
  linking?: LinkingOptions<ParamListBase>;
  documentTitle?: DocumentTitleOptions;
}

/** True while a member's session is in the store (from the sign-in or the restore until the logout). */
export function isSignedIn(state: RootState): boolean {
  const number: unknown = state.auth.accountInfo?.card?.number;
  return typeof number === 'string' && number !== '';
}

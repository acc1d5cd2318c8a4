import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { OrvessaColor, OrvessaFont } from '../ui/theme';
import type { NestedStackKey, SceneKey } from './sceneTree';

/** Where a back button leads: a scene, or ":exit", which closes the application. */
export type BackTarget = SceneKey | ':exit';

/**
 * The title of `Main`: "Olá, " and the part of the member's name before the
 * first blank; empty when that part is (an empty name, or one that begins
 * with a blank).
 */
export function mainTitle(name: string | null | undefined): string {
  const first = (name ?? '').split(' ')[0];
  return first === '' ? '' : `Olá, ${first}`;
}

/** The bar's title: the first letter of each word in capitals, the rest as given. */
export function barTitle(title: string): string {
  return title.replace(/(^|\s)(\S)/g, (_match, blank: string, letter: string) => blank + letter.toUpperCase());
}

/** The look of every shown bar: green, with a white title in the regular face. */
export const barLook: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: OrvessaColor.green },
  headerTintColor: OrvessaColor.white,
  headerTitleStyle: { fontFamily: OrvessaFont.regular, color: OrvessaColor.white },
  headerShadowVisible: false,
};

export interface BarButtons {
  left?: () => ReactElement;
  right?: () => ReactElement;
}

/** A shown bar with `title` and the given buttons (none where not given). */
export function shownBar(title: string, { left, right }: BarButtons = {}): NativeStackNavigationOptions {
  return {
    ...barLook,
    headerShown: true,
    title: barTitle(title),
    headerLeft: left,
    headerBackVisible: left === undefined,
    headerRight: right,
  };
}

/** A scene whose bar is hidden; the title is still declared (the web page's title). */
export function hiddenBar(title = ''): NativeStackNavigationOptions {
  return { title, headerShown: false };
}

/**
 * A nested stack as its factory builds it: the route that rootMain shows for
 * it (`key`, with the bar `options`), the navigator (`component`) and its
 * scene keys in order, the first being where it opens.
 */
export interface SceneStack {
  key: NestedStackKey;
  title: string;
  options: NativeStackNavigationOptions;
  component: ComponentType;
  scenes: readonly SceneKey[];
}

/** The router's button makers that some stack factories take. */
export interface StackButtonMakers {
  exitBtn: () => ReactElement;
  exitButton: () => ReactElement;
  voltarBtn: (target: BackTarget) => ReactElement;
}

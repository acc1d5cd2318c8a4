import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createElement, type ComponentType, type JSXElementConstructor } from 'react';

import { SceneErrorBoundary } from '../ui/SceneErrorBoundary';

export interface SceneRouteProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

/**
 * A screen, whatever properties it takes: the router hands it the scene's
 * properties as they came (`SceneParamMap` holds the callers to them).
 */
export type SceneScreen = JSXElementConstructor<never>;

const wrapped = new WeakMap<SceneScreen, ComponentType<SceneRouteProps>>();

/**
 * The component that the router registers for a screen: it hands the scene's
 * properties (the route parameters) to the screen as plain properties, beside
 * `route` and `navigation`, inside the one error boundary of every scene
 * (`SceneErrorBoundary`): a scene that fails to draw shows a short failure
 * with "Voltar", never a blank app. The same screen always gets the same wrapper.
 */
export function asScene(Screen: SceneScreen): ComponentType<SceneRouteProps> {
  const known = wrapped.get(Screen);
  if (known) return known;
  function Scene({ route, navigation }: SceneRouteProps) {
    const params = (route.params ?? {}) as Record<string, unknown>;
    return (
      <SceneErrorBoundary scene={route.name}>
        {createElement(Screen as ComponentType<Record<string, unknown>>, { ...params, route, navigation })}
      </SceneErrorBoundary>
    );
  }
  const named = Screen as { displayName?: string; name?: string };
  Scene.displayName = `Scene(${named.displayName ?? named.name ?? 'Screen'})`;
  wrapped.set(Screen, Scene);
  return Scene;
}

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

export interface SceneRouteProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

const wrapped = new WeakMap<ComponentType<any>, ComponentType<SceneRouteProps>>();

/**
 * The component that the router registers for a screen: it hands the scene's
 * properties (the route parameters) to the screen as plain properties, beside
 * `route` and `navigation`. The same screen always gets the same wrapper.
 */
export function asScene(Screen: ComponentType<any>): ComponentType<SceneRouteProps> {
  const known = wrapped.get(Screen);
  if (known) return known;
  function Scene({ route, navigation }: SceneRouteProps) {
    const params = (route.params ?? {}) as Record<string, unknown>;
    return <Screen {...params} route={route} navigation={navigation} />;
  }
  Scene.displayName = `Scene(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen, Scene);
  return Scene;
}

import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { asScene, type SceneScreen } from './asScene';
import { placeholderScene } from './PlaceholderScene';
import type { SceneStack } from './sceneBars';
import type { NestedStackKey, SceneKey } from './sceneTree';

export interface StackScene {
  key: SceneKey;
  /** The screen; a placeholder showing the title (or the key) while there is none. */
  component?: SceneScreen;
  title: string;
  options: NativeStackNavigationOptions;
  initialParams?: Record<string, unknown>;
}

export interface StackDefinition {
  key: NestedStackKey;
  title: string;
  /** The bar that rootMain shows for the stack. */
  options: NativeStackNavigationOptions;
  /** In order; the first is where the stack opens. */
  scenes: readonly StackScene[];
}

/** Builds a nested stack navigator over `scenes`. */
export function buildSceneStack({ key, title, options, scenes }: StackDefinition): SceneStack {
  const Stack = createNativeStackNavigator();
  const entries = scenes.map((scene) => ({
    ...scene,
    component: asScene(scene.component ?? placeholderScene(scene.title || scene.key)),
  }));

  const initialRouteName = entries[0]?.key;
  if (initialRouteName === undefined) throw new Error(`The stack ${key} has no scene`);

  function NestedStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {entries.map((scene) => (
          <Stack.Screen
            key={scene.key}
            name={scene.key}
            component={scene.component}
            options={scene.options}
            initialParams={scene.initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  NestedStack.displayName = `Stack(${key})`;

  return { key, title, options, component: NestedStack, scenes: entries.map((scene) => scene.key) };
}

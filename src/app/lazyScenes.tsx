import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  Component,
  lazy,
  Suspense,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { errorMessage, logger } from '../platform/reports/logger';
import { isRecord } from '../shared/records';
import { OrvessaColor, OrvessaFont } from '../ui/theme';
import { PrimaryButton } from '../ui/widgets';
import type { SceneScreen } from './asScene';
import { SceneBackLink } from './SceneBackLink';
import { hiddenBar, type SceneStack } from './sceneBars';
import { NESTED_STACKS, type NestedStackKey } from './sceneTree';

/*
 * Scenes whose code comes in a chunk of its own (the web build): a feature's
 * scenes module or stack factory is fetched the first time one of its scenes
 * opens. Meanwhile the scene shows a small wait; when the chunk cannot be
 * fetched, a message with a way to try again.
 */

export const SceneLoadTexts = Object.freeze({
  loading: 'Carregando',
  failed: 'Não foi possível abrir esta tela.',
  hint: 'Verifique sua conexão com a internet e tente novamente.',
  retry: 'TENTAR NOVAMENTE',
});

/**
 * A scene's code that could not be fetched. Only this failure shows the
 * "try again" message; a scene that fetched and then failed to draw goes on
 * to the scene's own error boundary (`SceneErrorBoundary` of the router).
 */
export class SceneChunkError extends Error {
  constructor(cause: unknown) {
    super(errorMessage(cause));
    this.name = 'SceneChunkError';
  }
}

/** A module fetched once: later calls get the same answer; after a failure the next call fetches again. */
export interface LoadedOnce<T> {
  load(): Promise<T>;
}

export function loadedOnce<T>(fetchModule: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | undefined;
  return {
    load() {
      if (!loading) {
        const started = fetchModule();
        started.catch(() => {
          if (loading === started) loading = undefined;
        });
        loading = started;
      }
      return loading;
    },
  };
}

type AnyScreen = ComponentType<Record<string, unknown>>;

export function SceneLoading() {
  return (
    <View style={styles.page} testID="scene-loading">
      <ActivityIndicator size="large" color={OrvessaColor.green} accessibilityLabel={SceneLoadTexts.loading} />
    </View>
  );
}

export interface SceneLoadFailedProps {
  onRetry: () => void;
}

export function SceneLoadFailed({ onRetry }: SceneLoadFailedProps) {
  return (
    <View style={styles.page} testID="scene-load-failed" accessibilityRole="alert">
      <Text style={styles.title}>{SceneLoadTexts.failed}</Text>
      <Text style={styles.hint}>{SceneLoadTexts.hint}</Text>
      <PrimaryButton title={SceneLoadTexts.retry} onPress={onRetry} style={styles.retry} testID="scene-load-retry" />
      <SceneBackLink />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Shows the failure message in place of a scene whose chunk could not be
 * fetched; any other failure passes on to the scene's error boundary.
 */
class SceneLoadBoundary extends Component<BoundaryProps, { failed: unknown }> {
  override state: { failed: unknown } = { failed: null };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error ?? new Error('falha desconhecida') };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof SceneChunkError) logger.warn('A scene could not be loaded', errorMessage(error));
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: null });
  };

  override render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    // Not this boundary's failure: the scene's own boundary shows it.
    if (!(failed instanceof SceneChunkError)) throw failed;
    return <SceneLoadFailed onRetry={this.retry} />;
  }
}

/** A scene whose screen `pick` takes from `module` once it is loaded. */
function lazyScene<T>(module: LoadedOnce<T>, pick: (loaded: T) => AnyScreen, name: string): SceneScreen {
  const fresh = (): LazyExoticComponent<AnyScreen> =>
    lazy(async () => {
      let loaded: T;
      try {
        loaded = await module.load();
      } catch (error) {
        throw new SceneChunkError(error);
      }
      return { default: pick(loaded) };
    });
  let Screen = fresh();
  function LazyScene(props: Record<string, unknown>) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = fresh();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <SceneLoadBoundary onRetry={retry}>
        <Suspense fallback={<SceneLoading />}>
          <Screen {...props} />
        </Suspense>
      </SceneLoadBoundary>
    );
  }
  LazyScene.displayName = `Lazy(${name})`;
  return LazyScene;
}

/** `keys` when they are exactly the keys of `T` (one missing gives `never`, which fails the typecheck). */
type ExactKeys<T, K extends readonly (keyof T)[]> = [Exclude<keyof T, K[number]>] extends [never] ? K : never;

/**
 * The scenes of one feature's scenes module, each fetched with the module's
 * chunk the first time one of them opens. `keys` lists the module's scenes,
 * all of them: the typecheck holds it to the module's table.
 */
export function lazyScenes<
  T extends Readonly<Record<string, SceneScreen>>,
  const K extends readonly (keyof T & string)[],
>(fetchScenes: () => Promise<T>, keys: ExactKeys<T, K>): Record<K[number], SceneScreen> {
  const module = loadedOnce(fetchScenes);
  return Object.fromEntries(
    keys.map((key) => [key, lazyScene(module, (scenes) => scenes[key] as unknown as AnyScreen, key)]),
  ) as Record<K[number], SceneScreen>;
}

interface OptionsTarget {
  setOptions(options: NativeStackNavigationOptions): void;
}

function isOptionsTarget(navigation: unknown): navigation is OptionsTarget {
  return isRecord(navigation) && typeof navigation.setOptions === 'function';
}

/**
 * A nested stack whose factory is fetched the first time the stack opens.
 * Until then rootMain shows it without a bar (the wait or the failure
 * message, which has its own way back); once built, the stack's own bar.
 */
export function lazyStack(key: NestedStackKey, build: () => Promise<SceneStack>): SceneStack {
  const module = loadedOnce(build);
  const withBar = new WeakMap<SceneStack, AnyScreen>();
  const stackScreen = (stack: SceneStack): AnyScreen => {
    const known = withBar.get(stack);
    if (known) return known;
    const Navigator = stack.component;
    function StackWithBar({ navigation }: Record<string, unknown>) {
      useLayoutEffect(() => {
        if (isOptionsTarget(navigation)) navigation.setOptions(stack.options);
      }, [navigation]);
      return <Navigator />;
    }
    withBar.set(stack, StackWithBar);
    return StackWithBar;
  };
  return {
    key,
    title: '',
    options: hiddenBar(''),
    component: lazyScene(module, stackScreen, key) as ComponentType,
    scenes: NESTED_STACKS[key],
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: OrvessaColor.white,
  },
  title: {
    fontFamily: OrvessaFont.medium,
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  hint: {
    marginTop: 8,
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  retry: {
    marginTop: 24,
    alignSelf: 'stretch',
  },
});

import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../src/state/rootReducer';
import { createAppStore, type AppStore, type RootState } from '../src/state/store';

/** Per slice, the members to set over the slice's initial value. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

const HYDRATE = '@@test/HYDRATE';

/**
 * The app's real store (createAppStore), with the given slices laid over their
 * initial values. The store has no preloading of its own, so the given slices
 * are put in by one private action, after which the app's reducer is back.
 */
export function createTestStore(state: PreloadedState = {}): AppStore {
  const store = createAppStore();
  const current = store.getState();
  const merged = { ...current } as Record<string, unknown>;
  for (const [key, value] of Object.entries(state)) {
    const slice = current[key as keyof RootState] as object;
    merged[key] = { ...slice, ...(value as object) };
  }
  store.replaceReducer(((previous: RootState | undefined, action: { type: string }) =>
    action.type === HYDRATE ? (merged as unknown as RootState) : rootReducer(previous, action)) as typeof rootReducer);
  store.dispatch({ type: HYDRATE });
  store.replaceReducer(rootReducer);
  return store;
}

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  state?: PreloadedState;
  store?: AppStore;
}

/** Renders `ui` inside a Provider of a real store; gives the store with the render result. */
export function renderWithStore(ui: ReactElement, { state, store: given, ...options }: RenderWithStoreOptions = {}) {
  const store = given ?? createTestStore(state);
  const result = render(<Provider store={store}>{ui}</Provider>, options);
  return {
    ...result,
    store,
    rerenderWithStore: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}

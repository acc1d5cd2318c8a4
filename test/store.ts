import type { UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '../src/app/rootReducer';
import { createAppStore } from '../src/app/store';
import type { AppStore, RootState } from '../src/state/types';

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

/**
 * The real store (with the given slices, as `createTestStore`), with every
 * action that reached its reducer from then on recorded in order.
 */
export function recordingStore(state: PreloadedState = {}) {
  const store = createTestStore(state);
  const actions: UnknownAction[] = [];
  store.replaceReducer(((previous: RootState | undefined, action: UnknownAction) => {
    actions.push(action);
    return rootReducer(previous, action);
  }) as typeof rootReducer);
  actions.length = 0;
  const types = () => actions.map((action) => action.type);
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, types, ofType };
}

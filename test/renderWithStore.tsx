/*
 * Mounts a component for a screen test on one Redux store that lasts across rerenders, so the test
 * can dispatch to it or read it in between.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../src/state/types';
import { createTestStore, type PreloadedState } from './store';

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  state?: PreloadedState;
  store?: AppStore;
}

/** Renders `ui` inside a Provider of a real store; gives the store with the render result. */
export function renderWithStore(ui: ReactElement, { state, store: given, ...options }: RenderWithStoreOptions = {}) {
  // A given store wins: `state` is then ignored, not merged into it.
  const store = given ?? createTestStore(state);
  const result = render(<Provider store={store}>{ui}</Provider>, options);
  return {
    ...result,
    store,
    // The plain `rerender` replaces the root element, so `next` would lose its Provider there.
    rerenderWithStore: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}

import { configureStore } from '@reduxjs/toolkit';

import type { AppStore, ThunkServices } from '../state/types';
import { rootReducer } from './rootReducer';
import { appServices } from './wiring';

/**
 * Builds a store over the root reducer with the thunk middleware, so a
 * dispatched function is called at once with the dispatcher, the state and
 * the links between features. The serializable check is off (the refund
 * expiry is a Date); the immutability check stays on in development.
 */
export function createAppStore(services: ThunkServices = appServices()): AppStore {
  return configureStore({
    reducer: rootReducer,
    // The check's own timing note (past 32 ms by default) is only noise on a busy machine.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: { warnAfter: 500 },
      }),
  });
}

/** The app's one store, created when the app loads. */
export const store = createAppStore();

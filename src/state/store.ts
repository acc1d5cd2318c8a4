import { configureStore, type ThunkAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

/**
 * Builds a store over the root reducer with the thunk middleware, so a dispatched
 * function is called at once with the dispatcher. The serializable check is off
 * (the refund expiry is a Date); the immutability check stays on in development.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // The check's own timing note (past 32 ms by default) is only noise on a busy machine.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: { warnAfter: 500 } }),
  });
}

/** The app's one store, created when the app loads. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<ReturnType = void> = ThunkAction<ReturnType, RootState, unknown, UnknownAction>;
/** The dispatcher a thunk receives. */
export type AppThunkDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

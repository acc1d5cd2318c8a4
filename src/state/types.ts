import type { Store, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { NetworkState } from './networkReducer';
import type { SessionState } from './sessionReducer';

/**
 * The whole app state: one record per slice. The frame's own slices are
 * named here; each feature adds its slices from the module that defines them,
 *
 *   declare module '../../state/types' {
 *     interface RootState { extract: ExtractState }
 *   }
 *
 * so a feature reads the state's type from here without importing the other
 * features (nothing in src/state imports a feature). The store, put together
 * in src/app, checks that every slice named here has its reducer.
 */
export interface RootState {
  session: SessionState;
  network: NetworkState;
}

/**
 * What the store hands every thunk as its third argument: the links between
 * features that neither may import (one builds on the other), made once where
 * the store is made (src/app/wiring.ts). A feature that needs one declares it
 * here from its own module, as the slices are declared on `RootState`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- completed by the features' declarations
export interface ThunkServices {}

/** The dispatcher of the app's store and of every thunk: plain actions and thunks alike. */
export type AppThunkDispatch = ThunkDispatch<RootState, ThunkServices, UnknownAction>;
export type AppDispatch = AppThunkDispatch;

/** An asynchronous action creator's function, called with the dispatcher and the state. */
export type AppThunk<ReturnType = void> = ThunkAction<ReturnType, RootState, ThunkServices, UnknownAction>;

/** The app's store: the root state, plain actions and thunks. */
export interface AppStore extends Store<RootState, UnknownAction> {
  dispatch: AppThunkDispatch;
}

/*
 * Keeps one boolean, the notification switch, in the `configuration` slice. The session's value is
 * loaded into it, and a later toggle flips whatever is held. Neither action sends anything; the
 * reducer only computes the next state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';

/**
 * Adds the slice to the shared `RootState` type only; the reducer still has to be mounted under
 * the same key.
 */
declare module '../../state/types' {
  interface RootState {
    configuration: ConfigurationState;
  }
}

/** The notification setting. */
export interface ConfigurationState {
  useNotification: boolean;
}

export const configurationInitialState: ConfigurationState = deepFreeze({ useNotification: false });

/** The actions the `configuration` slice handles; every other type changes nothing. */
export type ConfigurationSliceAction =
  | { type: typeof ActionTypes.CONFIGURATION_CHANGE_NOTIFICATION_VALUE }
  /** The session's setting, as the session record holds it (only `true` turns the switch on). */
  | { type: typeof ActionTypes.CONFIGURATION_FETCH_NOTIFICATION_PROFILE; payload: unknown };

const isConfigurationAction = ownActions<ConfigurationSliceAction>({
  [ActionTypes.CONFIGURATION_CHANGE_NOTIFICATION_VALUE]: true,
  [ActionTypes.CONFIGURATION_FETCH_NOTIFICATION_PROFILE]: true,
});

export function configurationReducer(
  state: ConfigurationState = freshCopy(configurationInitialState),
  action: UnknownAction,
): ConfigurationState {
  // The guard also narrows the action's type, so the switch needs no default branch.
  if (!isConfigurationAction(action)) return state;
  switch (action.type) {
    case ActionTypes.CONFIGURATION_CHANGE_NOTIFICATION_VALUE:
      // The action carries no value, so dispatching it twice restores the earlier setting.
      return { ...state, useNotification: !state.useNotification };
    case ActionTypes.CONFIGURATION_FETCH_NOTIFICATION_PROFILE:
      // The strict comparison turns undefined, `1` or `'true'` into false.
      return { ...state, useNotification: action.payload === true };
  }
}

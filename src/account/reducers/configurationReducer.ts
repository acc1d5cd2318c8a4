import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';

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

export function configurationReducer(
  state: ConfigurationState = freshCopy(configurationInitialState),
  action: UnknownAction,
): ConfigurationState {
  switch (action.type) {
    case ActionTypes.CONFIGURATION_CHANGE_NOTIFICATION_VALUE:
      return { ...state, useNotification: !state.useNotification };
    case ActionTypes.CONFIGURATION_FETCH_NOTIFICATION_PROFILE:
      return { ...state, useNotification: action.payload === true };
    default:
      return state;
  }
}

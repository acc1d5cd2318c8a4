import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

/** The notification setting. */
export interface ConfigurationState {
  useNotification: boolean;
}

export const configurationInitialState: ConfigurationState = deepFreeze({ useNotification: false });

// The setting's actions are handled once the settings feature lands.
export function configurationReducer(
  state: ConfigurationState = freshCopy(configurationInitialState),
  _action: UnknownAction,
): ConfigurationState {
  return state;
}

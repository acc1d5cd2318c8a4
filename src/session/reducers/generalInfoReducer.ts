import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

/** The general-information notices fetched so far. */
export interface GeneralInfoState {
  infos: unknown[];
}

export const generalInfoInitialState: GeneralInfoState = deepFreeze({ infos: [] });

// GENERAL_INFO_FETCH is handled once the information feature lands.
export function generalInfoReducer(
  state: GeneralInfoState = freshCopy(generalInfoInitialState),
  _action: UnknownAction,
): GeneralInfoState {
  return state;
}

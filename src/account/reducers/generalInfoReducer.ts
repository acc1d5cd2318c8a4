import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';

declare module '../../state/types' {
  interface RootState {
    generalInfo: GeneralInfoState;
  }
}

/** The general-information notices fetched so far. */
export interface GeneralInfoState {
  infos: unknown[];
}

export const generalInfoInitialState: GeneralInfoState = deepFreeze({ infos: [] });

export function generalInfoReducer(
  state: GeneralInfoState = freshCopy(generalInfoInitialState),
  action: UnknownAction,
): GeneralInfoState {
  if (action.type === ActionTypes.GENERAL_INFO_FETCH) return { ...state, infos: [...state.infos, action.payload] };
  return state;
}

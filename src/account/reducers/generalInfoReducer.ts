import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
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

/** A general notice: its text as the server gave it. */
export interface GeneralNotice {
  covid: { text: unknown };
}

/** The actions the `generalInfo` slice handles; every other type changes nothing. */
export type GeneralInfoSliceAction = { type: typeof ActionTypes.GENERAL_INFO_FETCH; payload: GeneralNotice };

const isGeneralInfoAction = ownActions<GeneralInfoSliceAction>({ [ActionTypes.GENERAL_INFO_FETCH]: true });

export function generalInfoReducer(
  state: GeneralInfoState = freshCopy(generalInfoInitialState),
  action: UnknownAction,
): GeneralInfoState {
  if (!isGeneralInfoAction(action)) return state;
  switch (action.type) {
    case ActionTypes.GENERAL_INFO_FETCH:
      return { ...state, infos: [...state.infos, action.payload] };
  }
}

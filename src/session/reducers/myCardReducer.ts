import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze, freshCopy } from '../../shared/frozen';
import type { MyCardData } from '../actions/MyCardAction';

declare module '../../state/types' {
  interface RootState {
    myCard: MyCardState;
  }
}

/** The virtual card being shown. */
export interface MyCardState {
  showMyCard: boolean;
  name: string;
  card: string;
  company: string;
}

export const myCardInitialState: MyCardState = deepFreeze({
  showMyCard: false,
  name: '',
  card: '',
  company: '',
});

// Both actions flip the flag: the action that opens a card also closes it.
export function myCardReducer(state: MyCardState = freshCopy(myCardInitialState), action: UnknownAction): MyCardState {
  switch (action.type) {
    case ActionTypes.SHOW_MY_CARD: {
      const { card, name, company } = action.payload as MyCardData;
      return { showMyCard: !state.showMyCard, name, card, company };
    }
    case ActionTypes.MY_CARD_CLOSE_ONLY_HOLDER:
      return { ...state, showMyCard: !state.showMyCard };
    default:
      return state;
  }
}

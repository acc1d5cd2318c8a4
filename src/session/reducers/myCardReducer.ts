import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import { deepFreeze, freshCopy } from '../../shared/frozen';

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

/** The card to show: its number, its holder's name and the company. */
export interface MyCardData {
  card: string;
  name: string;
  company: string;
}

/** The actions the `myCard` slice handles; every other type changes nothing. */
export type MyCardSliceAction =
  | { type: typeof ActionTypes.SHOW_MY_CARD; payload: MyCardData }
  | { type: typeof ActionTypes.MY_CARD_CLOSE_ONLY_HOLDER };

const isMyCardAction = ownActions<MyCardSliceAction>({
  [ActionTypes.SHOW_MY_CARD]: true,
  [ActionTypes.MY_CARD_CLOSE_ONLY_HOLDER]: true,
});

export const myCardInitialState: MyCardState = deepFreeze({
  showMyCard: false,
  name: '',
  card: '',
  company: '',
});

// Both actions flip the flag: the action that opens a card also closes it.
export function myCardReducer(state: MyCardState = freshCopy(myCardInitialState), action: UnknownAction): MyCardState {
  if (!isMyCardAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SHOW_MY_CARD: {
      const { card, name, company } = action.payload;
      return { showMyCard: !state.showMyCard, name, card, company };
    }
    case ActionTypes.MY_CARD_CLOSE_ONLY_HOLDER:
      return { ...state, showMyCard: !state.showMyCard };
  }
}

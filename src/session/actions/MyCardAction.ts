import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { Actions } from '../../app/navigation';
import { ActionTypes } from '../../state/ActionTypes';
import type { MyCardData, MyCardSliceAction } from '../reducers/myCardReducer';

export type { MyCardData } from '../reducers/myCardReducer';

/** Opens the card with these data, or closes the open one (the flag flips). */
function showMyCard({ card, name, company }: MyCardData): MyCardSliceAction {
  return { type: ActionTypes.SHOW_MY_CARD, payload: { card, name, company } };
}

/** Closes the card of a single-member family and leaves the scene. */
function closeIfOnlyHolder() {
  return (dispatch: Dispatch<UnknownAction>): void => {
    dispatch({ type: ActionTypes.MY_CARD_CLOSE_ONLY_HOLDER } satisfies MyCardSliceAction);
    Actions.pop();
  };
}

export const MyCardAction = { showMyCard, closeIfOnlyHolder };

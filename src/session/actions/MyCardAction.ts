import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { Actions } from '../../app/navigation';
import { ActionTypes } from '../../state/ActionTypes';

export interface MyCardData {
  card: string;
  name: string;
  company: string;
}

/** Opens the card with these data, or closes the open one (the flag flips). */
function showMyCard({ card, name, company }: MyCardData) {
  return { type: ActionTypes.SHOW_MY_CARD, payload: { card, name, company } };
}

/** Closes the card of a single-member family and leaves the scene. */
function closeIfOnlyHolder() {
  return (dispatch: Dispatch<UnknownAction>): void => {
    dispatch({ type: ActionTypes.MY_CARD_CLOSE_ONLY_HOLDER });
    Actions.pop();
  };
}

export const MyCardAction = { showMyCard, closeIfOnlyHolder };

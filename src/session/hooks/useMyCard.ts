import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { MyCardAction, type MyCardData } from '../actions/MyCardAction';
import { cardAtOpening, chosenCard, CLOSED_CARD, showsFamilyList } from '../rules/MyCard.rules';
import type { AuthState, DependentEntry } from '../types';
import { MyCardState } from '../reducers/myCardReducer';

/**
 * The virtual cards' container: opens the member's own card at once when the
 * family group lists no one else, and closes an open card when the scene is
 * left, so that the next visit opens it again.
 */
export function useMyCard(): MyCardViewProps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const auth = useAppSelector((state) => state.auth);
  const myCard = useAppSelector((state) => state.myCard);
  const opened = useRef(false);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      AnalyticsLogger.log('MyCardScene', 'open');
      const card = cardAtOpening(store.getState().auth);
      if (card) dispatch(MyCardAction.showMyCard(card));
    }
    return () => {
      if (store.getState().myCard.showMyCard) dispatch(MyCardAction.showMyCard({ ...CLOSED_CARD }));
      opened.current = false;
    };
  }, [dispatch, store]);

  const showMyCard = (data: MyCardData) => dispatch(MyCardAction.showMyCard(data));
  return {
    auth,
    myCard,
    showsFamilyList: showsFamilyList(auth),
    showMyCard,
    closeIfOnlyHolder: () => dispatch(MyCardAction.closeIfOnlyHolder()),
    onChoose: (entry: DependentEntry) => showMyCard(chosenCard(entry, auth)),
  };
}

export interface MyCardViewProps {
  auth: AuthState;
  myCard: MyCardState;
  showsFamilyList: boolean;
  showMyCard: (data: MyCardData) => void;
  closeIfOnlyHolder: () => void;
  /** A member chosen from the family group's list: their card opens. */
  onChoose: (entry: DependentEntry) => void;
}

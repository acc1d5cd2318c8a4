/** What the virtual-card screen decides from the session alone. */
import { familyOf } from '../../shared/family';
import type { MyCardData } from '../actions/MyCardAction';
import type { AuthState, DependentEntry } from '../types';

type CardSession = Pick<AuthState, 'dependent' | 'accountInfo'>;

/** The family group's list shows when the group holds more than one member. */
export const showsFamilyList = (auth: Pick<AuthState, 'dependent'>): boolean => familyOf(auth).length > 1;

/**
 * The card opened as the screen opens: a member alone in the family group (or
 * without the group's list) sees their own card at once; a larger group
 * chooses from the list first (null).
 */
export function cardAtOpening(auth: CardSession): MyCardData | null {
  if (showsFamilyList(auth)) return null;
  return {
    card: auth.accountInfo.card.number,
    name: auth.accountInfo.name,
    company: auth.accountInfo.companyInfo.name,
  };
}

/** The card of a member chosen from the list, with the holder's company. */
export function chosenCard(entry: DependentEntry, auth: Pick<AuthState, 'accountInfo'>): MyCardData {
  return {
    card: entry.dependentAccountInfo.card.number,
    name: entry.dependentAccountInfo.name,
    company: auth.accountInfo.companyInfo.name,
  };
}

/** What closes the open card. */
export const CLOSED_CARD: Readonly<MyCardData> = Object.freeze({ card: '', name: '', company: '' });

/*
 * Checks which card opens with the screen for a family of one, a missing family list and a family
 * of three.
 */
import { aFamily, anAuthState, COMPANY_NAME, HOLDER_CARD } from '../../../../test/builders';
import { cardAtOpening, showsFamilyList } from '../MyCard.rules';

describe('the virtual cards at opening', () => {
  // The name comes from a default session, so the rows override only `dependent` and keep the same
  // holder.
  const holderCard = { card: HOLDER_CARD, name: anAuthState().accountInfo.name, company: COMPANY_NAME };

  it.each([
    ['a member alone in the family group sees their own card', anAuthState({ dependent: aFamily(1) }), holderCard],
    ['a session without the group list sees the own card too', anAuthState({ dependent: undefined }), holderCard],
    ['a family of three chooses from the list', anAuthState({ dependent: aFamily(3) }), null],
  ])('%s', (_case, auth, card) => {
    expect(cardAtOpening(auth)).toEqual(card);
    // The list must show exactly when no card opens by itself.
    expect(showsFamilyList(auth)).toBe(card === null);
  });
});

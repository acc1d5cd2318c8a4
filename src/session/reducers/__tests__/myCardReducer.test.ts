/*
 * Checks the virtual card reducer by replaying lists of actions and comparing the resulting state.
 * The same action type opens a card and closes it from the list, while a separate action closes
 * the only holder's card and leaves its texts in place. Since the outcome depends on what came
 * before, the cases are sequences, not single actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../../state/ActionTypes';
import { deepFreeze } from '../../../shared/frozen';
import { myCardInitialState, myCardReducer, type MyCardState } from '../myCardReducer';

/**
 * To close from the list, the cases send this action with three empty strings, which also empties
 * the stored texts.
 */
const show = (card: string, name: string, company: string): UnknownAction => ({
  type: ActionTypes.SHOW_MY_CARD,
  payload: { card, name, company },
});
/**
 * Carries no payload, so the card, name and company stay as the opening set them.
 */
const closeOnlyHolder: UnknownAction = { type: ActionTypes.MY_CARD_CLOSE_ONLY_HOLDER };

function replay(actions: UnknownAction[]): MyCardState {
  // Freezing the state before each step makes a reducer that changes its input throw.
  return actions.reduce<MyCardState>(
    (state, action) => myCardReducer(deepFreeze(state), action),
    myCardReducer(undefined, { type: '@@init' }),
  );
}

describe('virtual card slice', () => {
  it.each([
    { name: 'nothing shown at first', actions: [], expected: myCardInitialState },
    {
      name: 'opening a card shows it with its texts',
      actions: [show('60641234567890124', 'JOAO', 'Empresa')],
      expected: { showMyCard: true, card: '60641234567890124', name: 'JOAO', company: 'Empresa' },
    },
    {
      name: 'closing from the list flips back and empties the texts',
      actions: [show('60641234567890124', 'JOAO', 'Empresa'), show('', '', '')],
      expected: { showMyCard: false, card: '', name: '', company: '' },
    },
    {
      name: 'closing the single holder flips back and keeps the card',
      actions: [show('60641234567890123', 'MARIA', 'Empresa'), closeOnlyHolder],
      expected: { showMyCard: false, card: '60641234567890123', name: 'MARIA', company: 'Empresa' },
    },
    {
      name: 'every opening is matched by one closing',
      actions: [show('1', 'A', 'E'), show('', '', ''), show('2', 'B', 'E')],
      expected: { showMyCard: true, card: '2', name: 'B' },
    },
    {
      name: 'other actions change nothing',
      actions: [
        show('1', 'A', 'E'),
        { type: ActionTypes.SESSION_FETCH_DATA },
        { type: ActionTypes.DO_AUTH, payload: {} },
      ],
      expected: { showMyCard: true, card: '1' },
    },
  ])('$name', ({ actions, expected }) => {
    expect(replay(actions)).toMatchObject(expected);
  });
});

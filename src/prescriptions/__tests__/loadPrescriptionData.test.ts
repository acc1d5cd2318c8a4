/*
 * Checks how the prescription slice takes a loaded list, first on the reducer alone and then
 * through a store. The reducer cases feed plain actions to replay and compare the whole slice; the
 * thunk cases dispatch the real creator and look at the recorded actions, the state and the mocked
 * navigation.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { recordingStore } from '../../../test/store';
import { Actions } from '../../app/navigation';
import { ActionTypes } from '../../state/ActionTypes';
import { deepFreeze } from '../../shared/frozen';
import { PrescriptionAction } from '../actions/PrescriptionAction';
import {
  prescriptionInitialState,
  prescriptionReducer,
  type PrescriptionImage,
  type PrescriptionState,
} from '../reducers/prescriptionReducer';

// Jest hoists this call above the imports, so the action module gets the mocked Actions; the
// factory uses require because it runs before the imports are ready.
jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));

/** Runs the actions in order; every state handed on is frozen, so a mutation throws. */
function replay(actions: UnknownAction[], start: Partial<PrescriptionState> = {}): PrescriptionState {
  // The starting state comes from the reducer's own default, and `start` overrides only the fields
  // a case names.
  const initial = { ...prescriptionReducer(undefined, { type: '@@init' }), ...start };
  return actions.reduce<PrescriptionState>((state, action) => prescriptionReducer(deepFreeze(state), action), initial);
}

const sent = (nome: string): PrescriptionImage => ({
  loaded: true,
  status: 'enviado',
  nome,
  uri: `https://receitas.exemplo.invalid/${nome}`,
});
/**
 * Stands for the list already on screen: if it shows up after a load, the images were appended and
 * not replaced.
 */
const waiting: PrescriptionImage = {
  loaded: false,
  status: 'aguardando',
  nome: 'Receita_1.jpg',
  uri: 'file:///r1.jpg',
  path: 'file:///r1.jpg',
};
/**
 * The payload is unknown so that a case can pass something that is no list.
 */
const load = (payload: unknown): UnknownAction => ({ type: ActionTypes.PRESCRIPTION_LOAD_DATA, payload });

describe('the prescription slice', () => {
  // Each row gives the case name, the actions, the starting fields and the expected list.
  it.each<[string, UnknownAction[], Partial<PrescriptionState>, PrescriptionImage[]]>([
    [
      "a purchase's images replace the list",
      [load([sent('a.jpg'), sent('b.jpg')])],
      { receitas: [waiting] },
      [sent('a.jpg'), sent('b.jpg')],
    ],
    ['an empty list empties it', [load([])], { receitas: [waiting] }, []],
    ['a payload that is no list empties it', [load(undefined)], { receitas: [waiting] }, []],
    ['the last load wins', [load([sent('a.jpg')]), load([sent('b.jpg')])], {}, [sent('b.jpg')]],
    ['another type leaves it', [{ type: ActionTypes.PRESCRIPTION_SEND_FILE }], { receitas: [waiting] }, [waiting]],
  ])('%s', (_case, actions, start, receitas) => {
    const state = replay(actions, start);
    // Emptying `receitas` on both sides lets the second comparison cover the remaining fields
    // alone.
    expect(state.receitas).toEqual(receitas);
    // Nothing else of the slice moves.
    expect({ ...state, receitas: [] }).toEqual({ ...prescriptionInitialState, ...start, receitas: [] });
  });

  it('keeps its image counter when the list is replaced', () => {
    // One image is loaded while the counter stands at 3; it must stay 3, not follow the list's
    // length.
    expect(replay([load([sent('a.jpg')])], { lastElementId: 3 }).lastElementId).toBe(3);
  });
});

describe('loadPrescriptionData', () => {
  it('puts the images into the slice and then opens the list', () => {
    const { store, actions } = recordingStore();
    const images = [sent('a.jpg'), sent('b.jpg')];

    store.dispatch(PrescriptionAction.loadPrescriptionData(images));

    // The thunk sends a copy of the list, so the payload is compared by content, not by identity.
    expect(actions).toEqual([{ type: ActionTypes.PRESCRIPTION_LOAD_DATA, payload: images }]);
    expect(store.getState().prescription.receitas).toEqual(images);
    // The tests above run only the reducer, so this dispatch makes the one push counted here.
    expect(Actions.push).toHaveBeenCalledTimes(1);
    expect(Actions.push).toHaveBeenCalledWith('lista');
  });

  it('is forgotten at logout', () => {
    const { store } = recordingStore();
    // The list is filled first, so the empty list at the end can only come from the logout.
    store.dispatch(PrescriptionAction.loadPrescriptionData([sent('a.jpg')]));
    store.dispatch({ type: ActionTypes.AUTH_LOGOUT });
    expect(store.getState().prescription.receitas).toEqual([]);
  });
});

/*
 * Replays lists of actions through the real prescription reducer and compares the state that comes
 * out with the expected one. Small builders make the images and actions, and replay folds them
 * over a state frozen before each step. The tables look first at whole states, then at how kept
 * photos join the list, then at the counter alone. The last case goes through the root reducer,
 * because a logout is not among the actions the slice handles itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../../state/ActionTypes';
import { deepFreeze } from '../../../shared/frozen';
import { rootReducer } from '../../../app/rootReducer';
import type { PrescriptionImage } from '../../types';
import { prescriptionInitialState, prescriptionReducer, type PrescriptionState } from '../prescriptionReducer';

/** Runs the actions in order over frozen states, so a mutation throws. */
function replay(actions: UnknownAction[], start: Partial<PrescriptionState> = {}): PrescriptionState {
  // A type the slice does not own makes the reducer return its default state. The start fields
  // then replace whole top-level fields, without merging inside them.
  const initial = { ...prescriptionReducer(undefined, { type: '@@init' }), ...start };
  return actions.reduce<PrescriptionState>((state, action) => prescriptionReducer(deepFreeze(state), action), initial);
}

/**
 * Has no fileName, so samePhoto can match it only through its nome, compared with the other
 * image's nome or upload name.
 */
const held = (nome: string): PrescriptionImage => ({
  loaded: true,
  status: 'enviado',
  nome,
  uri: `https://docs.exemplo.invalid/${nome}`,
});
/**
 * Both nome and fileName end in "Receita_<n>.jpg", so the counter reads n from either; the pattern
 * is anchored at the end only, and the time prefix does not hide the number.
 */
const waiting = (n: number, status: PrescriptionImage['status'] = 'aguardando'): PrescriptionImage => ({
  loaded: false,
  status,
  nome: `Receita_${n}.jpg`,
  uri: `file:///r${n}.jpg`,
  path: `file:///r${n}.jpg`,
  fileName: `010127_101500_viaApp_Receita_${n}.jpg`,
});

const act = (type: string, payload?: unknown): UnknownAction => ({ type, payload });
const attach = (image: PrescriptionImage) => act(ActionTypes.PRESCRIPTION_ATTACH_FILE, image);
/**
 * The index is a position in receitas, not the n of the name: index 1 reaches waiting(2) in a list
 * of waiting(1) and waiting(2).
 */
const status = (index: number, loaded: boolean, next: PrescriptionImage['status']) =>
  act(ActionTypes.PRESCRIPTION_UPDATE_STATUS, { index, loaded, status: next });
/**
 * The reducer reads only the images of this payload; the authorization number has no effect on the
 * result.
 */
const cached = (...images: PrescriptionImage[]) =>
  act(ActionTypes.PRESCRIPTION_CACHE_GET_DATA, { images, authorizationNumber: 1 });

describe('the prescription slice', () => {
  // Each row gives the actions, the start fields and the fields expected to differ. Attaching adds
  // one per photo (0, 1, 2) without reading the name, while status updates and deletions leave the
  // counter alone, so it stays 0 in rows that start without one. The send-all flag is flipped
  // three times (true, false, true), which tells a toggle from a plain set.
  it.each<[string, UnknownAction[], Partial<PrescriptionState>, Partial<PrescriptionState>]>([
    [
      'attaching appends and counts',
      [attach(waiting(1)), attach(waiting(2))],
      {},
      { receitas: [waiting(1), waiting(2)], lastElementId: 2 },
    ],
    [
      'a status update changes that image only, and keeps the counter',
      [status(1, true, 'enviado')],
      { receitas: [waiting(1), waiting(2)], lastElementId: 2 },
      { receitas: [waiting(1), { ...waiting(2), loaded: true, status: 'enviado' }], lastElementId: 2 },
    ],
    [
      'a status update of a photo that left the device: shown from memory, naming no copy',
      [
        act(ActionTypes.PRESCRIPTION_UPDATE_STATUS, {
          index: 0,
          loaded: false,
          status: 'falhou',
          shownFrom: 'data:image/jpeg;base64,AA==',
        }),
      ],
      { receitas: [{ ...waiting(1), kept: 'file:///kept/1.sealed' }] },
      { receitas: [{ ...waiting(1), status: 'falhou', uri: 'data:image/jpeg;base64,AA==' }] },
    ],
    [
      'a status update past the list changes nothing',
      [status(5, true, 'enviado')],
      { receitas: [waiting(1)] },
      { receitas: [waiting(1)] },
    ],
    [
      'deleting removes that position',
      [act(ActionTypes.PRESCRIPTION_DELETE_PRESCRIPTION, 0)],
      { receitas: [waiting(1), waiting(2)] },
      { receitas: [waiting(2)] },
    ],
    [
      'deleting past the list changes nothing',
      [act(ActionTypes.PRESCRIPTION_DELETE_PRESCRIPTION, 4)],
      { receitas: [waiting(1)] },
      { receitas: [waiting(1)] },
    ],
    [
      'the sheets take their flags',
      [act(ActionTypes.PRESCRIPTION_MODAL_BOX, { confirma_envio: true, confirma_saida: false, envio_sucesso: true })],
      {},
      { modal: { confirma_envio: true, confirma_saida: false, envio_sucesso: true } },
    ],
    [
      'the send-all flag flips',
      [
        act(ActionTypes.PRESCRIPTION_DONE_SEND_ALL),
        act(ActionTypes.PRESCRIPTION_DONE_SEND_ALL),
        act(ActionTypes.PRESCRIPTION_DONE_SEND_ALL),
      ],
      {},
      { done: true },
    ],
    [
      'the reset gives the initial state',
      [act(ActionTypes.PRESCRIPTION_RESET_STATE)],
      { receitas: [waiting(1)], lastElementId: 4, done: true },
      prescriptionInitialState,
    ],
    [
      'sending a file changes nothing',
      [act(ActionTypes.PRESCRIPTION_SEND_FILE, waiting(1))],
      { receitas: [waiting(2)] },
      { receitas: [waiting(2)] },
    ],
    [
      'another type changes nothing',
      [act(ActionTypes.PRESCRIPTION_CACHE_SET_DATA)],
      { receitas: [waiting(2)] },
      { receitas: [waiting(2)] },
    ],
  ])('%s', (_case, actions, start, expected) => {
    // Expected fields lie over the start fields, and those over the initial state, so a field that
    // a row does not name must come out unchanged.
    expect(replay(actions, start)).toEqual({ ...prescriptionInitialState, ...start, ...expected });
  });

  describe('the kept photos of the purchase', () => {
    // Columns are the listed images, the kept ones and the joined list. Names compare with case,
    // so "receita_1.jpg" and "Receita_1.jpg" are two photos. On a match the listed entry wins: the
    // photo marked 'falhou' keeps that status although its kept copy says 'aguardando'. In the
    // third row the server's nome equals the upload name of waiting(1), so only waiting(2) is
    // added.
    it.each<[string, PrescriptionImage[], PrescriptionImage[], PrescriptionImage[]]>([
      [
        'join the images the server holds',
        [held('receita_1.jpg')],
        [waiting(1), waiting(2)],
        [held('receita_1.jpg'), waiting(1), waiting(2)],
      ],
      [
        'are not listed twice',
        [held('receita_1.jpg'), waiting(1, 'falhou')],
        [waiting(1), waiting(2)],
        [held('receita_1.jpg'), waiting(1, 'falhou'), waiting(2)],
      ],
      [
        'are not listed beside the document the server keeps under their upload name',
        [held(waiting(1).fileName!)],
        [waiting(1), waiting(2)],
        [held(waiting(1).fileName!), waiting(2)],
      ],
      ['leave the list as it is when none is kept', [held('receita_1.jpg')], [], [held('receita_1.jpg')]],
    ])('%s', (_case, receitas, kept, expected) => {
      expect(replay([cached(...kept)], { receitas }).receitas).toEqual(expected);
    });
  });

  // Columns are the actions, the starting counter and the final one. A lowercase "receita_1.jpg"
  // does not fit the number pattern and counts as 0, so max(3, 0) stays 3. The server's documents
  // give max(1, 4) = 4, and the kept photos max(2, 6) = 6. In the last row only the attach counts,
  // 0 + 1.
  it.each<[string, UnknownAction[], number, number]>([
    ['a list never lowers the counter', [act(ActionTypes.PRESCRIPTION_LOAD_DATA, [held('receita_1.jpg')])], 3, 3],
    [
      "the server's documents raise it above their highest number",
      [act(ActionTypes.PRESCRIPTION_LOAD_DATA, [held('010127_101500_viaApp_Receita_4.jpg'), held('Receita_2.jpg')])],
      1,
      4,
    ],
    ['kept photos raise it above their highest number', [cached(waiting(1), waiting(6))], 2, 6],
    ['status updates leave it', [attach(waiting(1)), status(0, true, 'enviado'), status(0, false, 'falhou')], 0, 1],
  ])('%s', (_case, actions, counter, expected) => {
    expect(replay(actions, { lastElementId: counter }).lastElementId).toBe(expected);
  });

  it('starts afresh after a logout', () => {
    // One attach leaves one image and a counter of 1, not 3, so both fields differ from the
    // initial state before the logout.
    const before = rootReducer(undefined, attach(waiting(3)));
    const after = rootReducer(before, { type: ActionTypes.AUTH_LOGOUT });
    expect(after.prescription).toEqual(prescriptionInitialState);
  });
});

/*
 * Drives the upload reducer with the same kinds of actions the screen causes and checks the slice
 * after them. Pages of rows are loaded and followed by a page change, picked photos are added
 * among them, and the received count, not the length of the list, decides whether paging goes on.
 * Other cases follow statuses to their own photo, the reset at a new opening, and the loading,
 * error and chooser flags.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../../state/ActionTypes';
import { deepFreeze } from '../../../shared/frozen';
import type { PickedUpload, UploadItem } from '../../types';
import { uploadInitialState, uploadReducer, type UploadState } from '../uploadReducer';

/** Runs the actions in order from a fresh slice; every state handed on is frozen, so a mutation throws. */
function replay(actions: UnknownAction[], start?: UploadState): UploadState {
  // A given start is a whole state, not a set of fields to merge, so a case can carry on from the
  // result of an earlier replay.
  return actions.reduce<UploadState>(
    (state, action) => uploadReducer(deepFreeze(state), action),
    start ?? uploadReducer(undefined, { type: '@@init' }),
  );
}

/**
 * A stored item keeps only the address of its row, so two rows with the same n become the same
 * item, whatever their ids.
 */
const address = (n: number) => `http://localhost:4010/upload/api/armazenamento/r${n}`;
/**
 * Counts from the first number on: rows(11, 2) gives rows 11 and 12.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_unused, i) => ({ id: from + i, armazenamento: address(from + i) }));
const stored = (n: number): UploadItem => ({ loaded: true, status: 'enviado', uri: address(n) });
/**
 * The id is what status updates search by; the uri can be set so that two picks share one picture.
 */
const photo = (id: number, uri = `file:///cache/foto${id}.jpg`): PickedUpload => ({
  id,
  uri,
  path: uri,
  filename: '',
  loaded: false,
  status: 'Aguardando envio...',
  loading: false,
});

const load = (list: unknown): UnknownAction => ({ type: ActionTypes.UPLOAD_LOAD_ITEMS, payload: list });
const changePage: UnknownAction = { type: ActionTypes.UPLOAD_CHANGING_PAGE };
const add = (item: PickedUpload): UnknownAction => ({ type: ActionTypes.UPLOAD_ADD_ITEM, payload: item });
/**
 * The index is always 0 here because the reducer ignores it and finds the photo by its id.
 */
const status = (image: PickedUpload, loaded: boolean, word: string): UnknownAction => ({
  type: ActionTypes.UPLOAD_UPDATE_STATUS,
  payload: { image, loaded, status: word, index: 0 },
});
/** One page as the thunk hands it over: the rows, then the page change. */
const page = (from: number, count: number) => [load(rows(from, count)), changePage];

describe('upload slice', () => {
  it('starts empty, at page 0, asking pages of 10', () => {
    expect(uploadReducer(undefined, { type: '@@init' })).toEqual(uploadInitialState);
    expect(uploadInitialState).toMatchObject({ items: [], page: 0, loading: false, doGet: true, maxPerSearch: 10 });
  });

  describe('paging', () => {
    // Every load adds its row count to received, and the page change moves on only when that total
    // divides by 10. A first page of 7 leaves page at 0; 10 then 2 make 12, so page stays at 1.
    // With a photo between two full pages the list holds 21, but received is 20 and paging
    // continues. In the last row address(4) comes back under id 99: 20 rows are received and 19
    // items shown.
    it.each<[string, UnknownAction[], Partial<UploadState>, number]>([
      ['a full first page asks the next one', page(1, 10), { page: 1, doGet: true }, 10],
      ['a short first page stops the paging', page(1, 7), { page: 0, doGet: false }, 7],
      [
        'a full page then a short one stops it on the second',
        [...page(1, 10), ...page(11, 2)],
        { page: 1, doGet: false },
        12,
      ],
      ['two full pages ask the third', [...page(1, 10), ...page(11, 10)], { page: 2, doGet: true }, 20],
      [
        'a photo picked between two full pages does not stop it',
        [...page(1, 10), add(photo(1)), ...page(11, 10)],
        { page: 2, doGet: true },
        21,
      ],
      [
        'a row repeated on the next page shows once and counts as a row',
        [...page(1, 10), load([...rows(11, 9), { id: 99, armazenamento: address(4) }]), changePage],
        { page: 2, doGet: true },
        19,
      ],
    ])('%s', (_label, actions, fields, shown) => {
      const state = replay(actions);
      expect(state).toMatchObject(fields);
      expect(state.items).toHaveLength(shown);
    });

    it('turns each row into a stored item, in the order of its fields, and skips a row without an address', () => {
      const state = replay([
        load([{ id: 1, armazenamento: address(1), nomeArquivo: 'a.jpg' }, { id: 2 }, { armazenamento: 7 }]),
      ]);
      expect(state.items).toEqual([stored(1)]);
      // Repeats are found by comparing JSON text, which follows the order of the fields. toEqual
      // ignores that order, so the text is checked on its own.
      expect(JSON.stringify(state.items[0])).toBe(`{"loaded":true,"status":"enviado","uri":"${address(1)}"}`);
      // The two rows without a usable address still count, since paging measures what the server
      // sent and not what is shown.
      expect(state.received).toBe(3);
    });

    it('ends the loading with the rows, and stops asking when told', () => {
      const loading = replay([{ type: ActionTypes.UPLOAD_TOOGLE_LOADING, payload: { loading: true } }]);
      expect(loading.loading).toBe(true);
      // The rows alone end the loading; no separate loading action follows them.
      expect(replay([load(rows(1, 10))], loading).loading).toBe(false);
      expect(replay([{ type: ActionTypes.UPLOAD_DO_GET_CHANGE, payload: false }]).doGet).toBe(false);
    });
  });

  describe('statuses', () => {
    it('lands each update on its own item, also when two picks share a picture', () => {
      const first = photo(1, 'file:///cache/same.jpg');
      const second = photo(2, 'file:///cache/same.jpg');
      const state = replay([
        add(first),
        add(second),
        status(second, false, 'enviando ...'),
        status(first, false, 'falhou'),
        status(second, true, 'enviado'),
      ]);
      // The updates arrive out of list order and both photos have the same uri, so matching by
      // address or by arrival would put a status on the wrong one.
      expect(state.items.map((item) => [item.status, item.loaded])).toEqual([
        ['falhou', false],
        ['enviado', true],
      ]);
    });

    it('changes nothing for an item that is no longer listed', () => {
      const before = replay([add(photo(1))]);
      // Expects the very same object, not an equal copy, so selectors see no change.
      expect(replay([status(photo(9), true, 'enviado')], before)).toBe(before);
    });

    // A text has no numeric id and no uri, so the reducer leaves the list as it was.
    it('adds only a picked photo', () => {
      expect(
        replay([{ type: ActionTypes.UPLOAD_ADD_ITEM, payload: 'Arquivo não enviado para completar a operação.' }])
          .items,
      ).toEqual([]);
    });
  });

  it('starts a new opening empty, at page 0, counting the openings', () => {
    const used = replay([...page(1, 10), add(photo(1)), { type: ActionTypes.UPLOAD_SHOW_SELECTION_MODAL }]);
    // Before the reset the slice holds 11 items, page 1, 10 received rows and an open chooser. All
    // of it goes back to the start except opening, which rises by one so that a late page can be
    // told from one of this opening.
    const reopened = replay([{ type: ActionTypes.UPLOAD_RESET_STATE }], used);
    expect(reopened).toEqual({ ...uploadInitialState, opening: used.opening + 1 });
  });

  it.each<[string, UnknownAction, Partial<UploadState>]>([
    ['turns the chooser on', { type: ActionTypes.UPLOAD_SHOW_SELECTION_MODAL }, { showUploadSelectionModal: true }],
    [
      'ends a send with its error flag',
      { type: ActionTypes.UPLOAD_SEND_ITEMS, payload: { loading: false, error: true } },
      { loading: false, error: true },
    ],
    [
      'ends a send without an error when none is given',
      { type: ActionTypes.UPLOAD_SEND_ITEMS, payload: { loading: false } },
      { error: false },
    ],
  ])('%s', (_label, action, fields) => {
    expect(replay([action])).toMatchObject(fields);
  });

  // One action both opens and closes the chooser, so an extra dispatch reverses it; the hook
  // relies on this when a member is chosen.
  it('turns the chooser off on the second toggle', () => {
    const toggle = { type: ActionTypes.UPLOAD_SHOW_SELECTION_MODAL };
    expect(replay([toggle, toggle]).showUploadSelectionModal).toBe(false);
  });
});

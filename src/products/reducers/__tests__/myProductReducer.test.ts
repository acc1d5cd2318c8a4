/*
 * Runs the slice's reducer over short lists of actions and compares the state that comes out. The
 * lists start from the state the reducer makes for itself, and each state is deep-frozen before
 * the next action, so a case that wrote in place would throw instead of passing. The tables
 * separate the actions that change a field, those answered with an equal copy, and a type the
 * slice does not handle.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../../state/ActionTypes';
import { deepFreeze } from '../../../shared/frozen';
import { MyProductAction } from '../../actions/MyProductAction';
import { favoriteEntry } from '../../services/productParsers';
import { myProductInitialState, myProductReducer, type MyProductState } from '../myProductReducer';

const start = () => myProductReducer(undefined, { type: '@@init' });

function replay(actions: UnknownAction[]): MyProductState {
  return actions.reduce<MyProductState>((state, action) => myProductReducer(deepFreeze(state), action), start());
}

/**
 * Built by the parser from a raw record; the cases compare this entry with itself, so they do not
 * depend on how its texts are read.
 */
const favorite = favoriteEntry({
  ID: 503,
  idProduto: 1005,
  NomeProduto: 'Losartana Potássica',
  apresentacao: '50MG',
  industria: 'Indústria Vale Verde',
  Desconto: '30%',
  Generico: 'true',
  LPM: 'true',
});

describe('myProduct slice', () => {
  it.each([
    { name: 'starts from its initial value', actions: [], expected: myProductInitialState },
    {
      name: 'takes the favourites list',
      actions: [MyProductAction.fetchMyFavorite([favorite])],
      expected: { bookmarkedResults: [favorite], isSearching: true },
    },
    {
      name: 'sets the field named by the input change',
      actions: [MyProductAction.changeInputMyProduct('productTerm', 'Dipirona')],
      expected: { productTerm: 'Dipirona' },
    },
    {
      name: 'keeps what it holds through the error and the other listed actions',
      actions: [
        MyProductAction.fetchMyFavorite([favorite]),
        MyProductAction.fetchMyFavoriteProductsError('Fora do ar'),
        { type: ActionTypes.FETCHING_MY_FAVORITE_PRODUCTS },
        { type: ActionTypes.SHOW_INFO_BOX, payload: true },
      ],
      expected: { bookmarkedResults: [favorite], showInfoBox: false },
    },
  ])('$name', ({ actions, expected }) => {
    // Only the fields named in `expected` are compared.
    expect(replay(actions)).toMatchObject(expected);
  });

  it.each([
    ActionTypes.LIKE_MY_PRODUCT,
    ActionTypes.SAVING_MY_PRODUCTS_DATA,
    ActionTypes.SHOW_MODAL_PRESENTATION,
    ActionTypes.SHOW_PRODUCT_INFORMATION,
    ActionTypes.SHOW_INFO_BOX,
    ActionTypes.SELECT_MY_PRODUCT,
    ActionTypes.FETCH_MY_FAVORITE_PRODUCTS_ERROR,
    ActionTypes.FETCHING_MY_FAVORITE_PRODUCTS,
  ])('answers %s with a new, unchanged copy', (type) => {
    const before = deepFreeze(start());
    // `toBe` compares references and `toEqual` contents: the action must give a new object holding
    // the same values.
    const after = myProductReducer(before, { type });
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  it('answers any other action with the state itself, and never changes its initial value', () => {
    const before = start();
    expect(myProductReducer(before, { type: ActionTypes.DO_AUTH })).toBe(before);
    replay([
      MyProductAction.fetchMyFavorite([favorite]),
      MyProductAction.changeInputMyProduct('toggleSelected', false),
    ]);
    // The replay must leave no trace: a later start still equals the initial value, yet is a
    // separate object.
    expect(start()).toEqual(myProductInitialState);
    expect(start()).not.toBe(myProductInitialState);
  });
});

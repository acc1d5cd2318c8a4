/*
 * Checks the order state of the purchase by app: which store it holds and which products were
 * added. Most cases replay actions through the slice reducer alone, including malformed payloads
 * that must leave the state as it was. The last one goes through the root reducer, because logout
 * is not among the actions this slice handles itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { aProductEntry } from '../../../../test/builders';
import { ActionTypes } from '../../../state/ActionTypes';
import { deepFreeze } from '../../../shared/frozen';
import { rootReducer } from '../../../app/rootReducer';
import { purchaseByAppInitialState, purchaseByAppReducer, type PurchaseByAppState } from '../purchaseByAppReducer';

/**
 * Each state is frozen before the next action, so a reducer that pushed into the item list would
 * throw. With no actions, the result is the reducer's own default state.
 */
function replay(actions: UnknownAction[], start?: PurchaseByAppState): PurchaseByAppState {
  return actions.reduce<PurchaseByAppState>(
    (state, action) => purchaseByAppReducer(deepFreeze(state), action),
    start ?? purchaseByAppReducer(undefined, { type: '@@init' }),
  );
}

/**
 * The parameter is `unknown` so that a case can send a store of the wrong shape.
 */
const readCode = (pharmacy: unknown): UnknownAction => ({
  type: ActionTypes.PURCHASE_BY_APP_READ_QR_CODE,
  payload: { pharmacy },
});
const addProduct = (product: unknown): UnknownAction => ({
  type: ActionTypes.PURCHASE_BY_APP_FETCH_PRODUCT,
  payload: product,
});
/**
 * Written out rather than read from the initial state, so a change to the placeholder there makes
 * these cases fail.
 */
const PLACEHOLDER = { name: 'Add more', id: 0, value: 'R$ 0,00', order: 0 };
const dipirona = aProductEntry({ key: 11, id: 11, name: 'DIPIRONA SÓDICA' });
const losartana = aProductEntry({ key: 12, id: 12, name: 'LOSARTANA POTÁSSICA' });

describe('purchaseByApp slice', () => {
  it('starts with no store and the placeholder only', () => {
    expect(replay([])).toEqual({
      pharmacy: { cnpj: '', name: '' },
      order: { authorizationNumber: 0, item: [PLACEHOLDER] },
    });
    expect(replay([])).toEqual(purchaseByAppInitialState);
  });

  // Columns are the case name, the actions and the expected fields. Adding `dipirona` twice gives
  // two entries after the placeholder, as products are appended without a check for repeats.
  it.each<[string, UnknownAction[], Record<string, unknown>]>([
    [
      'takes the store of a code',
      [readCode({ cnpj: '12.345.678/0001-90', name: 'Farmácia Central' })],
      { pharmacy: { cnpj: '12.345.678/0001-90', name: 'Farmácia Central' } },
    ],
    [
      'replaces the store by the next code',
      [readCode({ cnpj: '1', name: 'A' }), readCode({ cnpj: '2', name: 'B' })],
      { pharmacy: { cnpj: '2', name: 'B' } },
    ],
    [
      'ignores a store whose name is not a text',
      [readCode({ cnpj: '1', name: { first: 'x' } })],
      { pharmacy: { cnpj: '', name: '' } },
    ],
    [
      'keeps the placeholder first and the products in the order of adding',
      [addProduct(dipirona), addProduct(losartana), addProduct(dipirona)],
      { order: { authorizationNumber: 0, item: [PLACEHOLDER, dipirona, losartana, dipirona] } },
    ],
    [
      'adds nothing that is no product record',
      [addProduct(undefined), addProduct('DIPIRONA')],
      { order: { authorizationNumber: 0, item: [PLACEHOLDER] } },
    ],
    [
      'keeps the order when the store changes',
      [addProduct(dipirona), readCode({ cnpj: '3', name: 'C' })],
      { order: { authorizationNumber: 0, item: [PLACEHOLDER, dipirona] } },
    ],
  ])('%s', (_label, actions, fields) => {
    // Compares only the listed fields, so a store case says nothing about the order, and the
    // reverse.
    expect(replay(actions)).toMatchObject(fields);
  });

  it('goes back to no store and the placeholder at logout', () => {
    let state = rootReducer(undefined, { type: '@@init' });
    // Both the store and the order are changed first; from an untouched state the final comparison
    // would prove nothing.
    state = rootReducer(state, readCode({ cnpj: '1', name: 'A' }));
    state = rootReducer(state, addProduct(dipirona));
    expect(rootReducer(state, { type: ActionTypes.AUTH_LOGOUT }).purchaseByApp).toEqual(purchaseByAppInitialState);
  });
});

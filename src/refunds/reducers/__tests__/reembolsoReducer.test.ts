/*
 * Replays actions from the `RefundAction` creators through `reembolsoReducer` and compares parts
 * of the resulting slice with literal values. Most cases start from the `aRefundDraft` builder's
 * request, so expected values such as product positions depend on what that draft holds. Identity
 * counts as much as content: handled actions must give a new record, ignored ones must hand back
 * the very same one, and cleared slices must share no nested object. The logout alone runs through
 * `rootReducer`, because the slice handles no logout action itself. The last block covers creators
 * that work out the whole prescription list before the reducer stores it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { aRefundDraft, aRefundPerson, refundFamily } from '../../../../test/builders';
import { rootReducer } from '../../../app/rootReducer';
import { deepFreeze } from '../../../shared/frozen';
import { ActionTypes } from '../../../state/ActionTypes';
import { RefundAction, type CouponNoteRecord } from '../../actions/RefundAction';
import type { RefundPrescription } from '../../types';
import { reembolsoInitialState, reembolsoReducer, type ReembolsoState } from '../reembolsoReducer';

/** Runs the actions in order; every state handed on is frozen, so a mutation throws. */
function replay(actions: UnknownAction[], start: ReembolsoState = aRefundDraft()): ReembolsoState {
  // Freezing happens on the way in, so the last result is returned unfrozen and a test may still
  // write to it. The identity checks below also need `deepFreeze` to return the object it was
  // given.
  return actions.reduce<ReembolsoState>((state, action) => reembolsoReducer(deepFreeze(state), action), start);
}

const fresh = () => reembolsoReducer(undefined, { type: '@@init' });

/**
 * `path` identifies an entry, and no `key` is set here, so a `key` seen later was added by the
 * creator.
 */
const prescription = (path: string, overrides: Partial<RefundPrescription> = {}): RefundPrescription => ({
  path,
  prescriptionDate: '01/03/2024',
  registerType: 'CRM',
  registerNumber: '123456',
  registerUf: 'SP',
  registerId: 601,
  name: 'HELENA MARTINS COSTA',
  ...overrides,
});

/**
 * The date carries a time on purpose: `setCouponData` must cut it to '04/03/2024', since the
 * reducer stores the establishment exactly as the action brings it.
 */
const note: CouponNoteRecord = {
  invoiceData: { number: '998877', date: '04/03/2024 00:00:00' },
  generalData: {
    name: 'DROGARIA VIDA NOVA',
    cnpj: '27361584000187',
    uf: { uf: 'PR' },
    city: { id: 41006, name: 'Curitiba' },
    neighborhood: 'Centro',
  },
};

describe('the reembolso slice', () => {
  it('starts as its frozen template, and each start is a copy of its own', () => {
    const first = fresh();
    const second = fresh();
    expect(first).toEqual(reembolsoInitialState);
    expect(first).not.toBe(reembolsoInitialState);
    // A nested record is compared too, because a shallow copy of the template would pass the check
    // on the slice itself and still share `establishment`.
    expect(first.establishment).not.toBe(second.establishment);
    expect(Object.isFrozen(reembolsoInitialState.establishment)).toBe(true);
  });

  it('CLEAR_DATA keeps only the requester: twice in a row, each time a copy that shares nothing', () => {
    const requester = aRefundPerson({ id: 5103 });
    const first = replay([RefundAction.clearData(requester)]);
    // Clearing an already cleared slice must copy the template again; handing `first` back, or
    // reusing its lists, would fail the loop below.
    const second = replay([RefundAction.clearData(requester)], first);

    expect(first).toEqual({ ...reembolsoInitialState, user: requester });
    expect(first.allUsers).toEqual([]);
    expect(first.coupon.path).toBeNull();
    expect(first.establishment.isValid).toBe(false);
    expect(second).toEqual(first);
    // Only the members holding an object or a list can be shared by mistake; `user` is left out
    // because both slices rightly hold the same requester.
    for (const member of ['allUsers', 'coupon', 'prescriptions', 'products', 'establishment'] as const) {
      expect(second[member]).not.toBe(first[member]);
      expect(first[member]).not.toBe(reembolsoInitialState[member]);
    }
    // Growing the fresh copy leaves the template and the other copy alone.
    second.products.push(aRefundDraft().products[0]!);
    expect(reembolsoInitialState.products).toEqual([]);
  });

  // Each row gives a title, the actions to replay on the draft, a reader that picks the part under
  // test, and the value expected from it. The draft has two products, so an added one lands at
  // position 2. Adding one and then removing position 0 leaves the former 1 and 2, renumbered 0
  // and 1, the latter still blank. In the coupon row `isValid` is missing from the expected
  // record, so a value kept from the old establishment would fail.
  it.each<[string, UnknownAction[], (state: ReembolsoState) => unknown, unknown]>([
    [
      'SET_USERS makes the first person the requester',
      [RefundAction.setAllUsers(refundFamily())],
      (s) => s.user,
      aRefundPerson(),
    ],
    [
      'SET_USERS with no person leaves no requester',
      [RefundAction.setAllUsers([])],
      (s) => [s.allUsers, s.user],
      [[], null],
    ],
    [
      'SET_USER replaces the requester alone',
      [RefundAction.setUser(refundFamily()[2]!)],
      (s) => [s.user?.id, s.allUsers.length],
      [5103, 3],
    ],
    [
      'SET_REASON replaces the reason',
      [RefundAction.setReason({ key: 4, id: 4, descricao: 'Compra realizada no exterior', tipoMotivo: 2 })],
      (s) => s.reason?.id,
      4,
    ],
    [
      'SET_COUPON_PHOTO with no path drops the photo',
      [RefundAction.setCouponPhoto({ path: null })],
      (s) => s.coupon,
      { path: null },
    ],
    [
      'SET_QUANTITY_PRESCRIPTION keeps what was typed',
      [RefundAction.savePrescriptionQuantity('3')],
      (s) => s.quantityPrescription,
      '3',
    ],
    ['SET_PRODUCTS replaces the list', [RefundAction.setProducts([])], (s) => s.products, []],
    [
      'ADD_PRODUCT appends a blank product numbered by its position',
      [RefundAction.addProduct('ignored')],
      (s) => s.products[2],
      {
        id: 2,
        orvessaId: null,
        isManipulated: false,
        eanCode: null,
        amount: null,
        name: null,
        unitPrice: null,
        totalPrice: null,
        prescription: null,
      },
    ],
    [
      'REMOVE_PRODUCT renumbers the products left',
      [RefundAction.addProduct(), RefundAction.removeProduct(0)],
      (s) => s.products.map((product) => [product.id, product.name]),
      [
        [0, 'LOSARTANA POTÁSSICA-50MG-30 COMPRIMIDOS'],
        [1, null],
      ],
    ],
    [
      'CHANGE_PRODUCT changes one member of one product',
      [RefundAction.changeProduct(0, 'prescription', 'file:///receita-2.jpg')],
      (s) => s.products.map((product) => product.prescription),
      ['file:///receita-2.jpg', 'file:///data/refund/receita-1.jpg'],
    ],
    [
      'CHANGE_ESTABLISHMENT with isValid marks the pharmacy confirmed and leaves the rest',
      [RefundAction.changeEstablishment('isValid', false), RefundAction.changeEstablishment('isValid', true)],
      (s) => s.establishment,
      aRefundDraft().establishment,
    ],
    [
      'SET_COUPON_DATA replaces the establishment whole: no longer confirmed',
      [RefundAction.setCouponData(note)],
      (s) => s.establishment,
      {
        couponCode: '998877',
        name: 'DROGARIA VIDA NOVA',
        cnpj: '27361584000187',
        uf: { uf: 'PR' },
        city: { id: 41006, name: 'Curitiba' },
        bairro: 'Centro',
        purchaseDate: '04/03/2024',
        externalPurchace: false,
      },
    ],
  ])('%s', (_case, actions, read, expected) => {
    const before = aRefundDraft();
    const after = replay(actions, before);
    // Holds for every row, even where the value read would look the same: a handled action never
    // returns the record it was given.
    expect(after).not.toBe(before);
    expect(read(after)).toEqual(expected);
  });

  // `toBe` is the point here: an equal copy would still count as a change for whatever compares
  // the slice by reference. With two products the valid positions are 0 and 1, so 2, -1 and 5 are
  // refused, and 0.5 fails the whole-number test. The coupon case without a record must never
  // reach the reducer's `SET_COUPON_DATA` branch, which builds a new slice each time.
  it.each<[string, UnknownAction]>([
    ['an unhandled type', { type: ActionTypes.SET_COUPON_PHOTO + '_OTHER', data: {} }],
    ['REFUND_CHANGE_VALID_STATUS_ESTABLISHMENT', RefundAction.changeValidStatusEstablishment()],
    ['setCouponData with no record', RefundAction.setCouponData(undefined)],
    ['REMOVE_PRODUCT past the end', RefundAction.removeProduct(2)],
    ['REMOVE_PRODUCT before the start', RefundAction.removeProduct(-1)],
    ['CHANGE_PRODUCT past the end', RefundAction.changeProduct(5, 'amount', '3')],
    ['CHANGE_PRODUCT at no whole position', RefundAction.changeProduct(0.5, 'amount', '3')],
  ])('leaves the slice as it is for %s', (_case, action) => {
    const before = aRefundDraft();
    expect(replay([action], before)).toBe(before);
  });

  it('is emptied by the logout, through the store', () => {
    const draft = aRefundDraft();
    // The other slices stand at their initial values; only `reembolso` holds something for the
    // logout to empty.
    const signedIn = { ...rootReducer(undefined, { type: '@@init' }), reembolso: draft };
    const after = rootReducer(signedIn, { type: ActionTypes.AUTH_LOGOUT });
    expect(after.reembolso).toEqual(reembolsoInitialState);
    expect(after.reembolso.products).not.toBe(draft.products);
  });
});

describe('the prescription creators', () => {
  // These creators receive the current list and put the complete next list in `data`, which the
  // reducer stores as it is. A caller passing an outdated list would therefore overwrite newer
  // entries.
  const list = [prescription('a.jpg'), prescription('b.jpg'), prescription('c.jpg')];

  // The match is by `path`: 'b.jpg' sits at position 1, so the new entry takes that place and gets
  // `key` 1, while its neighbours stay without one.
  it('setPrescriptionData replaces the entry of the same photo at its place, with that place as its key', () => {
    const changed = prescription('b.jpg', { registerNumber: '54321', registerUf: 'PR' });
    const state = replay([RefundAction.setPrescriptionData(changed, list)], { ...fresh(), prescriptions: list });
    expect(state.prescriptions.map((entry) => [entry.path, entry.registerNumber, entry.key])).toEqual([
      ['a.jpg', '123456', undefined],
      ['b.jpg', '54321', 1],
      ['c.jpg', '123456', undefined],
    ]);
  });

  it('setPrescriptionData appends a new photo without a key', () => {
    const action = RefundAction.setPrescriptionData(prescription('d.jpg'), list);
    expect(action).toEqual({ type: ActionTypes.SET_PRESCRIPTION_DATA, data: [...list, prescription('d.jpg')] });
    // The creator must build a new array; pushing into the one it was given would change the
    // caller's list, which may be the slice's own.
    expect(list).toHaveLength(3);
  });

  // Removal goes by position, not by path: 1 takes out 'b.jpg'. The reducer replaces
  // `prescriptions` alone, so a product can go on naming a photo that no entry holds any more.
  it('removePrescription leaves the others in order, and the products keep their link to the photo removed', () => {
    const draft = aRefundDraft({ prescriptions: list });
    const linked = { ...draft, products: draft.products.map((product) => ({ ...product, prescription: 'b.jpg' })) };
    const state = replay([RefundAction.removePrescription(1, list)], linked);
    expect(state.prescriptions.map((entry) => entry.path)).toEqual(['a.jpg', 'c.jpg']);
    expect(state.products.map((product) => product.prescription)).toEqual(['b.jpg', 'b.jpg']);
  });
});

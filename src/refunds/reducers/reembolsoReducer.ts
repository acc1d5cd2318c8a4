import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../shared/frozen';
import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import type {
  RefundCoupon,
  RefundEstablishment,
  RefundPerson,
  RefundPrescription,
  RefundProduct,
  RefundReason,
} from '../types';

declare module '../../state/types' {
  interface RootState {
    reembolso: ReembolsoState;
  }
}

/** The refund request being built, and the persons the member may ask for. */
export interface ReembolsoState {
  /** The persons of the module's entry: the signed-in member first, then its dependants. */
  allUsers: RefundPerson[];
  /** The requester. */
  user: RefundPerson | null;
  coupon: RefundCoupon;
  /** In the order they were registered. */
  prescriptions: RefundPrescription[];
  /** The number 1 when a screen sets it by itself, otherwise the text typed; readers take its integer value. */
  quantityPrescription: number | string | null;
  products: RefundProduct[];
  establishment: RefundEstablishment;
  reason: RefundReason | null;
}

/** The template of every fresh request: copied, never changed. */
export const reembolsoInitialState: ReembolsoState = deepFreeze({
  allUsers: [],
  user: null,
  coupon: { path: null },
  prescriptions: [],
  quantityPrescription: null,
  products: [],
  establishment: {
    couponCode: '',
    name: null,
    cnpj: null,
    uf: null,
    city: null,
    bairro: null,
    purchaseDate: null,
    externalPurchace: false,
    isValid: false,
  },
  reason: null,
});

/** One member of a record changed: its name and its new value (the creators hold the two to each other). */
export interface FieldChange<T> {
  field: keyof T;
  value: T[keyof T];
}

/** A member of one product changed, by the product's position. */
export type ProductChange = FieldChange<RefundProduct> & { index: number };

/** The actions the `reembolso` slice handles; each carries its argument in `data`. */
export type ReembolsoSliceAction =
  | { type: typeof ActionTypes.SET_USERS; data: RefundPerson[] }
  | { type: typeof ActionTypes.SET_USER; data: RefundPerson | null }
  | { type: typeof ActionTypes.CLEAR_DATA; data: RefundPerson | null }
  | { type: typeof ActionTypes.SET_REASON; data: RefundReason | null }
  | { type: typeof ActionTypes.SET_COUPON_PHOTO; data: RefundCoupon }
  | { type: typeof ActionTypes.SET_COUPON_DATA; data: { establishment: RefundEstablishment } }
  | { type: typeof ActionTypes.CHANGE_ESTABLISHMENT; data: FieldChange<RefundEstablishment> }
  | { type: typeof ActionTypes.ADD_PRODUCT; data: unknown }
  | { type: typeof ActionTypes.REMOVE_PRODUCT; data: number }
  | { type: typeof ActionTypes.CHANGE_PRODUCT; data: ProductChange }
  | { type: typeof ActionTypes.SET_PRODUCTS; data: RefundProduct[] }
  | { type: typeof ActionTypes.SET_QUANTITY_PRESCRIPTION; data: number | string | null }
  | { type: typeof ActionTypes.SET_PRESCRIPTION_DATA; data: RefundPrescription[] }
  | { type: typeof ActionTypes.REFUND_REMOVE_PRESCRIPTION; data: RefundPrescription[] };

const isReembolsoAction = ownActions<ReembolsoSliceAction>({
  [ActionTypes.SET_USERS]: true,
  [ActionTypes.SET_USER]: true,
  [ActionTypes.CLEAR_DATA]: true,
  [ActionTypes.SET_REASON]: true,
  [ActionTypes.SET_COUPON_PHOTO]: true,
  [ActionTypes.SET_COUPON_DATA]: true,
  [ActionTypes.CHANGE_ESTABLISHMENT]: true,
  [ActionTypes.ADD_PRODUCT]: true,
  [ActionTypes.REMOVE_PRODUCT]: true,
  [ActionTypes.CHANGE_PRODUCT]: true,
  [ActionTypes.SET_PRODUCTS]: true,
  [ActionTypes.SET_QUANTITY_PRESCRIPTION]: true,
  [ActionTypes.SET_PRESCRIPTION_DATA]: true,
  [ActionTypes.REFUND_REMOVE_PRESCRIPTION]: true,
});

function withField<T, K extends keyof T>(record: T, { field, value }: { field: K; value: T[K] }): T {
  const next = { ...record };
  next[field] = value;
  return next;
}

/** True for a position of the list (a whole number from 0 to its length less one). */
function isPositionOf(list: readonly unknown[], index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length;
}

function blankProduct(position: number): RefundProduct {
  return {
    id: position,
    orvessaId: null,
    isManipulated: false,
    eanCode: null,
    amount: null,
    name: null,
    unitPrice: null,
    totalPrice: null,
    prescription: null,
  };
}

/**
 * The `reembolso` slice. Every handled action gives a new slice record; a
 * product position outside the list leaves the slice as it is.
 */
export function reembolsoReducer(
  state: ReembolsoState = freshCopy(reembolsoInitialState),
  action: UnknownAction,
): ReembolsoState {
  if (!isReembolsoAction(action)) return state;
  switch (action.type) {
    case ActionTypes.SET_USERS:
      return { ...state, allUsers: action.data, user: action.data[0] ?? null };
    case ActionTypes.SET_USER:
      return { ...state, user: action.data };
    case ActionTypes.CLEAR_DATA:
      return { ...freshCopy(reembolsoInitialState), user: action.data };
    case ActionTypes.SET_REASON:
      return { ...state, reason: action.data };
    case ActionTypes.SET_COUPON_PHOTO:
      return { ...state, coupon: action.data };
    case ActionTypes.SET_COUPON_DATA:
      return { ...state, establishment: action.data.establishment };
    case ActionTypes.CHANGE_ESTABLISHMENT:
      return { ...state, establishment: withField(state.establishment, action.data) };
    case ActionTypes.ADD_PRODUCT:
      return { ...state, products: [...state.products, blankProduct(state.products.length)] };
    case ActionTypes.REMOVE_PRODUCT: {
      if (!isPositionOf(state.products, action.data)) return state;
      const removed = action.data;
      const products = state.products
        .filter((_product, position) => position !== removed)
        .map((product, position) => ({ ...product, id: position }));
      return { ...state, products };
    }
    case ActionTypes.CHANGE_PRODUCT: {
      const { index, ...change } = action.data;
      if (!isPositionOf(state.products, index)) return state;
      const products = state.products.map((product, position) =>
        position === index ? withField(product, change) : product,
      );
      return { ...state, products };
    }
    case ActionTypes.SET_PRODUCTS:
      return { ...state, products: action.data };
    case ActionTypes.SET_QUANTITY_PRESCRIPTION:
      return { ...state, quantityPrescription: action.data };
    case ActionTypes.SET_PRESCRIPTION_DATA:
    case ActionTypes.REFUND_REMOVE_PRESCRIPTION:
      return { ...state, prescriptions: action.data };
  }
}

import { ActionTypes } from '../../state/ActionTypes';
import type { ReembolsoSliceAction } from '../reducers/reembolsoReducer';
import type {
  RefundCoupon,
  RefundEstablishment,
  RefundPerson,
  RefundPrescription,
  RefundProduct,
  RefundReason,
} from '../types';

/** An action no slice handles: the creators below give one where there is nothing to change. */
export type IgnoredRefundAction =
  { type: typeof ActionTypes.REFUND_CHANGE_VALID_STATUS_ESTABLISHMENT } | { type: ''; data?: undefined };

/** The fiscal note's QR reading, completed by the CNPJ lookup. */
export interface CouponNoteRecord {
  invoiceData: { number: string; date: string };
  generalData: {
    name: string | null;
    cnpj: string | null;
    uf: RefundEstablishment['uf'];
    city: RefundEstablishment['city'];
    neighborhood: string | null;
  };
}

/** The establishment a fiscal-note reading gives: not confirmed yet (it carries no `isValid`). */
function establishmentOf({ invoiceData, generalData }: CouponNoteRecord): RefundEstablishment {
  return {
    couponCode: invoiceData.number,
    name: generalData.name,
    cnpj: generalData.cnpj,
    uf: generalData.uf,
    city: generalData.city,
    bairro: generalData.neighborhood,
    purchaseDate: String(invoiceData.date ?? '').split(' ')[0] ?? '',
    externalPurchace: false,
  };
}

/**
 * The creators of the `reembolso` slice. All plain: each returns one action,
 * its argument in `data`; none sends a request or touches the device.
 */
export const RefundAction = {
  setAllUsers: (users: RefundPerson[]): ReembolsoSliceAction => ({ type: ActionTypes.SET_USERS, data: users }),
  setUser: (user: RefundPerson | null): ReembolsoSliceAction => ({ type: ActionTypes.SET_USER, data: user }),
  /** A new request for `user`: everything of the earlier one goes, the person list included. */
  clearData: (user: RefundPerson | null): ReembolsoSliceAction => ({ type: ActionTypes.CLEAR_DATA, data: user }),
  setReason: (reason: RefundReason | null): ReembolsoSliceAction => ({ type: ActionTypes.SET_REASON, data: reason }),
  /** `{ path, name }`, or `{ path: null }` to drop the photo. */
  setCouponPhoto: (coupon: RefundCoupon): ReembolsoSliceAction => ({
    type: ActionTypes.SET_COUPON_PHOTO,
    data: coupon,
  }),
  setCouponData: (record: CouponNoteRecord | null | undefined): ReembolsoSliceAction | IgnoredRefundAction =>
    record ? { type: ActionTypes.SET_COUPON_DATA, data: { establishment: establishmentOf(record) } } : { type: '' },
  changeEstablishment: <K extends keyof RefundEstablishment>(
    field: K,
    value: RefundEstablishment[K],
  ): ReembolsoSliceAction => ({
    type: ActionTypes.CHANGE_ESTABLISHMENT,
    data: { field, value },
  }),
  /** Appends a blank product; the slice ignores the argument. */
  addProduct: (argument?: unknown): ReembolsoSliceAction => ({ type: ActionTypes.ADD_PRODUCT, data: argument }),
  removeProduct: (position: number): ReembolsoSliceAction => ({ type: ActionTypes.REMOVE_PRODUCT, data: position }),
  changeProduct: <K extends keyof RefundProduct>(
    index: number,
    field: K,
    value: RefundProduct[K],
  ): ReembolsoSliceAction => ({
    type: ActionTypes.CHANGE_PRODUCT,
    data: { index, field, value },
  }),
  setProducts: (products: RefundProduct[]): ReembolsoSliceAction => ({
    type: ActionTypes.SET_PRODUCTS,
    data: products,
  }),
  savePrescriptionQuantity: (count: number | string | null): ReembolsoSliceAction => ({
    type: ActionTypes.SET_QUANTITY_PRESCRIPTION,
    data: count,
  }),
  /**
   * The list with `prescription` put in: in place of the first entry of the
   * same photo (taking that position as its `key`), else at the end.
   */
  setPrescriptionData: (
    prescription: RefundPrescription,
    list: readonly RefundPrescription[],
  ): ReembolsoSliceAction => {
    const position = list.findIndex((entry) => entry.path === prescription.path);
    const data =
      position < 0
        ? [...list, prescription]
        : list.map((entry, index) => (index === position ? { ...prescription, key: position } : entry));
    return { type: ActionTypes.SET_PRESCRIPTION_DATA, data };
  },
  /** The list less the entry at `position`; the products linked to its photo keep their link. */
  removePrescription: (position: number, list: readonly RefundPrescription[]): ReembolsoSliceAction => ({
    type: ActionTypes.REFUND_REMOVE_PRESCRIPTION,
    data: list.filter((_entry, index) => index !== position),
  }),
  changeValidStatusEstablishment: (): IgnoredRefundAction => ({
    type: ActionTypes.REFUND_CHANGE_VALID_STATUS_ESTABLISHMENT,
  }),
} as const;

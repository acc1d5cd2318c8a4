/** Records of the card statement and its purchases. */

/** A value the statement shows exactly as the server sent it (money comes written, or as a bare number). */
export type ShownValue = string | number | undefined;

/** The rating of a purchase: 0 not rated yet, 1 to 3 once rated. */
export interface PurchaseRate {
  CodigoAvaliacao: number;
}

/** A prescription image already sent for a purchase, as the server lists it. */
export interface SentPrescription {
  /** File name. */
  Nome: string;
  /** Image address. */
  Url: string;
}

export interface ExtractPurchase {
  /** "DD/MM/YYYY", optionally followed by a blank and a time. */
  date: string;
  /** 0 on a period-end marker. */
  authorizationNumber: number;
  /** 0 on a period-end marker. */
  sequencialNumber: number;
  itemPurchase: string;
  rate: PurchaseRate;
  total: ShownValue;
  youPay: ShownValue;
  companyPay: ShownValue;
  cashPayment: ShownValue;
  purchaseSendPrescription: boolean;
  deadlinePrescriptionDate: ShownValue;
  deadlinePrescriptionDays: ShownValue;
}

export interface PartnerPharmacyInfo {
  name: string;
  code: ShownValue;
  address: string;
  city: string;
  neighborhood: string;
}

/** One row of the statement: a purchase, or the marker that ends a billing period. */
export interface ExtractEntry {
  orderId: ShownValue;
  billingCycle: ShownValue;
  /** True on a period-end marker. */
  endBillindCycle: boolean;
  /** Name of the family member whose statement held the row (statement pages only). */
  purchaseByName?: string;
  /** That member's `dependentId` (statement pages only). */
  purchaseByDependentId?: number;
  /** The row's calendar day at local midnight, in milliseconds: the statement sorts by it (statement pages only). */
  purchaseDateForOrder?: number;
  purchase: ExtractPurchase;
  person: { cpf: string; dependentNumber: ShownValue };
  partnerPharmacy: PartnerPharmacyInfo;
  company: { prescriptionModule: boolean };
  /** The images already sent; empty when none was sent; null when the server gives no list. */
  prescription: SentPrescription[] | null;
}

/** One product of a purchase. */
export interface PurchaseProductItem {
  key: ShownValue;
  id: ShownValue;
  name: string;
  description: string;
  brand: string;
  quantity: ShownValue;
  total: ShownValue;
  totalSheet: ShownValue;
  totalCash: ShownValue;
  totalSubsidy: ShownValue;
  bookmark: boolean;
  idBookmarkedList: number | string;
}

/** The totals of the current billing cycle, shown as received. */
export interface ExtractHeader {
  total: ShownValue;
  youPay: ShownValue;
  companyPay: ShownValue;
  cashPayment: ShownValue;
}

/** Where the header's answer stands. */
export type HeaderStatus = 'waiting' | 'received' | 'failed';

/** The rating recorded for a purchase, as `updateRate` hands it on. */
export interface RateUpdate {
  authorizationNumber: number;
  sequenceNumber: number;
  codigoPDV: ShownValue;
  datePurchase: string;
  codeRate: number;
}

declare module '../app/sceneParams' {
  interface SceneParamMap {
    /** The statement of one member: the card, the dependant number, and all members at once. */
    myExtract: { cardSelected: string; dependentId: number; showAll?: boolean };
    /** The purchase's prescription list (fixed properties of the stack; the screen reads none). */
    lista: { permiteEnvioReceita?: boolean; loading?: boolean } | undefined;
  }
}

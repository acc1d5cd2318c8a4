/** What the rest of the app may use of the purchases feature. */
export { ExtractAction } from './actions/ExtractAction';
export type { FetchExtractArgs } from './actions/extract/fetchExtract';
export type { FetchExtractHeaderArgs } from './actions/extract/header';
export type { CancelPurchaseArgs, PrescriptionSentArgs, PushPurchaseArgs } from './actions/extract/purchase';
export { PurchaseByAppAction } from './actions/PurchaseByAppAction';
export { SessionAction } from './actions/SessionAction';
export { compactPurchaseDate, purchaseDay } from './dates';
export type { ExtractState } from './reducers/extractReducer';
export type { PurchaseByAppState, PurchaseOrderItem } from './reducers/purchaseByAppReducer';
export { ExtractService, type ExtractParams } from './services/ExtractService';
export type {
  ExtractEntry,
  ExtractHeader,
  ExtractPurchase,
  HeaderStatus,
  PartnerPharmacyInfo,
  PurchaseProductItem,
  PurchaseRate,
  RateUpdate,
  SentPrescription,
  ShownValue,
} from './types';

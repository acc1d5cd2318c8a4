/**
 * What the rest of the app may use of the refunds feature: its records, its
 * creator group and its services. It names no screens (the router reaches
 * the stack through ./reembolsoScenes.tsx), so importing from here never
 * brings the module's screens along.
 */
export { RefundAction, type CouponNoteRecord } from './actions/RefundAction';
export type { ReembolsoState } from './reducers/reembolsoReducer';
export type { ReembolsoScenesOptions } from './reembolsoScenes';
export { RefundService, RefundCheckError, type RefundServiceParams } from './services/RefundService';
export { RefundBeneficiaryService, type RefundBeneficiaries } from './services/RefundBeneficiaryService';
export { RefundLoginService, type RefundLoginParams } from './services/RefundLoginService';
export { RefundProductService, type RefundProductParams } from './services/RefundProductService';
export type {
  CouponQRData,
  EstablishmentLookupResult,
  ProductMatch,
  RefundCityChoice,
  RefundCityRecord,
  RefundCoupon,
  RefundDetailProduct,
  RefundEstablishment,
  RefundFlowDates,
  RefundId,
  RefundPerson,
  RefundPrescription,
  RefundProduct,
  RefundReason,
  RefundRequestDetail,
  RefundRequestItem,
  RefundRequestSummary,
  RefundStateChoice,
  RefundStateRecord,
} from './types';

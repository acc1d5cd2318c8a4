/**
 * What the rest of the app may use of the prescriptions feature. Its stack
 * factory is reached by its own file (./uploadPrescriptionStack), so what
 * imports the creators here (the dashboard's notification table, loaded with
 * the first page of the web build) does not bring the upload screens along.
 */
export { UploadAction } from './actions/UploadAction';
export { PrescriptionAction, PrescriptionSendMessages } from './actions/PrescriptionAction';
export { PrescriptionCacheAction } from './actions/resend';
export type { PurchaseRefresh, PurchaseRefreshArgs } from './actions/purchaseRefresh';
export { batchStorageKey, canDeletePrescription, highestReceitaNumber } from './photos';
export type { PrescriptionState } from './reducers/prescriptionReducer';
export type { UploadState } from './reducers/uploadReducer';
export type {
  PickedPhoto,
  PickedUpload,
  PrescriptionCacheEntry,
  PrescriptionImage,
  PrescriptionImageStatus,
  PrescriptionModalFlags,
  PrescriptionQueueEntry,
  PrescriptionStatusUpdate,
  StoredUpload,
  UploadItem,
  UploadStatus,
} from './types';

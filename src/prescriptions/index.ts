/** What the rest of the app may use of the prescriptions feature. */
export { UploadAction } from './actions/UploadAction';
export type { PrescriptionState } from './reducers/prescriptionReducer';
export type { UploadState } from './reducers/uploadReducer';
export type { PickedPhoto, PickedUpload, StoredUpload, UploadItem, UploadStatus } from './types';
export { uploadPrescriptionStack } from './uploadPrescriptionStack';

/** What the rest of the app may use of the prescriptions feature. */
export { PrescriptionAction } from './actions/PrescriptionAction';
export type { PrescriptionState } from './reducers/prescriptionReducer';
export type { PrescriptionImage, PrescriptionImageStatus } from './reducers/prescriptionReducer';
export type { UploadState } from './reducers/uploadReducer';
export { uploadPrescriptionStack } from './uploadPrescriptionStack';

export { CameraBase, type CameraBaseProps, type CameraBaseState } from './CameraBase';
export { CameraReader, type CameraReaderProps } from './CameraReader';
export { EanCameraView, type EanCameraViewProps } from './EanCameraView';
export { QrCodeReader, type QrCodeReaderProps } from './QrCodeReader';
export { askAndroidCameraPermission, askIosCameraPermission } from './cameraPermission';
export { chooseCameraOrGallery, type PickedImage } from './chooseCameraOrGallery';
export { ImagePreview, type PreviewData, type PreviewImage } from './ImagePreview';
export { ShowImageScene, type ShowImageSceneProps } from './ShowImageScene';
export type { CodeReadEvent } from '../../platform/camera/types';

import type { CameraUnavailableReason } from '../../../platform/camera/types';

/** Where the reader runs: in a browser, or on a phone. */
export type CameraHost = 'browser' | 'device';

export const CAMERA_MISSING_TEXT =
  'Não encontramos uma câmera neste aparelho. Para ler o código, use um aparelho com câmera.';
export const CAMERA_REFUSED_BROWSER_TEXT =
  'O uso da câmera não foi permitido. Para ler o código, permita o uso da câmera para este site nas configurações do navegador e abra esta tela de novo.';
export const CAMERA_REFUSED_DEVICE_TEXT =
  'O uso da câmera não foi permitido. Para ler o código, abra as configurações do aparelho e permita que o Orvessa use a câmera.';

export interface CameraUnavailableLook {
  text: string;
  /** A button opens the app's page of the system settings. */
  offersSettings: boolean;
}

/** What a code reader says when its camera's picture cannot show, and whether it offers the settings. */
export function cameraUnavailableLook(reason: CameraUnavailableReason, host: CameraHost): CameraUnavailableLook {
  if (reason === 'none') return { text: CAMERA_MISSING_TEXT, offersSettings: false };
  return host === 'device'
    ? { text: CAMERA_REFUSED_DEVICE_TEXT, offersSettings: true }
    : { text: CAMERA_REFUSED_BROWSER_TEXT, offersSettings: false };
}

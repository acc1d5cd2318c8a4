import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The symbologies a reader can ask for. */
export type CodeType = 'ean13' | 'qr';

/** One code seen by the camera. */
export interface CodeReadEvent {
  /** The symbology's name: "EAN_13" / "QR_CODE" on Android, "org.gs1.EAN-13" / "org.iso.QRCode" on iOS. */
  type: string;
  /** The code's content as text (for EAN-13 its 13 digits). */
  data: string;
}

export interface CameraPermission {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the user has refused for good: only the system settings can grant it then. */
  canAskAgain: boolean;
}

/** Why the camera's picture cannot show: no camera there (or none that starts), or its use was refused. */
export type CameraUnavailableReason = 'none' | 'refused';

export interface CameraPreviewProps {
  /** Called with every code seen. Without it the camera does not scan. */
  onCodeRead?: (event: CodeReadEvent) => void;
  barcodeTypes: CodeType[];
  /** Flash mode on: the flash fires for captures (a live scan takes none). */
  flash?: boolean;
  /** Keeps the lamp lit while the picture is shown. */
  torch?: boolean;
  /** No audio. */
  mute?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture. */
  children?: ReactNode;
  testID?: string;
  /** The picture cannot show (no camera, or its use refused); called once. */
  onUnavailable?: (reason: CameraUnavailableReason) => void;
}

/** A still picture the camera took: its file and its size in pixels, upright. */
export interface StillPicture {
  uri: string;
  width: number;
  height: number;
}

/** What a still camera lets its screen do. */
export interface StillCameraHandle {
  /** Takes one picture (upright, no shutter sound) and gives its file and size. */
  takePicture(): Promise<StillPicture>;
}

export interface StillCameraProps {
  ref?: Ref<StillCameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

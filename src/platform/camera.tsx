import { Camera, CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBarcodeDetector } from './barcodePolyfill';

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

/**
 * The camera kit reports its own short names ("ean13", "qr"). The readers
 * speak the names each phone's own scanner uses, so these names come from
 * this table, not from the kit. The web uses the Android names.
 */
const SYMBOLOGY_NAMES: Record<string, { android: string; ios: string }> = {
  ean13: { android: 'EAN_13', ios: 'org.gs1.EAN-13' },
  ean8: { android: 'EAN_8', ios: 'org.gs1.EAN-8' },
  upc_a: { android: 'UPC_A', ios: 'org.gs1.UPC-A' },
  upc_e: { android: 'UPC_E', ios: 'org.gs1.UPC-E' },
  qr: { android: 'QR_CODE', ios: 'org.iso.QRCode' },
};

export function toCodeReadEvent(result: Pick<BarcodeScanningResult, 'type' | 'data'>): CodeReadEvent {
  const names = SYMBOLOGY_NAMES[result.type];
  const type = names ? (Platform.OS === 'ios' ? names.ios : names.android) : result.type;
  let data = result.data;
  // On iOS the kit drops the leading 0 of an EAN-13 (it is how iOS reports a
  // UPC-A). Put it back so an EAN-13 always arrives as its 13 digits.
  if (Platform.OS === 'ios' && result.type === 'ean13' && /^\d{12}$/.test(data)) {
    data = `0${data}`;
  }
  return { type, data };
}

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
}

/** The back camera's live picture, reading the given barcodes. */
export function CameraPreview({
  onCodeRead,
  barcodeTypes,
  flash = false,
  torch = false,
  mute = true,
  style,
  children,
  testID,
}: CameraPreviewProps) {
  // The web scanner needs a barcode detector first (the phones always have one).
  const canScan = useBarcodeDetector(onCodeRead !== undefined);
  const scanned = onCodeRead && canScan ? onCodeRead : undefined;
  return (
    <View style={style} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        flash={flash ? 'on' : 'off'}
        enableTorch={torch}
        mute={mute}
        animateShutter={false}
        barcodeScannerSettings={{ barcodeTypes }}
        onBarcodeScanned={scanned ? (result) => scanned(toCodeReadEvent(result)) : undefined}
      />
      {/* The kit's view takes no children: the overlay is a sibling above it. */}
      {children != null ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

function toPermission(response: PermissionResponse): CameraPermission {
  return { status: response.status, canAskAgain: response.canAskAgain };
}

export async function getCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.getCameraPermissionsAsync());
}

/** Shows the system's permission prompt (when it still can) and resolves with the answer. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return toPermission(await Camera.requestCameraPermissionsAsync());
}

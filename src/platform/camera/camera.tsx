import { Camera, CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isRecord } from '../../shared/records';
import { useBarcodeDetector } from './barcodePolyfill';
import type { CameraPermission, CameraPreviewProps, CameraUnavailableReason, CodeReadEvent } from './types';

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

/** The browser's refusals of a camera (the member's, the page's settings, or the site's). */
const REFUSALS: ReadonlySet<string> = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);

/**
 * Why the camera could not start, from the kit's mount error: the browser's
 * error (its `name`), or the phone's (its `message`).
 */
export function unavailableReasonOf(error: unknown): CameraUnavailableReason {
  const name = isRecord(error) && typeof error.name === 'string' ? error.name : '';
  const message = isRecord(error) && typeof error.message === 'string' ? error.message : '';
  return REFUSALS.has(name) || /permission/i.test(message) ? 'refused' : 'none';
}

/**
 * The browser's camera, looked for before the picture starts: on a machine
 * without one the page asks for nothing. True once one is there (at once on
 * the phones, which ask for the permission themselves).
 */
function useCameraPresent(onMissing: () => void): boolean {
  const [present, setPresent] = useState(Platform.OS !== 'web');
  const missing = useRef(onMissing);
  useEffect(() => {
    missing.current = onMissing;
  });
  useEffect(() => {
    if (present) return undefined;
    let mounted = true;
    CameraView.isAvailableAsync().then(
      (available) => {
        if (!mounted) return;
        if (available) setPresent(true);
        else missing.current();
      },
      // Devices that cannot be listed: the picture tries, and tells its own failure.
      () => {
        if (mounted) setPresent(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [present]);
  return present;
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
  onUnavailable,
}: CameraPreviewProps) {
  // The web scanner needs a barcode detector first (the phones always have one).
  const canScan = useBarcodeDetector(onCodeRead !== undefined);
  const scanned = onCodeRead && canScan ? onCodeRead : undefined;
  const told = useRef(false);
  const unavailable = (reason: CameraUnavailableReason) => {
    if (told.current) return;
    told.current = true;
    onUnavailable?.(reason);
  };
  const present = useCameraPresent(() => unavailable('none'));
  return (
    <View style={style} testID={testID}>
      {present ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          flash={flash ? 'on' : 'off'}
          enableTorch={torch}
          mute={mute}
          animateShutter={false}
          barcodeScannerSettings={{ barcodeTypes }}
          onBarcodeScanned={scanned ? (result) => scanned(toCodeReadEvent(result)) : undefined}
          onMountError={(error) => unavailable(unavailableReasonOf(error))}
        />
      ) : null}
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

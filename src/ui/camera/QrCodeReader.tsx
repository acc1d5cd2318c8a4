/*
 * Shows a camera that looks for QR codes through a square window in a shaded mask. On Android it
 * asks for the permission itself after mounting; a grant restarts the preview through its key. A
 * refusal and a failure reported by the preview end in the same `unavailable` state, which
 * replaces the whole reader. After a read the preview stays on screen, only without a handler.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Actions } from '../../app/navigation';
import { CameraPreview } from '../../platform/camera/camera';
import { OrvessaColor } from '../theme';
import { askAndroidCameraPermission } from './cameraPermission';
import { CameraUnavailable } from './CameraUnavailable';
import type { CameraUnavailableReason, CodeReadEvent } from '../../platform/camera/types';

export interface QrCodeReaderProps {
  title?: string;
  onReadQrCode: (event: CodeReadEvent) => void;
  /** "Voltar" when the camera cannot be used; one scene back when absent. */
  onBack?: () => void;
}

const backOneScene = () => Actions.pop();

/** Reads one QR code and hands the read event to `onReadQrCode`. */
export function QrCodeReader({ title, onReadQrCode, onBack = backOneScene }: QrCodeReaderProps) {
  const { width, height } = useWindowDimensions();
  // `armed` and `read` guard the same thing at different moments: the ref blocks a second event at
  // once, while the state takes the handler off the preview at the next render.
  const [armed, setArmed] = useState(true);
  const read = useRef(false);
  const [cameraKey, setCameraKey] = useState(0);
  const [unavailable, setUnavailable] = useState<CameraUnavailableReason>();

  // Android only, because CameraReader asks for the permission on iOS.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // The answer may come after the reader has closed; the flag then keeps it from setting state.
    let mounted = true;
    askAndroidCameraPermission(
      () => {
        // A new key makes React discard the preview and mount a fresh one, which can start with
        // the permission in place.
        if (mounted) setCameraKey((key) => key + 1);
      },
      () => {
        if (mounted) setUnavailable('refused');
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  const handleCodeRead = (event: CodeReadEvent) => {
    if (read.current) return;
    // Set before the callback runs, so an event that arrives while `onReadQrCode` is working is
    // dropped too.
    read.current = true;
    setArmed(false);
    onReadQrCode(event);
  };

  if (unavailable) return <CameraUnavailable reason={unavailable} onBack={onBack} />;

  // On a 400-wide window the side is 260 and the border 2, and the two shades beside the window
  // share the remaining 140 as 70 each.
  const side = width * 0.65;
  return (
    <CameraPreview
      key={cameraKey}
      style={[styles.camera, { height }]}
      barcodeTypes={['qr']}
      mute
      onCodeRead={armed ? handleCodeRead : undefined}
      onUnavailable={setUnavailable}
    >
      <View style={styles.marker} pointerEvents="none">
        <View style={[styles.shade, styles.top]}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={[styles.row, { height: side }]}>
          <View style={styles.shade} />
          <View
            testID="qrCodeReader.window"
            style={[styles.window, { width: side, height: side, borderWidth: width * 0.005 }]}
          />
          <View style={styles.shade} />
        </View>
        <View style={styles.shade} />
      </View>
    </CameraPreview>
  );
}

const styles = StyleSheet.create({
  camera: {
    alignSelf: 'stretch',
    backgroundColor: 'black',
  },
  marker: {
    flex: 1,
  },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  top: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: {
    color: 'white',
    fontSize: 20,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
  },
  window: {
    borderColor: OrvessaColor.green,
  },
});

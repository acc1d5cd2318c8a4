import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { Actions } from '../../app/navigation';
import { CommonStyles } from '../widgets';
import { askIosCameraPermission } from './cameraPermission';
import { CameraUnavailable } from './CameraUnavailable';
import { EanCameraView, type EanCameraViewProps } from './EanCameraView';
import { QrCodeReader, type QrCodeReaderProps } from './QrCodeReader';

export type CameraReaderProps =
  ({ type: 'EAN' } & EanCameraViewProps & { bottomView?: unknown }) | ({ type?: string } & QrCodeReaderProps);

function isEan(props: CameraReaderProps): props is Extract<CameraReaderProps, { type: 'EAN' }> {
  return props.type === 'EAN';
}

/**
 * Asks iOS for the camera once (when the user has not decided yet) and shows
 * the barcode view for `type` "EAN", the QR-code reader otherwise.
 */
export function CameraReader(props: CameraReaderProps) {
  // Starts the reader over once iOS grants the camera, so its picture begins.
  const [readerKey, setReaderKey] = useState(0);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    let mounted = true;
    askIosCameraPermission(
      () => {
        if (mounted) setReaderKey((key) => key + 1);
      },
      () => {
        if (mounted) setRefused(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  const back = isEan(props) ? props.onCancel : (props.onBack ?? (() => Actions.pop()));
  let reader;
  if (refused) reader = <CameraUnavailable reason="refused" onBack={back} />;
  else if (isEan(props)) reader = <EanCameraView key={readerKey} {...props} />;
  else reader = <QrCodeReader key={readerKey} {...props} />;
  return <View style={CommonStyles.container}>{reader}</View>;
}

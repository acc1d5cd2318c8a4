import { StyleSheet, View } from 'react-native';

import { CameraReader } from '../../ui/camera';
import { OrvessaColor } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import { useCouponFromQRCode, type CouponFromQRCodeState } from '../hooks/useCouponFromQRCode';
import { CouponQRTexts } from '../rules/CouponFromQRCode.rules';

export type CouponFromQRCodeViewProps = CouponFromQRCodeState;

/** The camera's QR reader for the fiscal note, with the wait over it while its pharmacy is looked up. */
export function CouponFromQRCodeView({ readerKey, isLoading, onReadQrCode }: CouponFromQRCodeViewProps) {
  return (
    <View style={styles.page}>
      <CameraReader key={readerKey} title={CouponQRTexts.aim} onReadQrCode={onReadQrCode} />
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

export function CouponFromQRCodeScene() {
  return <CouponFromQRCodeView {...useCouponFromQRCode()} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
});

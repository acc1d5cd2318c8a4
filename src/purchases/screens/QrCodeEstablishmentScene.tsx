/*
 * Draws the screen on which a member reads a store's QR code: a short aiming hint on top and the
 * camera reader below, sharing the height 1 to 4. The scene passes its props to the hook and
 * spreads the result into the view, which only draws, so the layout can also be rendered from
 * plain props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QrCodeReader } from '../../ui/camera';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import {
  useQrCodeEstablishment,
  type QrCodeEstablishmentSceneProps,
  type QrCodeEstablishmentViewProps,
} from '../hooks/useQrCodeEstablishment';

/** The store's QR code: one code read opens one order. */
export function QrCodeEstablishmentScene(props: QrCodeEstablishmentSceneProps) {
  return <QrCodeEstablishmentView {...useQrCodeEstablishment(props)} />;
}

/**
 * A changed `readerKey` makes React drop the mounted reader and mount a new one, so no state of
 * the old reader is carried over.
 */
export function QrCodeEstablishmentView({ readerKey, onReadQrCode }: QrCodeEstablishmentViewProps) {
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Text style={styles.aim}>Mire no QR Code da loja.</Text>
      </View>
      <View style={styles.reader}>
        <QrCodeReader key={readerKey} onReadQrCode={onReadQrCode} />
      </View>
    </View>
  );
}

export default QrCodeEstablishmentScene;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  top: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  aim: {
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: OrvessaColor.gray,
    textAlign: 'center',
  },
  reader: {
    flex: 4,
    overflow: 'hidden',
  },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PlatformTouchable } from '../../ui/widgets';
import { isRefundDocumentAddress } from '../services/documentAddress';

export interface PhotoViewerProps {
  /** The document's address on the refund API. */
  photoUrl: string;
  onClose: () => void;
}

const CHECK_COLOR = '#8ae62a';

/**
 * A document's picture over the whole screen, with a check-mark button that
 * closes it. Only an address of the refund API's documents is loaded; any
 * other leaves the view empty, as a picture that does not load does.
 */
export function PhotoViewer({ photoUrl, onClose }: PhotoViewerProps) {
  const [photoPath] = useState(photoUrl);
  const shown = isRefundDocumentAddress(photoPath);
  return (
    <View style={styles.page} testID="photoViewer">
      {shown ? (
        <Image
          source={{ uri: photoPath, cache: 'force-cache' }}
          resizeMode="stretch"
          style={styles.image}
          testID="photoViewer.image"
        />
      ) : null}
      <View style={styles.bottom}>
        <PlatformTouchable onPress={onClose} style={styles.close} accessibilityLabel="OK" testID="photoViewer.close">
          <MaterialCommunityIcons name="check-circle" size={50} color={CHECK_COLOR} />
        </PlatformTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000',
  },
  image: {
    ...StyleSheet.absoluteFill,
  },
  bottom: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  close: {
    backgroundColor: 'transparent',
    borderRadius: 25,
  },
});

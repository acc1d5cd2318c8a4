import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '../../ui/Images';

export interface PrescriptionPhotoBannerProps {
  photo: string;
  /** "cover" on the form, "stretch" on the linking screen. */
  resizeMode: 'cover' | 'stretch';
  onClose: () => void;
  /** Prefix of the test ids: `<prefix>.photo`, `<prefix>.close`. */
  testID: string;
}

/** The prescription's photo across the top third of the screen, with the close button over it. */
export function PrescriptionPhotoBanner({ photo, resizeMode, onClose, testID }: PrescriptionPhotoBannerProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 3 }}>
      <Image source={{ uri: photo }} style={styles.photo} resizeMode={resizeMode} testID={`${testID}.photo`} />
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        testID={`${testID}.close`}
      >
        <Image source={Images.icons.close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: {
    width: '100%',
    height: '100%',
  },
  close: {
    position: 'absolute',
    top: 10,
    left: 10,
    padding: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  closeIcon: {
    width: 20,
    height: 20,
  },
});

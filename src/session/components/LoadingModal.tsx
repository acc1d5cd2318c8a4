/*
 * Draws a full-screen dimmed overlay with a centred spinner box while its one flag is true, and
 * holds no state of its own.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface LoadingModalProps {
  /**
   * The caller alone opens and closes the modal through this flag; nothing inside can change it.
   */
  isVisible: boolean;
}

/** The login's wait modal: a white box with a spinner and "Aguarde...". */
export function LoadingModal({ isVisible }: LoadingModalProps) {
  // The empty onRequestClose swallows Android's back button, so the wait ends just when isVisible
  // turns false.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={OrvessaColor.green} />
          <Text style={styles.text}>Aguarde...</Text>
        </View>
      </View>
    </Modal>
  );
}

export default LoadingModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 160,
    paddingVertical: 24,
    paddingHorizontal: 32,
    borderRadius: 8,
    backgroundColor: OrvessaColor.white,
  },
  text: {
    marginTop: 12,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
});

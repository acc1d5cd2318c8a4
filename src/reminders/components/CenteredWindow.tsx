import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';

export interface CenteredWindowProps {
  visible: boolean;
  children: ReactNode;
  testID?: string;
}

// Neither a touch outside the card nor the Android back button closes the window: only its own buttons do.
const stayOpen = () => undefined;

/** A white card with rounded corners in the middle of a dimmed screen. */
export function CenteredWindow({ visible, children, testID }: CenteredWindowProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={stayOpen}>
      <View style={styles.layer}>
        <View style={styles.card} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 350,
    backgroundColor: OrvessaColor.white,
    borderRadius: 10,
    padding: 20,
  },
});

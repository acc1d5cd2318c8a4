import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';

export interface AlertModalProps {
  isVisible: boolean;
  title: string;
  message: string;
  /** Only "danger" changes the look: its message is red. */
  type?: 'danger' | 'warning' | 'success' | 'info';
  onConfirm?: () => void;
}

const TITLE_GREEN = '#73BF45';

/**
 * A modal alert with a title, a message and one "OK" button. It keeps its
 * own visibility: each time the caller draws it with an `isVisible` that
 * differs from the shown state, that value is taken; "OK" hides it at once
 * and then calls `onConfirm`. So a caller shows it by setting its flag, and
 * sets the flag back in `onConfirm`; a flag left true shows the alert again
 * at the caller's next drawing.
 */
export function AlertModal(props: AlertModalProps) {
  const { title, message, type, onConfirm } = props;
  const [shown, setShown] = useState(props.isVisible);
  const [received, setReceived] = useState(props);
  if (received !== props) {
    setReceived(props);
    if (props.isVisible !== shown) setShown(props.isVisible);
  }
  const confirm = () => {
    setShown(false);
    onConfirm?.();
  };
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={confirm}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="alertModal">
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.message, type === 'danger' ? styles.danger : null]} testID="alertModal.message">
            {message}
          </Text>
          <PrimaryButton title="OK" onPress={confirm} testID="alertModal.ok" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    backgroundColor: OrvessaColor.white,
    borderRadius: 5,
    padding: 16,
  },
  title: {
    fontFamily: OrvessaFont.medium,
    fontSize: 18,
    color: TITLE_GREEN,
    textAlign: 'center',
  },
  message: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    margin: 20,
  },
  danger: {
    color: 'red',
  },
});

import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface PickerSheetProps {
  visible: boolean;
  /** "OK", at the right. */
  onDone: () => void;
  /** "Cancelar", at the left, when given; the back gesture cancels too. */
  onCancel?: () => void;
  /** The system's wheel. */
  children: ReactNode;
}

/** The iOS sheet of a picker field: a bar with its buttons over the system's wheel, at the bottom of the screen. */
export function PickerSheet({ visible, onDone, onCancel, children }: PickerSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel ?? onDone}>
      <View style={styles.layer}>
        <View style={styles.sheet}>
          <View style={[styles.toolbar, onCancel ? null : styles.doneOnly]}>
            {onCancel ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cancelar" onPress={onCancel}>
                <Text style={styles.cancel}>Cancelar</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="OK" onPress={onDone}>
              <Text style={styles.done}>OK</Text>
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: OrvessaColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: OrvessaColor.gray,
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: OrvessaColor.softGray,
  },
  doneOnly: {
    justifyContent: 'flex-end',
  },
  cancel: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  done: {
    fontFamily: OrvessaFont.bold,
    fontSize: 16,
    color: OrvessaColor.green,
  },
});

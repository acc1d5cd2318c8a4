/*
 * Puts the delete question in a centred window and leaves the answer to the caller. It holds no
 * state, and neither button closes the window by itself: the caller has to pass `isVisible` as
 * false after either callback.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import { CenteredWindow } from './CenteredWindow';

export interface ModalConfirmationProps {
  isVisible: boolean;
  /**
   * Wired to "VOLTAR" alone; `CenteredWindow` is given no callback for closing.
   */
  onCancelPress: () => void;
  onConfirmPress: () => void;
}

/** Asks before a reminder is deleted: "VOLTAR" at the left, "EXCLUIR" at the right. */
export function ModalConfirmation({ isVisible, onCancelPress, onConfirmPress }: ModalConfirmationProps) {
  // The question names no reminder, so the caller must remember which key was asked about until
  // `onConfirmPress` runs.
  return (
    <CenteredWindow visible={isVisible} testID="reminders.deleteConfirmation">
      <Text style={styles.question}>Deseja excluir este lembrete?</Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="VOLTAR"
          onPress={onCancelPress}
          style={styles.back}
        >
          <Text style={styles.backText}>VOLTAR</Text>
        </TouchableOpacity>
        <PrimaryButton title="EXCLUIR" onPress={onConfirmPress} style={styles.confirm} accessibilityLabel="EXCLUIR" />
      </View>
    </CenteredWindow>
  );
}

/**
 * `space-between` pushes the two buttons to opposite edges, and the minimum width keeps "EXCLUIR"
 * the broader target.
 */
const styles = StyleSheet.create({
  question: {
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  back: {
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  backText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  confirm: {
    minWidth: 140,
  },
});

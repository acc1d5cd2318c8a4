import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { useSheetBack } from '../hooks/useSheetBack';
import { OrvessaColor, OrvessaFont } from '../theme';
import { PrimaryButton } from './PrimaryButton';

export interface ModalDialogProps {
  /** When false or absent the dialog draws nothing. */
  visible?: boolean;
  /** The message, unless `view` is given. */
  text?: string;
  /** The caller's own content; replaces `text`. */
  view?: ReactNode;
  onConfirm: () => void;
  /** "OK" when absent or empty. */
  btnConfirmLabel?: string;
  /** When given, a cancel button calls it. */
  onCancel?: () => void;
  btnCancelLabel?: string;
  /** Buttons side by side (cancel on the left) instead of one under the other. */
  sideButtons?: boolean;
  /**
   * When given, the browser's Back and Escape call it while the dialog shows
   * (it closes the dialog; the screen stays as it was). See `useSheetBack`.
   */
  onBack?: () => void;
}

const noBack = () => undefined;

const DEFAULT_CONFIRM_LABEL = 'OK';
const DEFAULT_CANCEL_LABEL = 'Cancelar';

/**
 * A dialog drawn inside the screen, over a dimmed layer. It stays until the
 * caller sets `visible` to false, and lifts itself above the keyboard.
 */
export function ModalDialog({
  visible,
  text,
  view,
  onConfirm,
  btnConfirmLabel,
  onCancel,
  btnCancelLabel,
  sideButtons,
  onBack,
}: ModalDialogProps) {
  useSheetBack(visible === true && onBack !== undefined, onBack ?? noBack);
  if (!visible) return null;

  const confirm = (
    <PrimaryButton title={btnConfirmLabel || DEFAULT_CONFIRM_LABEL} onPress={onConfirm} testID="modal-confirm" />
  );
  const cancel = onCancel ? (
    <PrimaryButton title={btnCancelLabel || DEFAULT_CANCEL_LABEL} onPress={onCancel} testID="modal-cancel" />
  ) : null;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.layer}
      testID="modal-dialog"
    >
      <View style={styles.box} testID="modal-box">
        {view != null ? view : <Text style={styles.text}>{text}</Text>}
        {sideButtons ? (
          <View style={styles.sideBySide}>
            <View style={styles.half} testID="modal-left-half">
              {cancel}
            </View>
            <View style={styles.half} testID="modal-right-half">
              {confirm}
            </View>
          </View>
        ) : (
          <View style={styles.stacked}>
            {cancel ? <View style={styles.stackedButton}>{cancel}</View> : null}
            <View style={styles.stackedButton}>{confirm}</View>
          </View>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    zIndex: 100,
    elevation: 100,
  },
  box: {
    width: '100%',
    maxWidth: 350,
    backgroundColor: OrvessaColor.white,
    borderRadius: 10,
    padding: 20,
  },
  text: {
    fontFamily: OrvessaFont.bold,
    color: OrvessaColor.darkGray,
    fontSize: 18,
    textAlign: 'center',
  },
  sideBySide: {
    flexDirection: 'row',
    marginTop: 20,
    marginHorizontal: -5,
  },
  half: {
    flex: 1,
    paddingHorizontal: 5,
  },
  stacked: {
    marginTop: 20,
  },
  stackedButton: {
    marginTop: 10,
  },
});

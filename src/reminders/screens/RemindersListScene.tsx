/*
 * Draws the member's reminders from the props that useRemindersList returns; the components here
 * keep no state of their own. The connected scene spreads the hook's result into the view, and the
 * view's part prop decides between the loading overlay, the error with its retry button, and the
 * list. A delete press in the list reaches confirmReminderDelete, while confirmDelete is reached
 * only through the confirmation window.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { LoadingOverlay, PrimaryButton } from '../../ui/widgets';
import { ListReminders } from '../components/ListReminders';
import { ModalConfirmation } from '../components/ModalConfirmation';
import { RETRY_TEXT, useRemindersList, type RemindersListViewProps } from '../hooks/useRemindersList';

/**
 * The member's reminders on the reminder server: each switched on or off and
 * deleted here. Loaded when the scene opens, and again after the form opened
 * over it saves a reminder.
 */
export function RemindersListScene() {
  return <RemindersListView {...useRemindersList()} />;
}

export function RemindersListView({
  part,
  loadError,
  retryLoad,
  reminders,
  busyKeys,
  showDeleteConfirmation,
  changeActivationStatus,
  confirmReminderDelete,
  closeConfirmation,
  confirmDelete,
}: RemindersListViewProps) {
  // Returns before the window below is reached, so a reload takes both the list and the
  // confirmation window off the screen until part changes.
  if (part === 'loading') {
    return (
      <View style={styles.page}>
        <LoadingOverlay />
      </View>
    );
  }

  // A part other than 'loadError' falls through to the list here, so a new part needs its own
  // branch. The window sits outside that choice and follows showDeleteConfirmation alone.
  return (
    <View style={styles.page}>
      {part === 'loadError' ? (
        <View style={styles.failure} testID="reminders.loadError" accessibilityRole="alert">
          <Text style={styles.failureText}>{`Erro: ${loadError}`}</Text>
          <PrimaryButton title={RETRY_TEXT} onPress={retryLoad} style={styles.retry} testID="reminders.retry" />
        </View>
      ) : (
        <ListReminders
          reminders={reminders}
          deleteReminder={confirmReminderDelete}
          changeActivationStatus={changeActivationStatus}
          busyKeys={busyKeys}
        />
      )}
      <ModalConfirmation
        isVisible={showDeleteConfirmation}
        onCancelPress={closeConfirmation}
        onConfirmPress={confirmDelete}
      />
    </View>
  );
}

export default RemindersListScene;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  failure: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  failureText: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
  },
  retry: {
    marginTop: 16,
    alignSelf: 'stretch',
  },
});

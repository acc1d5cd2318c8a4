import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../api/answers';
import { showAlert } from '../../platform/alerts/alerts';
import { guardSession } from '../../state/sessionGuard';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import { ListReminders } from '../components/ListReminders';
import { ModalConfirmation } from '../components/ModalConfirmation';
import { ReminderService } from '../services/ReminderService';
import type { ReminderKey, ReminderRow } from '../types';
import { onReminderSaved } from '../hooks/reminderSaves';
import { initialListState, sameKey, withActive, withoutRow, type ReminderListState } from './RemindersListScene.rules';
import { useAppStore } from '../../state/hooks';

/**
 * The member's reminders on the reminder server: each switched on or off and
 * deleted here. Loaded when the scene opens, and again after the form opened
 * over it saves a reminder.
 */
export function RemindersListScene() {
  const store = useAppStore();
  const [state, setState] = useState<ReminderListState>(initialListState);
  const mounted = useRef(false);
  const loads = useRef(0);
  const busy = useRef(new Set<string>());

  const cardNumber = useCallback(() => store.getState().auth.accountInfo?.card?.number ?? '', [store]);
  const update = (change: (current: ReminderListState) => Partial<ReminderListState>) =>
    setState((current) => ({ ...current, ...change(current) }));

  useEffect(() => {
    mounted.current = true;
    AnalyticsLogger.log('RemindersListScene', 'open');
    const load = () => {
      loads.current += 1;
      const mine = loads.current;
      const guard = guardSession();
      // Only the last load of a scene still shown, in the session that asked, writes.
      const current = () => mounted.current && guard.isCurrent() && mine === loads.current;
      const service = new ReminderService();
      service.setParams({ cardNumber: cardNumber() });
      service.getReminders().then(
        (rows) => {
          if (current())
            setState((previous) => ({ ...previous, isLoading: false, reminders: rows, loadError: undefined }));
        },
        (error: unknown) => {
          if (current()) {
            setState((previous) => ({ ...previous, isLoading: false, reminders: [], loadError: failureText(error) }));
          }
        },
      );
    };
    load();
    const stopListening = onReminderSaved(() => {
      // Afresh, as a new opening: the overlay until the server answers; requests under way keep their rows busy.
      setState((previous) => ({ ...initialListState(), busyKeys: previous.busyKeys }));
      load();
    });
    return () => {
      mounted.current = false;
      stopListening();
    };
  }, [cardNumber]);

  /** One write for one row at a time; its success changes the rows as they stand when it arrives. */
  const write = (
    key: ReminderKey,
    send: (service: ReminderService, card: string) => Promise<unknown>,
    apply: (rows: ReminderRow[]) => ReminderRow[],
  ) => {
    const name = String(key);
    if (busy.current.has(name)) return;
    busy.current.add(name);
    update((current) => ({ busyKeys: [...current.busyKeys, key] }));
    const guard = guardSession();
    const live = () => mounted.current && guard.isCurrent();
    send(new ReminderService(), cardNumber())
      .then(
        () => {
          if (live()) update((current) => ({ reminders: apply(current.reminders) }));
        },
        (error: unknown) => {
          if (live()) showAlert(undefined, `Erro: ${failureText(error)}`);
        },
      )
      .finally(() => {
        busy.current.delete(name);
        if (mounted.current)
          update((current) => ({ busyKeys: current.busyKeys.filter((other) => !sameKey(other, key)) }));
      });
  };

  const changeActivationStatus = (key: ReminderKey, value: boolean) =>
    write(
      key,
      (service, card) => service.changeActivationStatus({ id: key, status: value, cardNumber: card }),
      (rows) => withActive(rows, key, value),
    );

  const deleteReminder = (key: ReminderKey) =>
    write(
      key,
      (service, card) => service.remove({ id: key, cardNumber: card }),
      (rows) => withoutRow(rows, key),
    );

  const confirmReminderDelete = (key: ReminderKey) =>
    update(() => ({ reminderKeyToDelete: key, showDeleteReminderConfirmationModal: true }));

  const closeConfirmation = () =>
    update(() => ({ reminderKeyToDelete: null, showDeleteReminderConfirmationModal: false }));

  const confirmDelete = () => {
    const key = state.reminderKeyToDelete;
    if (key !== null) deleteReminder(key);
    closeConfirmation();
  };

  if (state.isLoading) {
    return (
      <View style={styles.page}>
        <LoadingOverlay />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {state.loadError !== undefined ? (
        <View style={styles.failure} testID="reminders.loadError">
          <Text style={styles.failureText}>{`Erro: ${state.loadError}`}</Text>
        </View>
      ) : (
        <ListReminders
          reminders={state.reminders}
          deleteReminder={confirmReminderDelete}
          changeActivationStatus={changeActivationStatus}
          busyKeys={state.busyKeys}
        />
      )}
      <ModalConfirmation
        isVisible={state.showDeleteReminderConfirmationModal}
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
});

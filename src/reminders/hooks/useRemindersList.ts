import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../api/answers';
import { showAlert } from '../../platform/alerts/alerts';
import { useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import {
  initialListState,
  ListPart,
  listPart,
  sameKey,
  withActive,
  withoutRow,
  type ReminderListState,
} from '../rules/RemindersList.rules';
import { onReminderSaved } from './reminderSaves';
import { ReminderService } from '../services/ReminderService';
import type { ReminderKey, ReminderRow } from '../types';

/** The retry a failed list, switch or deletion offers. */
export const RETRY_TEXT = 'Tentar novamente';

/**
 * The reminder list's container: the rows read when the scene opens, and
 * again after the form opened over it saves a reminder; each row switched on
 * or off and deleted, one request per row at a time.
 */
export function useRemindersList(): RemindersListViewProps {
  const store = useAppStore();
  const live = useLiveGuard();
  const [state, setState] = useState<ReminderListState>(initialListState);
  const loads = useRef(0);
  const busy = useRef(new Set<string>());

  const cardNumber = useCallback(() => store.getState().auth.accountInfo?.card?.number ?? '', [store]);
  const update = (change: (current: ReminderListState) => Partial<ReminderListState>) =>
    setState((current) => ({ ...current, ...change(current) }));

  const load = useCallback(() => {
    loads.current += 1;
    const mine = loads.current;
    const guard = live.start();
    // Only the last load of a scene still shown, in the session that asked, writes.
    const current = () => guard.isCurrent() && mine === loads.current;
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
  }, [cardNumber, live]);

  /** Afresh, as a new opening: the overlay until the server answers; requests under way keep their rows busy. */
  const reload = useCallback(() => {
    setState((previous) => ({ ...initialListState(), busyKeys: previous.busyKeys }));
    load();
  }, [load]);

  useEffect(() => {
    AnalyticsLogger.log('RemindersListScene', 'open');
    load();
    const stopListening = onReminderSaved(reload);
    return () => stopListening();
  }, [load, reload]);

  /**
   * One write for one row at a time; its success changes the rows as they
   * stand when it arrives. A failure is told with "Tentar novamente", which
   * sends the same write again.
   */
  const write = (
    key: ReminderKey,
    send: (service: ReminderService, card: string) => Promise<unknown>,
    apply: (rows: ReminderRow[]) => ReminderRow[],
  ): void => {
    const name = String(key);
    if (busy.current.has(name)) return;
    busy.current.add(name);
    update((current) => ({ busyKeys: [...current.busyKeys, key] }));
    const guard = live.start();
    send(new ReminderService(), cardNumber())
      .then(
        () => {
          if (guard.isCurrent()) update((current) => ({ reminders: apply(current.reminders) }));
        },
        (error: unknown) => {
          if (guard.isCurrent())
            showAlert(undefined, `Erro: ${failureText(error)}`, [
              { text: 'OK' },
              { text: RETRY_TEXT, onPress: () => write(key, send, apply) },
            ]);
        },
      )
      .finally(() => {
        busy.current.delete(name);
        if (live.isMounted())
          update((current) => ({ busyKeys: current.busyKeys.filter((other) => !sameKey(other, key)) }));
      });
  };

  const closeConfirmation = () =>
    update(() => ({ reminderKeyToDelete: null, showDeleteReminderConfirmationModal: false }));

  return {
    part: listPart(state),
    loadError: state.loadError,
    retryLoad: reload,
    reminders: state.reminders,
    busyKeys: state.busyKeys,
    showDeleteConfirmation: state.showDeleteReminderConfirmationModal,
    changeActivationStatus: (key: ReminderKey, value: boolean) =>
      write(
        key,
        (service, card) => service.changeActivationStatus({ id: key, status: value, cardNumber: card }),
        (rows) => withActive(rows, key, value),
      ),
    confirmReminderDelete: (key: ReminderKey) =>
      update(() => ({ reminderKeyToDelete: key, showDeleteReminderConfirmationModal: true })),
    closeConfirmation,
    confirmDelete: () => {
      const key = state.reminderKeyToDelete;
      if (key !== null)
        write(
          key,
          (service, card) => service.remove({ id: key, cardNumber: card }),
          (rows) => withoutRow(rows, key),
        );
      closeConfirmation();
    },
  };
}

export interface RemindersListViewProps {
  part: ListPart;
  /** The text of a failed load. */
  loadError: string | undefined;
  /** Loads the list again after a failed load. */
  retryLoad: () => void;
  reminders: readonly ReminderRow[];
  /** Rows with a switch or delete request under way. */
  busyKeys: readonly ReminderKey[];
  showDeleteConfirmation: boolean;
  changeActivationStatus: (key: ReminderKey, value: boolean) => void;
  /** A row's delete icon: the confirmation opens. */
  confirmReminderDelete: (key: ReminderKey) => void;
  closeConfirmation: () => void;
  /** The confirmation's "yes": the row is deleted on the server. */
  confirmDelete: () => void;
}

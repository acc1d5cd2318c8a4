import { useCallback, useEffect, useMemo, useState } from 'react';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { useAppStore } from '../../state/hooks';
import { refundFailureText, reportRefundFailure } from '../refundWork';
import { filterOptions } from '../rules/OptionChoice.rules';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

export interface OptionChoiceLoad<T> {
  /** The screen's name, for the analytics and the reports. */
  screen: string;
  /** Reads the list with the module's token. */
  read: (token: string) => Promise<T[]>;
  /** The alert's prefix, followed by what failed. */
  failedPrefix: string;
  /** In place of a list that could not be read. */
  notShown: string;
  report: { functionName: string; message: string; additional?: Record<string, unknown> };
}

export interface OptionChoiceState<T> {
  isFetching: boolean;
  /** The loaded records the filter keeps. */
  options: T[];
  filter: string;
  onFilterChange: (text: string) => void;
  /** Why no list is shown, after a failed read. */
  failure?: string;
  onRetry: () => void;
  onBack: () => void;
}

/**
 * A list to choose from, read each time the screen opens and narrowed by
 * the filter as the member types. A failed read tells what failed (an alert
 * with the prefix), reports it, and shows why in place of the list, with a
 * retry and the way back: a failed list is never an empty choice.
 */
export function useOptionChoice<T extends { name: string }>(loading: OptionChoiceLoad<T>): OptionChoiceState<T> {
  const store = useAppStore();
  // What the list is read with: fixed when the screen opens.
  const [how] = useState(loading);
  const refundWork = useRefundWork();
  const [isFetching, setFetching] = useState(true);
  const [records, setRecords] = useState<T[]>([]);
  const [filter, setFilter] = useState('');
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useScreenOpened(how.screen);

  const load = useCallback(() => {
    const { screen, read, failedPrefix, notShown, report } = how;
    const work = refundWork.begin();
    const token = store.getState().session.token;
    void work
      .send(() => read(token))
      .then((outcome) => {
        if (outcome.kind === 'stale') return;
        setFetching(false);
        if (outcome.kind === 'done') {
          setRecords(outcome.value);
          return;
        }
        setRecords([]);
        setFailure(notShown);
        reportRefundFailure(outcome.error, { screen, ...report });
        showAlert(undefined, failedPrefix + refundFailureText(outcome.error, outcome.problem));
      });
  }, [how, refundWork, store]);

  useEffect(() => load(), [load]);

  const onRetry = useCallback(() => {
    setFetching(true);
    setFailure(undefined);
    load();
  }, [load]);

  const options = useMemo(() => filterOptions(records, filter), [records, filter]);
  return {
    isFetching,
    options,
    filter,
    onFilterChange: setFilter,
    failure,
    onRetry,
    onBack: useCallback(() => Actions.pop(), []),
  };
}

/*
 * Runs the refund request list: one search as the screen opens, a push to a request's detail, and
 * the start of a new request. The search goes through a refund work object; a stale outcome is
 * dropped, a finished one fills the rows, a failed one is told and reported. A new request takes
 * the person list from the store, clears the draft, sets the requester when the start names one,
 * then reads a stored terms flag that decides which screen opens. A ref keeps a second start out
 * while that read runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { problemText } from '../../ui/messages';
import { RefundAction } from '../actions/RefundAction';
import { reportRefundFailure } from '../refundWork';
import {
  isTermsAccepted,
  newRequestScene,
  newRequestStart,
  ReembolsosReports,
  ReembolsosTexts,
  reportedSearch,
  searchParams,
  type NewRequestScene,
} from '../rules/Reembolsos.rules';
import { RefundService, type RefundServiceParams } from '../services/RefundService';
import type { RefundRequestSummary } from '../types';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'ReembolsosScene';

/** The search's failure: the list's own text, but for a failed connection, which asks to check it. */
const SEARCH_FAILED_TEXTS = Object.freeze({
  rejected: ReembolsosTexts.searchFailed,
  refused: ReembolsosTexts.searchFailed,
  service: ReembolsosTexts.searchFailed,
});

export interface ReembolsosState {
  isFetching: boolean;
  reembolsos: RefundRequestSummary[];
  token: string;
  /** The terms flag of a new request is being read: the button takes no tap meanwhile. */
  startingRequest: boolean;
  onPressItem: (item: RefundRequestSummary) => void;
  onNewRequest: () => void;
}

function open(scene: NewRequestScene): void {
  switch (scene.key) {
    case 'motivo':
      Actions.push('motivo');
      break;
    case 'usuariosReembolso':
      Actions.push('usuariosReembolso', { users: scene.users });
      break;
    case 'termosReembolso':
      Actions.push('termosReembolso', { users: scene.users });
      break;
  }
}

/**
 * The request list: the current person's requests of the last 30 days,
 * read once when the screen opens; a row opens its detail; "Solicitar novo
 * reembolso" starts a new request.
 */
export function useReembolsos(): ReembolsosState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const refundWork = useRefundWork();
  const live = useLiveGuard();
  const token = useAppSelector((state) => state.session.token);
  // The search starts as the screen opens, so the empty-list text never shows before it.
  const [isFetching, setFetching] = useState(() => store.getState().reembolso.user !== null);
  const [reembolsos, setReembolsos] = useState<RefundRequestSummary[]>([]);
  const [startingRequest, setStartingRequest] = useState(false);
  // A ref beside the `startingRequest` state: two taps can arrive before React draws again, and
  // the second would still see the old state. The state is for drawing the button.
  const starting = useRef(false);
  useScreenOpened(SCREEN);

  const buscarSolicitacoes = useCallback(
    (params: RefundServiceParams) => {
      const work = refundWork.begin();
      const service = new RefundService();
      service.setParams(params);
      return work
        .send(() => service.getAll())
        .then((outcome) => {
          // A stale outcome returns before any setter, so the answer of a search that no longer
          // counts changes neither rows nor spinner.
          if (outcome.kind === 'stale') return;
          setFetching(false);
          if (outcome.kind === 'done') {
            setReembolsos(outcome.value);
            return;
          }
          showAlert(undefined, problemText(outcome.problem, SEARCH_FAILED_TEXTS));
          setReembolsos([]);
          reportRefundFailure(outcome.error, {
            screen: SCREEN,
            ...ReembolsosReports.search,
            additional: reportedSearch(params),
          });
        });
    },
    [refundWork],
  );

  useEffect(() => {
    // Read once from the store instead of through a selector: a later change of person or token
    // then doesn't repeat the search.
    const { reembolso, session } = store.getState();
    // The initial `isFetching` tests the same person, so this early return leaves no spinner
    // waiting for a search that never starts.
    if (!reembolso.user) {
      logger.warn('Reembolso: a lista abriu sem pessoa do reembolso');
      return;
    }
    void buscarSolicitacoes(searchParams(reembolso.user, session.token, new Date()));
  }, [store, buscarSolicitacoes]);

  const onNewRequest = useCallback(() => {
    if (starting.current) return;
    // The slice as this screen last drew it: the clearing below empties its person list.
    const { allUsers, user } = store.getState().reembolso;
    const start = newRequestStart(allUsers, user);
    // Dispatched before the check of `start`, so the old draft is cleared even when no new request
    // can begin.
    dispatch(RefundAction.clearData(user));
    if (!start) return;
    // Has to follow the clearing, which would otherwise run over the requester just set.
    if (start.requester) dispatch(RefundAction.setUser(start.requester));
    starting.current = true;
    setStartingRequest(true);
    const guard = live.start();
    deviceStorage
      .getItem(`${StorageKeys.ACCEPT_TERMS}${start.termsOf.id}`)
      .then(
        (stored) => {
          // The flag is stored per person, under the key prefix plus the id. A failed read opens
          // no screen; it is logged, and the next tap tries again.
          if (guard.isCurrent()) open(newRequestScene(start.users, isTermsAccepted(stored)));
        },
        (error: unknown) => logger.warn('Reembolso: o aceite dos termos não pôde ser lido', failureText(error)),
      )
      .finally(() => {
        // The ref is released after success and failure alike, or the button would stay dead; the
        // state is touched just while the screen is mounted.
        starting.current = false;
        if (live.isMounted()) setStartingRequest(false);
      });
  }, [store, dispatch, live]);

  const onPressItem = useCallback((item: RefundRequestSummary) => {
    Actions.push('detalheReembolso', { reembolsoId: item.id });
  }, []);

  return { isFetching, reembolsos, token, startingRequest, onPressItem, onNewRequest };
}

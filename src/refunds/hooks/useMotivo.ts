/*
 * Loads the refund reasons and moves the member on to the hub once one is settled. Opening the
 * screen and retrying share one path: `load` takes the session and client from the store, and
 * `buscarMotivos` sends the read and sorts its outcome. `goToSteps` is the single way forward,
 * used both by a tap and by a list that settles itself, so one guard covers both.
 */
import { useCallback, useEffect, useState } from 'react';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { RefundAction } from '../actions/RefundAction';
import { refundFailureText, reportRefundFailure } from '../refundWork';
import { MotivoReports, MotivoTexts, reasonRoad } from '../rules/Motivo.rules';
import { RefundReasonService, type RefundReasonParams } from '../services/RefundReasonService';
import type { RefundReason } from '../types';
import { useOneTap } from './useOneTap';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'MotivoScene';

export interface MotivoSceneProps {
  navigation?: unknown;
}

export interface MotivoState {
  /**
   * True from the first render, and left true when a reason is chosen automatically.
   */
  isFetching: boolean;
  motivos: RefundReason[];
  /** Why no reason is shown, after a failed read. */
  failure?: string;
  goToSteps: (reason: RefundReason) => void;
  onRetry: () => void;
  onBack: () => void;
}

/**
 * The requester's reasons, read each time the screen opens: exactly one is
 * chosen by itself; a tapped one is chosen, once. The chosen reason goes
 * into the request and the hub takes this screen's place. An answer that
 * comes after the screen was left sets and opens nothing.
 */
export function useMotivo({ navigation }: MotivoSceneProps): MotivoState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const refundWork = useRefundWork();
  const tap = useOneTap(navigation);
  const [isFetching, setFetching] = useState(true);
  const [motivos, setMotivos] = useState<RefundReason[]>([]);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useScreenOpened(SCREEN);

  const goToSteps = useCallback(
    (reason: RefundReason) => {
      // The guard comes before the dispatch, so a repeated tap can neither overwrite the stored
      // reason nor navigate twice.
      if (!tap.take()) return;
      dispatch(RefundAction.setReason(reason));
      Actions.replace('stepsRefund');
    },
    [dispatch, tap],
  );

  const buscarMotivos = useCallback(
    (params: Partial<RefundReasonParams> & { token: string }) => {
      const work = refundWork.begin();
      const service = new RefundReasonService();
      service.setParams({ token: params.token, clientId: params.clientId ?? '' });
      void work
        .send(() => service.getAll())
        .then((outcome) => {
          // This check must stay first: past it, every branch sets state, alerts or navigates.
          if (outcome.kind === 'stale') return;
          if (outcome.kind === 'failed') {
            const text = refundFailureText(outcome.error, outcome.problem, MotivoTexts.failed);
            setFetching(false);
            // The screen keeps this fixed text, while the alert carries the one worked out from
            // the error.
            setFailure(MotivoTexts.notShown);
            showAlert(undefined, text);
            const { auth } = store.getState();
            reportRefundFailure(outcome.error, {
              screen: SCREEN,
              ...MotivoReports.load,
              additional: {
                userId: auth.modules?.refund?.orvessaPlantId,
                cardNumber: auth.accountInfo?.card?.number,
                cpf: auth.accountInfo?.cpf,
              },
            });
            return;
          }
          const road = reasonRoad(outcome.value);
          // One reason: the overlay stays until the hub takes this screen's place.
          if (road.kind === 'choose') {
            goToSteps(road.reason);
            return;
          }
          setMotivos(road.reasons);
          setFetching(false);
        });
    },
    [refundWork, store, goToSteps],
  );

  const load = useCallback(() => {
    // Read at call time, so a retry uses the token held then, not the one from the first read.
    const { session, reembolso } = store.getState();
    buscarMotivos({ token: session.token, clientId: reembolso.user?.clientId });
  }, [store, buscarMotivos]);

  // Runs again whenever `load` changes identity. That hangs on `goToSteps` and so on `tap`, which
  // `useOneTap` memoizes; a fresh object per render would start a new read each time.
  useEffect(() => load(), [load]);

  const onRetry = useCallback(() => {
    // The failed read left this false, and `load` itself doesn't raise it.
    setFetching(true);
    setFailure(undefined);
    load();
  }, [load]);

  return { isFetching, motivos, failure, goToSteps, onRetry, onBack: useCallback(() => Actions.pop(), []) };
}

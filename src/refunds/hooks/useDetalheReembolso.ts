/*
 * Reads a single refund request by its id and gives the screen the record, a loading flag and a
 * way to open a photo. An effect sends the read through the refund work, and the kind of outcome
 * decides what follows: a stale one changes nothing, a done one fills the record, and a failed one
 * is told in an alert and reported.
 */
import { useCallback, useEffect, useState } from 'react';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { useAppStore } from '../../state/hooks';
import { problemText } from '../../ui/messages';
import { reportRefundFailure } from '../refundWork';
import { DetalheReports, DetalheTexts } from '../rules/DetalheReembolso.rules';
import { RefundService } from '../services/RefundService';
import type { RefundId, RefundRequestDetail } from '../types';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'DetalheReembolsoScene';

const LOAD_FAILED_TEXTS = Object.freeze({
  rejected: DetalheTexts.failed,
  refused: DetalheTexts.failed,
  service: DetalheTexts.failed,
});

export interface DetalheReembolsoState {
  /**
   * Null until a read succeeds, and still null after a failed first read, so a screen must cope
   * with null while isFetching is false.
   */
  item: RefundRequestDetail | null;
  isFetching: boolean;
  onShowPhoto: (address: string) => void;
}

/** One request's detail, read once when the screen opens; its documents open full screen. */
export function useDetalheReembolso(reembolsoId: RefundId): DetalheReembolsoState {
  const store = useAppStore();
  const refundWork = useRefundWork();
  const [item, setItem] = useState<RefundRequestDetail | null>(null);
  // Starts true because the effect runs only after the first drawing, which would otherwise show
  // neither a record nor loading.
  const [isFetching, setFetching] = useState(true);
  useScreenOpened(SCREEN);

  useEffect(() => {
    const work = refundWork.begin();
    const service = new RefundService();
    // The token is taken from the store at this moment, not subscribed to, so a later token change
    // does not repeat the read.
    service.setParams({ token: store.getState().session.token, id: reembolsoId });
    void work
      .send(() => service.get())
      .then((outcome) => {
        // This check must precede the setters, so a stale answer neither ends the loading nor
        // raises an alert.
        if (outcome.kind === 'stale') return;
        setFetching(false);
        if (outcome.kind === 'done') {
          setItem(outcome.value);
          return;
        }
        showAlert(undefined, problemText(outcome.problem, LOAD_FAILED_TEXTS));
        reportRefundFailure(outcome.error, {
          screen: SCREEN,
          ...DetalheReports.load,
          additional: { id: reembolsoId },
        });
      });
  }, [store, refundWork, reembolsoId]);

  const onShowPhoto = useCallback((address: string) => Actions.push('viewPhoto', { url: address }), []);

  return { item, isFetching, onShowPhoto };
}

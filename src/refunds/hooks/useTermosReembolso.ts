import { useCallback, useEffect, useState } from 'react';

import { failureText } from '../../api/answers';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { useAppStore } from '../../state/hooks';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { problemText } from '../../ui/messages';
import { reportRefundFailure } from '../refundWork';
import { newRequestScene } from '../rules/Reembolsos.rules';
import {
  acceptanceKey,
  TERMS_FAILURE_TEXTS,
  TERMS_WAITING_PAGE,
  TermosReports,
  TermosTexts,
} from '../rules/TermosReembolso.rules';
import { RefundTermsService } from '../services/RefundTermsService';
import type { RefundPerson } from '../types';
import { useOneTap } from './useOneTap';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'TermosReembolsoScene';

export interface TermosReembolsoSceneProps {
  users: readonly RefundPerson[];
  navigation?: unknown;
}

export interface TermosReembolsoState {
  /** The terms page, or the waiting page until it arrives. */
  htmlContent: string;
  /** The terms arrived: the box and "CONFIRMAR" show. */
  termsOk: boolean;
  termsAccepted: boolean;
  /** The "Atenção" alert of an unticked box. */
  showError: boolean;
  /** Why the terms are not shown, after a failed read. */
  failure?: string;
  /** The acceptance is being stored: "CONFIRMAR" takes no tap meanwhile. */
  confirming: boolean;
  onToggleAccepted: (accepted: boolean) => void;
  acceptTerms: () => void;
  onCloseError: () => void;
  onRetry: () => void;
  onBack: () => void;
}

/**
 * The refund terms, read each time the screen opens. "CONFIRMAR" with the
 * box ticked stores the acceptance for the first offered person and opens
 * the requester's choice (several persons) or the reason (one), once.
 */
export function useTermosReembolso({ users, navigation }: TermosReembolsoSceneProps): TermosReembolsoState {
  const store = useAppStore();
  const refundWork = useRefundWork();
  const live = useLiveGuard();
  const tap = useOneTap(navigation);
  const [htmlContent, setHtmlContent] = useState(TERMS_WAITING_PAGE);
  const [termsOk, setTermsOk] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [showError, setShowError] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  useScreenOpened(SCREEN);

  const load = useCallback(() => {
    const work = refundWork.begin();
    const service = new RefundTermsService();
    service.setParams({ token: store.getState().session.token });
    void work
      .send(() => service.getCustomValues())
      .then((outcome) => {
        if (outcome.kind === 'stale') return;
        if (outcome.kind === 'done') {
          setHtmlContent(outcome.value);
          setTermsOk(true);
          return;
        }
        showAlert(undefined, problemText(outcome.problem, TERMS_FAILURE_TEXTS));
        setFailure(TermosTexts.notShown);
        reportRefundFailure(outcome.error, { screen: SCREEN, ...TermosReports.load });
      });
  }, [refundWork, store]);

  useEffect(() => load(), [load]);

  const onRetry = useCallback(() => {
    setFailure(undefined);
    load();
  }, [load]);

  const acceptTerms = useCallback(() => {
    if (!termsAccepted) {
      setShowError(true);
      return;
    }
    const key = acceptanceKey(users);
    if (key === undefined) {
      logger.warn('Reembolso: os termos abriram sem pessoa');
      return;
    }
    if (!tap.take()) return;
    setConfirming(true);
    const guard = live.start();
    // The road goes on once the write has ended, whatever its outcome: a
    // failed write only shows the terms again at the next request.
    void deviceStorage
      .setItem(key, '1')
      .catch((error: unknown) => logger.warn('Reembolso: o aceite dos termos não pôde ser gravado', failureText(error)))
      .then(() => {
        if (live.isMounted()) setConfirming(false);
        if (!guard.isCurrent()) {
          tap.release();
          return;
        }
        const next = newRequestScene([...users], true);
        if (next.key === 'usuariosReembolso') Actions.push('usuariosReembolso', { users: next.users });
        else Actions.push('motivo');
      });
  }, [termsAccepted, users, tap, live]);

  return {
    htmlContent,
    termsOk,
    termsAccepted,
    showError,
    failure,
    confirming,
    onToggleAccepted: setTermsAccepted,
    acceptTerms,
    onCloseError: useCallback(() => setShowError(false), []),
    onRetry,
    onBack: useCallback(() => Actions.pop(), []),
  };
}

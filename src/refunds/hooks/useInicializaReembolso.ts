import { useCallback, useEffect, useState } from 'react';

import type { Problem } from '../../api/problems';
import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { SessionAction } from '../../purchases';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { RefundAction } from '../actions/RefundAction';
import { reportRefundFailure } from '../refundWork';
import { EntryReports, entryFailureText, type EntryFailure } from '../rules/InicializaReembolso.rules';
import { RefundBeneficiaryService } from '../services/RefundBeneficiaryService';
import { RefundLoginService } from '../services/RefundLoginService';
import { useRefundWork } from './useRefundWork';
import { useScreenOpened } from './useScreenOpened';

const SCREEN = 'InicializaReembolsoScene';

export interface InicializaReembolsoState {
  /** The entry is at work: the loading layer shows. */
  loading: boolean;
  /** Why the entry stopped, once it did. */
  failure?: string;
  /** Runs the entry again after a failure. */
  onRetry: () => void;
}

/**
 * The module's entry, each time it opens: the refund token (a login only
 * while the session has none), then the persons the member may ask for;
 * then the request list takes the entry's place. A failure is told in an
 * alert and stays on the page, with a way to try again.
 */
export function useInicializaReembolso(): InicializaReembolsoState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const refundWork = useRefundWork();
  const [state, setState] = useState<{ loading: boolean; failure?: string }>({ loading: true });
  useScreenOpened(SCREEN);

  const enter = useCallback(async () => {
    const work = refundWork.begin();
    const stop = (failure: EntryFailure, problem?: Problem) => {
      const text = entryFailureText(failure, problem);
      showAlert(undefined, text);
      setState({ loading: false, failure: text });
    };
    const { auth } = store.getState();
    const cardNumber = auth.accountInfo?.card?.number ?? '';
    const cpf = auth.accountInfo?.cpf ?? '';

    if (store.getState().session.token === '') {
      const login = new RefundLoginService();
      login.setParams({ cardNumber, cpf });
      const outcome = await work.send(() => login.post());
      if (outcome.kind === 'stale') return;
      if (outcome.kind === 'failed' || outcome.value === false) {
        const error = outcome.kind === 'failed' ? outcome.error : new Error('O login do reembolso não deu um token');
        reportRefundFailure(error, { screen: SCREEN, ...EntryReports.login });
        stop('login', outcome.kind === 'failed' ? outcome.problem : undefined);
        return;
      }
      dispatch(SessionAction.setToken(outcome.value));
    }

    const userId = auth.modules?.refund?.orvessaPlantId ?? '';
    if (userId === '' || userId === null) {
      stop('noPersons');
      return;
    }
    const service = new RefundBeneficiaryService();
    service.setParams({ token: store.getState().session.token, userId, cardNumber, cpf });
    const outcome = await work.send(() => service.getAll());
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'failed') {
      reportRefundFailure(outcome.error, {
        screen: SCREEN,
        ...EntryReports.persons,
        additional: { userId, cardNumber, cpf },
      });
      stop('persons', outcome.problem);
      return;
    }
    dispatch(SessionAction.setToken(outcome.value.token));
    if (outcome.value.data.length === 0) {
      stop('noPersons');
      return;
    }
    dispatch(RefundAction.setAllUsers(outcome.value.data));
    Actions.replace('reembolsos');
  }, [store, dispatch, refundWork]);

  useEffect(() => {
    void enter();
  }, [enter]);

  const onRetry = useCallback(() => {
    setState({ loading: true });
    void enter();
  }, [enter]);

  return { ...state, onRetry };
}

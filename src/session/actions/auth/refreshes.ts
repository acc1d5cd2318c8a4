/*
 * Reads the member again from the login service while a session is open and turns the answer into
 * actions for the `auth` slice; device storage is not touched. Two refreshes share one helper that
 * stays silent towards the store on failure, while the balance and the dependents report theirs. A
 * session guard taken before the request drops answers that arrive after a logout.
 */
import { failureText } from '../../../api/answers';
import { logger } from '../../../platform/reports/logger';
import { ActionTypes } from '../../../state/ActionTypes';
import { guardSession } from '../../../state/sessionGuard';
import type { AppThunk } from '../../../state/types';
import type { AuthSliceAction } from '../../reducers/authReducer';
import { LoginService } from '../../services/LoginService';
import type { DependentEntry, SessionRecord } from '../../types';
import { dependentInfoError } from './creators';
import { cardAndCpf, type SessionLike } from './support';

/** The failure the balance refresh reports. */
export const BALANCE_UPDATE_FAILED_MESSAGE = 'Não foi possível atualizar o saldo';

// Refreshes of the start-up: each reads the member again and changes only the slice.

/** Reads the member again and dispatches what `toAction` makes of the record; a failure goes to the console only. */
const refreshFromLogin =
  (
    session: SessionLike,
    failureLog: string,
    toAction: (record: SessionRecord) => AuthSliceAction,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      const record = await new LoginService().doLoginCpf(cardAndCpf(session));
      // An empty answer is dropped without a log or an action, so the slice keeps its earlier
      // values.
      if (record && guard.isCurrent()) dispatch(toAction(record));
    } catch (error) {
      logger.warn(failureLog, failureText(error));
    }
  };

export const authUpdateCompanyMyBenefitDescription = (session: SessionLike) =>
  refreshFromLogin(session, 'Não foi possível atualizar a descrição do benefício', (record) => ({
    type: ActionTypes.AUTH_UPDATE_COMPANY_MY_BENEFIT,
    payload: record,
  }));

export const updateAuthBalanceInfo =
  (session: SessionLike): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      const record = await new LoginService().doLoginCpf(cardAndCpf(session));
      if (!guard.isCurrent()) return;
      // Unlike in `refreshFromLogin`, an empty answer counts as a failure here, since the
      // dashboard has to tell that the figures are old.
      if (!record) {
        dispatch(balanceNotUpdated());
        return;
      }
      // A record without personal info gives undefined for both lists instead of throwing, so the
      // card is still updated.
      const { healthPlan, patientProgram } = record.accountInfo.personalInfo ?? {};
      dispatch({
        type: ActionTypes.AUTH_UPDATE_BALANCE_INFO,
        payload: record.accountInfo.card,
        personalLists: { healthPlan, patientProgram },
      } satisfies AuthSliceAction);
    } catch (error) {
      logger.warn('Não foi possível atualizar o saldo', failureText(error));
      // The failure is logged in any case, but reaches the store only while the same session is
      // open.
      if (guard.isCurrent()) dispatch(balanceNotUpdated());
    }
  };

/** The balance could not be read again (a failed refresh, or none sent offline): the dashboard says so. */
export const balanceNotUpdated = (): AuthSliceAction => ({
  type: ActionTypes.AUTH_FAILED,
  payload: BALANCE_UPDATE_FAILED_MESSAGE,
  cardFigures: 'notUpdated',
});

/**
 * Announces the fetch first, then ends with either the family or the dependents' own error action,
 * not the general `authError`. After a logout neither is dispatched.
 */
export const getDependentInfo =
  (session: SessionLike): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    dispatch({ type: ActionTypes.AUTH_FETCHING_DEPENDENT_INFO } satisfies AuthSliceAction);
    try {
      const family: DependentEntry[] = await new LoginService().getDependent(cardAndCpf(session));
      if (guard.isCurrent())
        dispatch({ type: ActionTypes.AUTH_GET_DEPENDENT_INFO, payload: family } satisfies AuthSliceAction);
    } catch (error) {
      if (guard.isCurrent()) dispatch(dependentInfoError(error));
    }
  };

/**
 * `remoteConfig` is passed through untouched beside the fresh record, so the reducer receives both
 * in one action; it may be undefined.
 */
export const updateMenuContent = (session: SessionLike, remoteConfig?: unknown) =>
  refreshFromLogin(session, 'Não foi possível atualizar o menu', (record) => ({
    type: ActionTypes.AUTH_UPDATE_MENU_CONTENT,
    payload: { res: record, remoteConfig },
  }));

/** This file's part of the `AuthAction` group. */
export const refreshActions = {
  authUpdateCompanyMyBenefitDescription,
  updateAuthBalanceInfo,
  balanceNotUpdated,
  getDependentInfo,
  updateMenuContent,
};

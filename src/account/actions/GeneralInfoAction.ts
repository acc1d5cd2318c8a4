/*
 * Loads the general notice into the store: the session guard is taken before the request, the
 * service is awaited, and only the `covid` text of its record is dispatched. A failed read ends as
 * a warning in the log, so the returned promise resolves either way.
 */
import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { ActionTypes } from '../../state/ActionTypes';
import { guardSession } from '../../state/sessionGuard';
import type { AppThunk } from '../../state/types';
import type { GeneralInfoSliceAction } from '../reducers/generalInfoReducer';
import { GeneralInfoService } from '../services/GeneralInfoService';

/** Reads the general notice and keeps it in the `generalInfo` slice; a failure keeps nothing. */
const fetchCovidInfo = (): AppThunk<Promise<void>> => async (dispatch) => {
  const guard = guardSession();
  try {
    const record = await new GeneralInfoService().getMessage();
    // A logout during the read makes the guard stale, and the answer is then dropped.
    if (guard.isCurrent())
      dispatch({
        type: ActionTypes.GENERAL_INFO_FETCH,
        payload: { covid: { text: record.covid } },
      } satisfies GeneralInfoSliceAction);
  } catch (error) {
    logger.warn('Não foi possível ler o aviso geral', failureText(error));
  }
};

export const GeneralInfoAction = { fetchCovidInfo };

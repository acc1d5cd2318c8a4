import { MissingValueError } from '../../../api/required';
import { ActionTypes } from '../../../state/ActionTypes';
import type { AppThunk } from '../../../state/types';
import type { ExtractSliceAction } from '../../reducers/extractReducer';
import { ExtractService } from '../../services/ExtractService';
import { fetchError } from './creators';
import { ExtractFailure, reportedCard, reportExtractFailure } from './reports';
import { beginSideRun } from './runs';

export interface FetchExtractHeaderArgs {
  card: string;
  billingCycle: unknown;
  /** True for a signed-in dependant: the card's own totals. */
  byCard: boolean;
}

/** The session's billing cycle as a path takes it; a session without one asks nothing. */
function cycleOf(billingCycle: unknown): number | string {
  if (typeof billingCycle === 'number' || typeof billingCycle === 'string') return billingCycle;
  throw new MissingValueError('billingCycle');
}

/** The totals of the current billing cycle; a failure leaves the header saying so. */
export const fetchExtractHeader =
  ({ card, billingCycle, byCard }: FetchExtractHeaderArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const run = beginSideRun();
    const service = new ExtractService();
    try {
      service.setParams({ card, billingCycle: cycleOf(billingCycle), byCard });
      const header = await service.getExtractHeader();
      if (!run.isCurrent()) return;
      dispatch({ type: ActionTypes.EXTRACT_FETCH_HEADER_INFO, payload: header } satisfies ExtractSliceAction);
    } catch (error) {
      if (!run.isCurrent()) return;
      reportExtractFailure(
        error,
        'fetchExtractHeader',
        ExtractFailure.header,
        { card: reportedCard(card), billingCycle, byCard },
        { deviceLog: false },
      );
      dispatch(fetchError(error));
      dispatch({ type: ActionTypes.EXTRACT_FETCH_HEADER_INFO, failed: true } satisfies ExtractSliceAction);
    }
  };

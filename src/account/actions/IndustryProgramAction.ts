/*
 * Supplies the patient-program pick list with its service call and its three actions, which
 * `fetchPickList` runs in order: the fetch action goes out first, then the set action with the
 * arrived list or the error action with the failure. Neither of those two follows once the session
 * has changed.
 */
import { ActionTypes } from '../../state/ActionTypes';
import type { IndustryProgram, IndustrySliceAction } from '../reducers/industryReducer';
import { IndustryProgramService } from '../services/IndustryProgramService';
import { fetchPickList } from './pickListFetch';

const industryProgramSet = (list: IndustryProgram[]): IndustrySliceAction => ({
  type: ActionTypes.INDUSTRY_PROGRAM_SET,
  payload: list,
});

/** A failed read; the slice keeps its list. */
const industryProgramError = (
  failure: unknown,
): { type: typeof ActionTypes.INDUSTRY_PROGRAM_ERROR; payload: unknown } => ({
  type: ActionTypes.INDUSTRY_PROGRAM_ERROR,
  payload: failure,
});

/** The patient programs the mobile API offers, into the `industry` slice. */
const fetchIndustryProgram = () =>
  fetchPickList(() => new IndustryProgramService().getIndustryList(), {
    fetch: ActionTypes.INDUSTRY_PROGRAM_FETCH,
    set: industryProgramSet,
    error: industryProgramError,
  });

export const IndustryProgramAction = { fetchIndustryProgram, industryProgramSet, industryProgramError };

import type { UnknownAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../../state/ActionTypes';
import type { IndustryProgram } from '../reducers/industryReducer';
import { IndustryProgramService } from '../services/IndustryProgramService';
import { fetchPickList } from './pickListFetch';

const industryProgramSet = (list: IndustryProgram[]): UnknownAction => ({
  type: ActionTypes.INDUSTRY_PROGRAM_SET,
  payload: list,
});

const industryProgramError = (failure: unknown): UnknownAction => ({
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

import { ActionTypes } from '../../../state/ActionTypes';
import type { ExtractSliceAction } from '../../reducers/extractReducer';
import type { ExtractEntry, RateUpdate } from '../../types';
import { restartStatement } from './runs';

/** The plain creators of the `extract` slice. */

/** The rating recorded for a purchase: the statement entries of that purchase show it. */
export const updateRate = (record: RateUpdate): ExtractSliceAction => ({
  type: ActionTypes.EXTRACT_UPDATE_RATE,
  payload: record,
});

/** The statement starts over; what was still being asked for it changes nothing any more. */
export const resetExtractState = (): ExtractSliceAction => {
  restartStatement();
  return { type: ActionTypes.EXTRACT_RESET_STATE };
};

export const setExtractDetail = (entry: ExtractEntry): ExtractSliceAction => ({
  type: ActionTypes.OPEN_EXTRACT_DETAIL,
  payload: entry,
});

export const setPrescriptionSentInState = (entry: ExtractEntry): ExtractSliceAction => ({
  type: ActionTypes.FETCH_PRESCRIPTION_SENT,
  payload: entry,
});

export const fetch = (entries: ExtractEntry[]): ExtractSliceAction => ({
  type: ActionTypes.FETCH_EXTRACT_DATA,
  payload: entries,
});

export const fetchError = (error: unknown): ExtractSliceAction => ({
  type: ActionTypes.FETCH_EXTRACT_DATA_ERROR,
  payload: error,
});

export const extractCreators = {
  updateRate,
  resetExtractState,
  setExtractDetail,
  setPrescriptionSentInState,
  fetch,
  fetchError,
};

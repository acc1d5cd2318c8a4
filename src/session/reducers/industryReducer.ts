import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

/** A patient program offered by the mobile API. */
export interface IndustryProgram {
  code: unknown;
  name: string;
  industryName: string;
}

/** The patient-program list of the picker. */
export interface IndustryState {
  programs: IndustryProgram[];
  loading: boolean;
}

export const industryInitialState: IndustryState = deepFreeze({ programs: [], loading: false });

// The picker's actions are handled once the picker feature lands.
export function industryReducer(
  state: IndustryState = freshCopy(industryInitialState),
  _action: UnknownAction,
): IndustryState {
  return state;
}

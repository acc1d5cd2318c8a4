import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../state/initialValue';

/** The free prescription upload. */
export interface UploadState {
  items: unknown[];
  /** Next page to ask; pages count from 0. */
  page: number;
  loading: boolean;
  error: boolean;
  showUploadSelectionModal: boolean;
  /** The size of a full page. */
  maxPerSearch: number;
  /** Further pages may be asked. */
  doGet: boolean;
}

export const uploadInitialState: UploadState = deepFreeze({
  items: [],
  page: 0,
  loading: false,
  error: false,
  showUploadSelectionModal: false,
  maxPerSearch: 10,
  doGet: true,
});

// The upload actions are handled once the prescriptions feature lands.
export function uploadReducer(state: UploadState = freshCopy(uploadInitialState), _action: UnknownAction): UploadState {
  return state;
}

import type { UnknownAction } from '@reduxjs/toolkit';

import { guardSession } from '../../state/sessionGuard';
import type { AppThunk } from '../../state/types';

/** The three actions of a pick list: asked, arrived, failed. */
export interface PickListActions<T> {
  fetch: string;
  set: (list: T[]) => UnknownAction;
  error: (failure: unknown) => UnknownAction;
}

/**
 * Asks the server for a pick list: the arrived list replaces the slice's, a
 * failure leaves it as it was. An answer that comes after the picker was
 * left still reaches the slice; after a logout it writes nothing.
 */
export const fetchPickList =
  <T>(load: () => Promise<T[]>, { fetch, set, error }: PickListActions<T>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    dispatch({ type: fetch });
    try {
      const list = await load();
      if (guard.isCurrent()) dispatch(set(list));
    } catch (failure) {
      if (guard.isCurrent()) dispatch(error(failure));
    }
  };

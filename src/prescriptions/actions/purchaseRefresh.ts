import type { AppThunk } from '../../state/types';

/** What the purchase's refresh after a send takes. */
export interface PurchaseRefreshArgs {
  card: string;
  authorizationNumber: number | string;
  sequencialNumber: number | string;
  purchaseDate: string;
}

export type PurchaseRefresh = (args: PurchaseRefreshArgs) => AppThunk<Promise<void>>;

/**
 * How a purchase is read again after its photos were sent (its statement
 * entry then lists them). The purchases feature builds on this one, so it is
 * handed to the thunks by the store rather than imported.
 */
declare module '../../state/types' {
  interface ThunkServices {
    purchaseRefresh: PurchaseRefresh;
  }
}

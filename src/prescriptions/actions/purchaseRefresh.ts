import type { AppThunk } from '../../state/store';

/** What the purchase's refresh after a send takes. */
export interface PurchaseRefreshArgs {
  card: string;
  authorizationNumber: number | string;
  sequencialNumber: number | string;
  purchaseDate: string;
}

export type PurchaseRefresh = (args: PurchaseRefreshArgs) => AppThunk<Promise<void>>;

let refresh: PurchaseRefresh | null = null;

/**
 * The purchases feature plugs in how a purchase is read again after its
 * photos were sent (its statement entry then lists them). It is handed in
 * rather than imported: the purchases feature already builds on this one.
 */
export function setPurchaseRefresh(next: PurchaseRefresh | null): void {
  refresh = next;
}

export function purchaseRefresh(): PurchaseRefresh | null {
  return refresh;
}

import { useMemo } from 'react';

import { useAppDispatch } from '../../state/hooks';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { beginRefundWork, type RefundWork } from '../refundWork';

/**
 * A screen's refund work (see ../refundWork.ts): `begin()` when the work
 * starts; its requests come back `stale` once the screen left or the member
 * logged out.
 */
export function useRefundWork(): { begin(): RefundWork } {
  const live = useLiveGuard();
  const dispatch = useAppDispatch();
  return useMemo(() => ({ begin: () => beginRefundWork(live.start(), dispatch) }), [live, dispatch]);
}

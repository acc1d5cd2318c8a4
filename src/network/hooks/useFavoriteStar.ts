import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alerts/alerts';
import { useAppDispatch } from '../../state/hooks';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { PartnerPharmacyAction } from '../actions/PartnerPharmacyAction';
import { favoriteFailureAlert } from '../rules/PartnerPharmacyMap.rules';
import type { PartnerPharmacyEntry } from '../types';

export interface FavoriteStar {
  /** True while the star of that establishment is being sent: it takes no tap. */
  starSending(code: number | string | undefined): boolean;
  /** The star step (`_onTouchStar`): the write with the entry's code and its current state as `remove`. */
  onTouchStar(entry: PartnerPharmacyEntry): void;
}

/**
 * The favourite star of the network's screens (the map's sheet, the lists).
 * It changes only once the server accepted the write; a refused or lost
 * one leaves it as it was and says so.
 */
export function useFavoriteStar(card: string): FavoriteStar {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const [sending, setSending] = useState<ReadonlySet<string>>(() => new Set());
  // The same set, read at the tap (a second tap before the redraw sends nothing either).
  const running = useRef(new Set<string>());

  const mark = useCallback((key: string, on: boolean) => {
    if (on) running.current.add(key);
    else running.current.delete(key);
    setSending(new Set(running.current));
  }, []);

  const onTouchStar = useCallback(
    async (entry: PartnerPharmacyEntry) => {
      const key = String(entry.code);
      if (running.current.has(key)) return;
      const guard = live.start();
      mark(key, true);
      const outcome = await dispatch(
        PartnerPharmacyAction.setAsFavoriteLocation({
          card,
          pharmacyCode: entry.code,
          remove: entry.isFavorite === true,
        }),
      );
      if (!live.isMounted()) return;
      mark(key, false);
      if (!guard.isCurrent()) return;
      const alert = favoriteFailureAlert(outcome);
      if (alert) showAlert(alert.title, alert.message);
    },
    [card, dispatch, live, mark],
  );

  const starSending = useCallback(
    (code: number | string | undefined) => code !== undefined && sending.has(String(code)),
    [sending],
  );
  return { starSending, onTouchStar };
}

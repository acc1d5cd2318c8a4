import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { PartnerPharmacyAction } from '../actions/PartnerPharmacyAction';
import { favoritesBody, type FavoritesRead } from '../rules/FavoritePharmacy.rules';
import type { PartnerPharmacyEntry } from '../types';
import { useFavoriteStar } from './useFavoriteStar';

export interface FavoritePharmacyProps {
  favorite: readonly PartnerPharmacyEntry[];
  /** The rows show once this opening's read answered; until then, or after a failure, `text` alone. */
  showRows: boolean;
  text: string | undefined;
  starSending(code: number | string): boolean;
  onTouchStar(entry: PartnerPharmacyEntry): void;
  openInfo(entry: PartnerPharmacyEntry): void;
}

/**
 * The favourites (`favoritePharmacy`): the server's list, read each time the
 * screen opens. A row opens the map's sheet, which shows above this screen;
 * a star taken out there leaves the list once the server accepted it. A
 * failed read says "Erro ao carregar rede de favoritos.", whose "OK" goes
 * back to the map.
 */
export function useFavoritePharmacy(): FavoritePharmacyProps {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const card = useAppSelector((state) => state.auth.accountInfo.card.number);
  const favorite = useAppSelector((state) => state.mapPartnerPharmacy.favorite);
  const star = useFavoriteStar(card);
  const [read, setRead] = useState<FavoritesRead>('reading');

  useEffect(() => {
    AnalyticsLogger.log('FavoritePharmacyScene', 'open');
    const guard = live.start();
    void (async () => {
      const outcome = await dispatch(PartnerPharmacyAction.fetchFavoritePartnerData({ card }));
      if (!guard.isCurrent()) return;
      if (outcome.kind === 'done') setRead('read');
      else if (outcome.kind === 'failed') setRead('failed');
    })();
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openInfo = useCallback(
    (entry: PartnerPharmacyEntry) => dispatch(PartnerPharmacyAction.showPartnerModal(entry)),
    [dispatch],
  );
  const body = favoritesBody(read);

  return {
    favorite,
    showRows: body.rows,
    text: body.text,
    starSending: star.starSending,
    onTouchStar: star.onTouchStar,
    openInfo,
  };
}

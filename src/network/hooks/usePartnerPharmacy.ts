/*
 * Feeds the result list from the `mapPartnerPharmacy` slice, adding the star and details-sheet
 * hooks. A touched row goes out as a dispatched action, while star touches go through the
 * `useFavoriteStar` instance that the sheet also receives.
 */
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { PartnerPharmacyAction } from '../actions/PartnerPharmacyAction';
import { DISTANCE_LABEL, resultEmptyText } from '../rules/PartnerPharmacy.rules';
import type { PartnerPharmacyEntry } from '../types';
import { useFavoriteStar } from './useFavoriteStar';
import { usePharmacySheet, type PharmacySheetProps } from './usePharmacySheet';

export interface PartnerPharmacyProps {
  distanceLabel: string;
  pharmacy: readonly PartnerPharmacyEntry[];
  /**
   * Chosen without looking at `pharmacy`, so it comes even when there are rows.
   */
  emptyText: string;
  /**
   * Codes are compared as strings: 12 and '12' mean the same establishment.
   */
  starSending(code: number | string): boolean;
  onTouchStar(entry: PartnerPharmacyEntry): void;
  openInfo(entry: PartnerPharmacyEntry): void;
  sheet: PharmacySheetProps;
}

/**
 * The result list (`nearbyPartner`): what the last search found, by position
 * or by place, with its own details sheet (the map's stays hidden beneath
 * it). It sends no request of its own.
 */
export function usePartnerPharmacy(): PartnerPharmacyProps {
  const dispatch = useAppDispatch();
  const card = useAppSelector((state) => state.auth.accountInfo.card.number);
  const pharmacy = useAppSelector((state) => state.mapPartnerPharmacy.pharmacy);
  const searchAnswered = useAppSelector((state) => state.mapPartnerPharmacy.searchAnswered);
  const star = useFavoriteStar(card);
  // Sharing `star` matters: each `useFavoriteStar` call keeps its own set of running writes, so a
  // second one here would not block a tap on a star already being sent from a row.
  const sheet = usePharmacySheet(star, 'list');

  // Empty dependencies: redraws log no further opening.
  useEffect(() => {
    AnalyticsLogger.log('PartnerPharmacyScene', 'open');
  }, []);

  const openInfo = useCallback(
    (entry: PartnerPharmacyEntry) => dispatch(PartnerPharmacyAction.showPartnerModal(entry)),
    [dispatch],
  );

  return {
    distanceLabel: DISTANCE_LABEL,
    pharmacy,
    emptyText: resultEmptyText(searchAnswered),
    starSending: star.starSending,
    onTouchStar: star.onTouchStar,
    openInfo,
    sheet,
  };
}

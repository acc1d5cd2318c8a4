import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { Actions } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { PlatformFlags } from '../../platform/device/PlatformFlags';
import { getPositionService } from '../../platform/location/positionService';
import { PositionError } from '../../platform/location/types';
import type { MapViewHandle } from '../../platform/maps/types';
import { errorMessage, logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { PartnerPharmacyAction } from '../actions/PartnerPharmacyAction';
import { NetworkSettings } from '../networkSettings';
import {
  asksPermissionFirst,
  entriesWithMarkers,
  INITIAL_REGION,
  refusalNotice,
  REGION_ANIMATION_MS,
  REGION_STEP_DELAY_MS,
  regionOfFix,
  searchFailureAlert,
  type DevicePlatform,
} from '../rules/PartnerPharmacyMap.rules';
import type { MapPoint, MapRegion, PartnerPharmacyEntry } from '../types';
import { useFavoriteStar } from './useFavoriteStar';
import { usePharmacySheet, type PharmacySheetProps } from './usePharmacySheet';

export type { PharmacySheetProps } from './usePharmacySheet';

const platform = (): DevicePlatform => (PlatformFlags.isAndroid ? 'android' : PlatformFlags.isIOS ? 'ios' : 'web');

export interface PartnerPharmacyMapProps {
  mapRef: RefObject<MapViewHandle | null>;
  initialRegion: MapRegion;
  /** The entries that get a marker, in list order. */
  markers: readonly PartnerPharmacyEntry[];
  userPosition: MapPoint | undefined;
  tileAddress: string;
  tileAttribution: string;
  onOpenPharmacy(entry: PartnerPharmacyEntry): void;
  onOpenFavorites(): void;
  onOpenList(): void;
  showFilterPage(): void;
  touchMyLocation(): void;
  /** Why the map cannot show what is near the member (the position was refused), and how to allow it. */
  positionNotice: string | undefined;
  closePositionNotice(): void;
  sheet: PharmacySheetProps;
}

/**
 * The map screen: reads the position (Android asks its permission first),
 * centres the map on it and searches the establishments within 1 km; hosts
 * the details sheet; resets the network's state when it closes.
 */
export function usePartnerPharmacyMap(): PartnerPharmacyMapProps {
  const dispatch = useAppDispatch();
  const live = useLiveGuard();
  const card = useAppSelector((state) => state.auth.accountInfo.card.number);
  const pharmacy = useAppSelector((state) => state.mapPartnerPharmacy.pharmacy);
  const currentLatitude = useAppSelector((state) => state.mapPartnerPharmacy.currentLatitude);
  const currentLongitude = useAppSelector((state) => state.mapPartnerPharmacy.currentLongitude);
  const star = useFavoriteStar(card);
  const sheet = usePharmacySheet(star);
  const mapRef = useRef<MapViewHandle | null>(null);

  // Each opening of the search (the screen's, and each press of my-location)
  // is a round: the member is told of a failed search, or of a refused
  // permission, at most once in it.
  const round = useRef(0);
  const told = useRef({ search: -1, refusal: -1 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const [positionNotice, setPositionNotice] = useState<string | undefined>(undefined);

  /** True (and marked) when the member may be told of `which` now: once a round, and only in the current one. */
  const firstInRound = useCallback((which: 'search' | 'refusal', inRound: number) => {
    if (told.current[which] === inRound || inRound !== round.current) return false;
    told.current[which] = inRound;
    return true;
  }, []);

  /** A refused permission is said over the map (an alert would outlive the screen). */
  const tellRefusal = useCallback(
    (inRound: number, notice: string | undefined) => {
      if (notice !== undefined && firstInRound('refusal', inRound)) setPositionNotice(notice);
    },
    [firstInRound],
  );

  /** The region step: after 10 ms, if the screen is still open, keep the fix, move the map and search around it. */
  const _setRegion = useCallback(
    (region: MapRegion, inRound: number) => {
      if (!live.isMounted()) return;
      const guard = live.start();
      const timer = setTimeout(async () => {
        timers.current.delete(timer);
        if (!guard.isCurrent()) return;
        dispatch(PartnerPharmacyAction.setMapCurrentLocation(region));
        mapRef.current?.animateToRegion(region, REGION_ANIMATION_MS);
        const outcome = await dispatch(PartnerPharmacyAction.fetchPartnerData({ card }, region));
        if (!guard.isCurrent()) return;
        const alert = searchFailureAlert(outcome);
        if (alert && firstInRound('search', inRound)) showAlert(alert.title, alert.message);
      }, REGION_STEP_DELAY_MS);
      timers.current.add(timer);
    },
    [card, dispatch, live, firstInRound],
  );

  /** One read of the position; a fix goes on to the region step, a failure is logged. */
  const _getCurrentPosition = useCallback(
    async (inRound: number) => {
      const guard = live.start();
      try {
        const fix = await getPositionService().currentPosition();
        if (!guard.isCurrent()) return;
        _setRegion(regionOfFix(fix), inRound);
      } catch (error) {
        logger.warn('Rede credenciada: a posição não foi lida', errorMessage(error));
        if (!guard.isCurrent() || !(error instanceof PositionError)) return;
        tellRefusal(inRound, refusalNotice(platform(), { kind: 'read', reason: error.reason }));
      }
    },
    [live, _setRegion, tellRefusal],
  );

  /** Android: ask the precise-position permission; once granted, read the position. */
  const _checkPermission = useCallback(
    async (inRound: number) => {
      const guard = live.start();
      try {
        const answer = await getPositionService().requestPermission();
        if (!guard.isCurrent()) return;
        if (answer === 'granted') {
          await _getCurrentPosition(inRound);
          return;
        }
        tellRefusal(inRound, refusalNotice(platform(), { kind: 'permission', answer }));
      } catch (error) {
        logger.warn('Rede credenciada: a permissão de localização não foi pedida', errorMessage(error));
      }
    },
    [live, _getCurrentPosition, tellRefusal],
  );

  /** Opening, and my-location: the permission step on Android, and at once a read on every platform. */
  const startRound = useCallback(() => {
    round.current += 1;
    const inRound = round.current;
    if (asksPermissionFirst(platform())) void _checkPermission(inRound);
    void _getCurrentPosition(inRound);
  }, [_checkPermission, _getCurrentPosition]);

  useEffect(() => {
    AnalyticsLogger.log('PartnerPharmacyMapScene', 'open');
    startRound();
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      dispatch(PartnerPharmacyAction.setMapInitialState());
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const touchMyLocation = useCallback(() => {
    dispatch(PartnerPharmacyAction.setMapInitialState());
    setPositionNotice(undefined);
    startRound();
  }, [dispatch, startRound]);

  const onOpenPharmacy = useCallback(
    (entry: PartnerPharmacyEntry) => dispatch(PartnerPharmacyAction.showPartnerModal(entry)),
    [dispatch],
  );
  const showFilterPage = useCallback(() => dispatch(PartnerPharmacyAction.showFilterPage()), [dispatch]);
  const closePositionNotice = useCallback(() => setPositionNotice(undefined), []);

  const markers = useMemo(() => entriesWithMarkers(pharmacy), [pharmacy]);
  const userPosition = useMemo(
    () =>
      currentLatitude === undefined || currentLongitude === undefined
        ? undefined
        : { latitude: currentLatitude, longitude: currentLongitude },
    [currentLatitude, currentLongitude],
  );

  return {
    mapRef,
    initialRegion: INITIAL_REGION,
    markers,
    userPosition,
    tileAddress: NetworkSettings.mapTileAddress,
    tileAttribution: NetworkSettings.mapTileAttribution,
    onOpenPharmacy,
    onOpenFavorites: openFavorites,
    onOpenList: openList,
    showFilterPage,
    touchMyLocation,
    positionNotice,
    closePositionNotice,
    sheet,
  };
}

const openFavorites = () => Actions.push('favoritePharmacy');
const openList = () => Actions.push('nearbyPartner');

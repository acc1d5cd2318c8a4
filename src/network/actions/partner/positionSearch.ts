import { failureText } from '../../../api/answers';
import { logger } from '../../../platform/reports/logger';
import { ActionTypes } from '../../../state/ActionTypes';
import type { AppThunk } from '../../../state/types';
import type { MapPartnerPharmacyAction, PartnerNoticeAction } from '../../reducers/mapPartnerPharmacyReducer';
import { DEVICE_SEGMENT, PartnerPharmacyService } from '../../services/PartnerPharmacyService';
import type { MapPoint } from '../../types';
import { partnerCreators } from './creators';
import { DONE, failed, guardPositionSearch, STALE, type NetworkOutcome } from './work';

/** How far around the position the map searches, in km. */
export const SEARCH_RADIUS_KM = 1;

/**
 * The establishments within 1 km of the position: they replace the map's
 * markers. A failure leaves the markers as they were. A reply that comes
 * after a newer search started, after the slice was reset or after a
 * logout changes nothing (`stale`).
 */
export function fetchPartnerData({ card }: { card: string }, position: MapPoint): AppThunk<Promise<NetworkOutcome>> {
  return async (dispatch) => {
    const guard = guardPositionSearch();
    dispatch({ type: ActionTypes.PARTNER_FETCH } satisfies PartnerNoticeAction);
    try {
      const found = await new PartnerPharmacyService().getPharmacyByLatitudeLongitude({
        card,
        latitude: position.latitude,
        longitude: position.longitude,
        distanceInKM: SEARCH_RADIUS_KM,
        dispositive: DEVICE_SEGMENT,
      });
      if (!guard.isCurrent()) return STALE;
      dispatch({ type: ActionTypes.PARTNER_BY_COORDINATE, payload: found } satisfies MapPartnerPharmacyAction);
      return DONE;
    } catch (error) {
      if (!guard.isCurrent()) return STALE;
      logger.warn('Rede credenciada: a busca em volta da posição falhou', failureText(error));
      dispatch(partnerCreators.fetchPartnerError(error));
      return failed(error);
    }
  };
}

import { failureText } from '../../../api/answers';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { logger } from '../../../platform/reports/logger';
import { ActionTypes } from '../../../state/ActionTypes';
import { guardSession } from '../../../state/sessionGuard';
import type { AppThunk } from '../../../state/types';
import type { MapPartnerPharmacyAction, PartnerNoticeAction } from '../../reducers/mapPartnerPharmacyReducer';
import { DEVICE_SEGMENT, PartnerPharmacyService } from '../../services/PartnerPharmacyService';
import { partnerCreators } from './creators';
import {
  BUSY,
  DONE,
  endStar,
  failed,
  guardLatest,
  guardNetworkWork,
  STALE,
  startStar,
  type NetworkOutcome,
} from './work';

export const FAVORITES_FAILED = Object.freeze({ title: 'Aviso', message: 'Erro ao carregar rede de favoritos.' });

export interface FavoriteRequest {
  card: string;
  pharmacyCode: number | string;
  /** The entry's current `isFavorite`: true takes it out of the favourites. */
  remove?: boolean;
}

/**
 * The star: adds the establishment to the card's favourites, or takes it
 * out. The stars change only once the server accepted the write; a failed
 * one leaves them as they were (`failed`, for the screen to tell the
 * member). While the write of one establishment runs, another for it sends
 * nothing (`busy`).
 */
export function setAsFavoriteLocation({
  card,
  pharmacyCode,
  remove,
}: FavoriteRequest): AppThunk<Promise<NetworkOutcome>> {
  return async (dispatch) => {
    if (!startStar(pharmacyCode)) return BUSY;
    const session = guardSession();
    const guard = guardNetworkWork();
    const leaves = remove === true;
    dispatch({ type: ActionTypes.PARTNER_DOING_SET_OPERATION } satisfies MapPartnerPharmacyAction);
    try {
      await new PartnerPharmacyService().setFavoriteAccepted({ card, pharmacyCode, remove: leaves });
      if (!guard.isCurrent()) return STALE;
      dispatch(partnerCreators.changePharmacyFavoriteStatus({ pharmacyCode, remove: leaves }));
      return DONE;
    } catch (error) {
      if (!guard.isCurrent()) return STALE;
      logger.warn('Rede credenciada: o favorito não foi gravado', failureText(error));
      return failed(error);
    } finally {
      endStar(pharmacyCode, session);
    }
  };
}

/**
 * The card's favourite establishments, for the favourites screen. On a
 * failure the list keeps what it held and the alert "Erro ao carregar rede de
 * favoritos." is shown, whose "OK" leaves the favourites screen. The reply
 * of a read older than the latest (the screen opened again meanwhile)
 * changes nothing.
 */
export function fetchFavoritePartnerData({ card }: { card: string }): AppThunk<Promise<NetworkOutcome>> {
  return async (dispatch) => {
    const guard = guardLatest('favorites');
    dispatch({ type: ActionTypes.PARTNER_FETCH } satisfies PartnerNoticeAction);
    try {
      const favorites = await new PartnerPharmacyService().getFavorite({ card, dispositive: DEVICE_SEGMENT });
      if (!guard.isCurrent()) return STALE;
      dispatch({ type: ActionTypes.PARTNER_FETCH_FAVORITE, payload: favorites } satisfies MapPartnerPharmacyAction);
      return DONE;
    } catch (error) {
      if (!guard.isCurrent()) return STALE;
      logger.warn('Rede credenciada: os favoritos não foram lidos', failureText(error));
      showAlert(
        FAVORITES_FAILED.title,
        FAVORITES_FAILED.message,
        [
          {
            text: 'OK',
            // Back to the map, when the favourites are still the open scene.
            onPress: () => {
              if (Actions.currentScene() === 'favoritePharmacy') Actions.pop();
            },
          },
        ],
        { cancelable: false },
      );
      dispatch(partnerCreators.fetchPartnerError(error));
      return failed(error);
    }
  };
}

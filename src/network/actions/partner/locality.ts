import { failureText } from '../../../api/answers';
import { Actions } from '../../../app/navigation';
import { logger } from '../../../platform/reports/logger';
import { ActionTypes } from '../../../state/ActionTypes';
import type { AppThunk } from '../../../state/types';
import type { MapPartnerPharmacyAction, PartnerNoticeAction } from '../../reducers/mapPartnerPharmacyReducer';
import { LocalityService } from '../../services/LocalityService';
import { PartnerPharmacyService, type LocalitySearch } from '../../services/PartnerPharmacyService';
import { partnerCreators } from './creators';
import { DONE, failed, guardNetworkWork, STALE, type NetworkOutcome } from './work';

/**
 * The establishments of a place: they replace the markers, the filter
 * sheet closes and the result list opens. A failure changes nothing and
 * opens nothing.
 */
export function searchByFilter(search: LocalitySearch): AppThunk<Promise<NetworkOutcome>> {
  return async (dispatch) => {
    const guard = guardNetworkWork();
    dispatch({ type: ActionTypes.PARTNER_FETCH } satisfies PartnerNoticeAction);
    try {
      const found = await new PartnerPharmacyService().getPharmacyByFilters(search);
      if (!guard.isCurrent()) return STALE;
      dispatch({ type: ActionTypes.PARTNER_SEARCH_BY_FILTER, payload: found } satisfies MapPartnerPharmacyAction);
      Actions.push('nearbyPartner');
      return DONE;
    } catch (error) {
      if (!guard.isCurrent()) return STALE;
      logger.warn('Rede credenciada: a busca por localidade falhou', failureText(error));
      dispatch(partnerCreators.fetchPartnerError());
      return failed(error);
    }
  };
}

/**
 * The cities of the state in which the card has establishments, into the
 * city picker. A reply for a state that is no longer the chosen one changes
 * nothing, and its failure is no one's (`stale`); a failure leaves the list
 * as it was.
 */
export function getCityEnabledForCard({
  UF,
  cardNumber,
}: {
  UF: string;
  cardNumber: string;
}): AppThunk<Promise<NetworkOutcome>> {
  return async (dispatch, getState) => {
    const guard = guardNetworkWork();
    const stillChosen = () => getState().mapPartnerPharmacy.filterOptions.stateSelected === UF;
    dispatch({ type: ActionTypes.PARTNER_FETCH } satisfies PartnerNoticeAction);
    try {
      const cities = await new LocalityService().getCityEnabledForCard({ UF, cardNumber });
      if (!guard.isCurrent() || !stillChosen()) return STALE;
      dispatch(partnerCreators.setCityEnabledForCard(cities));
      return DONE;
    } catch (error) {
      logger.warn('Rede credenciada: as cidades não foram lidas', failureText(error));
      if (!guard.isCurrent() || !stillChosen()) return STALE;
      return failed(error);
    }
  };
}

/** The neighbourhoods of the city, into the neighbourhood picker; as the cities. */
export function getNeighborhoodEnabledForCard({
  UF,
  city,
  cardNumber,
}: {
  UF: string;
  city: string;
  cardNumber: string;
}): AppThunk<Promise<NetworkOutcome>> {
  return async (dispatch, getState) => {
    const guard = guardNetworkWork();
    const stillChosen = () => {
      const { stateSelected, citySelected } = getState().mapPartnerPharmacy.filterOptions;
      return stateSelected === UF && citySelected === city;
    };
    dispatch({ type: ActionTypes.PARTNER_FETCH } satisfies PartnerNoticeAction);
    try {
      const neighborhoods = await new LocalityService().getNeighborhoodEnabledForCard({ UF, city, cardNumber });
      if (!guard.isCurrent() || !stillChosen()) return STALE;
      dispatch(partnerCreators.setNeighborhoodEnabledForCard(neighborhoods));
      return DONE;
    } catch (error) {
      logger.warn('Rede credenciada: os bairros não foram lidos', failureText(error));
      if (!guard.isCurrent() || !stillChosen()) return STALE;
      return failed(error);
    }
  };
}

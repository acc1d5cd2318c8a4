/*
 * Builds the action objects of the partner network slice; nothing here dispatches, so a creator's
 * result has no effect on the store until the caller passes it to `dispatch`. The thunks for
 * favourites, localities and position search use some of these creators once a reply has passed
 * its guard. All but `setMapInitialState` only build an object; that one also changes the
 * session's shared request bookkeeping.
 */
import { ActionTypes } from '../../../state/ActionTypes';
import type {
  MapPartnerPharmacyAction,
  PartnerNoticeAction,
  RegionPayload,
} from '../../reducers/mapPartnerPharmacyReducer';
import type { FavoriteChange, LocalityOption, PartnerPharmacyEntry } from '../../types';
import { endNetworkWork } from './work';

type PartnerAction = MapPartnerPharmacyAction | PartnerNoticeAction;
/**
 * `Extract` keeps the union members with a required `payload`, so `setDataInState` rejects at
 * compile time a type that carries none.
 */
type WithPayload = Extract<PartnerAction, { payload: unknown }>;

/** The plain creators of the network's slice. */
export const partnerCreators = {
  showPartnerModal: (entry: PartnerPharmacyEntry): MapPartnerPharmacyAction => ({
    type: ActionTypes.PARTNER_SHOW_MODAL,
    payload: entry,
  }),
  closePartnerModal: (): MapPartnerPharmacyAction => ({ type: ActionTypes.PARTNER_CLOSE_MODAL }),
  showFilterPage: (): MapPartnerPharmacyAction => ({ type: ActionTypes.PARTNER_SHOW_FILTER_PAGE }),
  closeFilterPage: (): MapPartnerPharmacyAction => ({ type: ActionTypes.PARTNER_CLOSE_FILTER_PAGE }),
  // The five filter creators from here carry no payload: the caller can't say on or off, and the
  // reducer decides the new value.
  setFilterIsPharmacy: (): MapPartnerPharmacyAction => ({ type: ActionTypes.PARTNER_SET_FILTER_IS_PHARMACY }),
  setFilterIsClinic: (): MapPartnerPharmacyAction => ({ type: ActionTypes.PARTNER_SET_FILTER_IS_CLINIC }),
  setFilterIs24Hour: (): MapPartnerPharmacyAction => ({ type: ActionTypes.PARTNER_SET_FILTER_IS_IS24HOURS }),
  setFilterIsManipulation: (): MapPartnerPharmacyAction => ({
    type: ActionTypes.PARTNER_SET_FILTER_IS_ISMANIPULATION,
  }),
  setFilterIsHomeopatic: (): MapPartnerPharmacyAction => ({ type: ActionTypes.PARTNER_SET_FILTER_IS_HOMEOPATIC }),
  // `getCityEnabledForCard` compares the slice's `stateSelected` with its own `UF` by `===`, so
  // the state has to be chosen before its cities arrive, or they are dropped as stale.
  setSelectedState: (code: string): MapPartnerPharmacyAction => ({
    type: ActionTypes.PARTNER_SET_FILTER_IS_STATE_SELECT,
    payload: code,
  }),
  setCitySelectedForCard: (description: string): MapPartnerPharmacyAction => ({
    type: ActionTypes.PARTNER_SET_FILTER_IS_CITY_SELECT,
    payload: description,
  }),
  setNeighborhoodSelectedForCard: (description: string): MapPartnerPharmacyAction => ({
    type: ActionTypes.PARTNER_SET_FILTER_IS_NEIGHBORHOOD_SELECT,
    payload: description,
  }),
  setCityEnabledForCard: (cities: LocalityOption[]): MapPartnerPharmacyAction => ({
    type: ActionTypes.PARTNER_SET_FILTER_IS_CITY_LOAD,
    payload: cities,
  }),
  setNeighborhoodEnabledForCard: (neighborhoods: LocalityOption[]): MapPartnerPharmacyAction => ({
    type: ActionTypes.PARTNER_SET_FILTER_IS_NEIGHBORHOOD_LOAD,
    payload: neighborhoods,
  }),
  /** The map's last fix; the region's deltas are dropped by the slice. */
  setMapCurrentLocation: (region: RegionPayload): MapPartnerPharmacyAction => ({
    type: ActionTypes.PARTNER_MAP_SET_CURRENT_LOCATION,
    payload: region,
  }),
  /**
   * Everything back to the initial state (the map closed, or the member asked
   * for their position again). The replies of the requests already sent then
   * change nothing.
   */
  setMapInitialState: (): MapPartnerPharmacyAction => {
    // Takes effect when the creator is called, not when the action is reduced. A guard taken while
    // `resets` was 0 turns stale once this makes it 1, so calling this without dispatching the
    // result would discard running replies yet leave the slice unreset.
    endNetworkWork();
    return { type: ActionTypes.PARTNER_MAP_SET_INITIAL_STATE };
  },
  changePharmacyFavoriteStatus: (change: FavoriteChange): MapPartnerPharmacyAction => ({
    type: ActionTypes.PARTNER_MARK_AS_FAVORITE,
    payload: { pharmacyCode: change.pharmacyCode, remove: change.remove },
  }),
  // `searchByFilter` calls this with no argument, which leaves `payload` undefined; the favourites
  // and position reads pass the caught error.
  fetchPartnerError: (error?: unknown): PartnerNoticeAction => ({
    type: ActionTypes.PARTNER_FETCH_ERROR,
    payload: error,
  }),
  /** An action of the given type carrying the payload that type takes. */
  setDataInState: <T extends WithPayload['type']>(
    payload: Extract<WithPayload, { type: T }>['payload'],
    type: T,
  ): PartnerAction => ({ type, payload }) as Extract<WithPayload, { type: T }>,
};

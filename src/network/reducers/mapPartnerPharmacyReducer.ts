import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../shared/frozen';
import { ActionTypes } from '../../state/ActionTypes';
import { ownActions } from '../../state/ownActions';
import type { FavoriteChange, LocalityOption, PartnerPharmacyEntry, SelectedPharmacy } from '../types';

declare module '../../state/types' {
  interface RootState {
    mapPartnerPharmacy: MapPartnerPharmacyState;
  }
}

/** The prompt texts of the city and neighbourhood pickers; a choice equal to one means none. */
export const CITY_PROMPT = 'SELECIONE SUA CIDADE';
export const NEIGHBORHOOD_PROMPT = 'SELECIONE SEU BAIRRO';
/** The state choice that means none. */
export const NO_STATE = '0';

/** The filter sheet's lists, choices and switches. */
export interface FilterOptions {
  /** Filled only by PARTNER_SET_FILTER_IS_STATE_LOAD; no screen reads it. */
  state: unknown[];
  /** The chosen state's code; "0" means none. */
  stateSelected: string;
  /** The chosen state's cities, prompt row first. */
  city: LocalityOption[];
  /** The chosen city's description; the prompt text means none. */
  citySelected: string;
  /** The chosen city's neighbourhoods, prompt row first. */
  neighborhood: LocalityOption[];
  neighborhoodSelected: string;
  is24hours: boolean;
  isHomeopatic: boolean;
  isManipulation: boolean;
  /** Exactly one of `pharmacy` and `clinic` is true. */
  pharmacy: boolean;
  clinic: boolean;
}

/** The accredited-network search. */
export interface MapPartnerPharmacyState {
  /** The last search's establishments (by position or by place): the map's markers and the result list. */
  pharmacy: PartnerPharmacyEntry[];
  /**
   * A search (by position or by place) answered since the last reset, so an
   * empty `pharmacy` is an answer of none, not a search that is still running,
   * failed or never ran.
   */
  searchAnswered: boolean;
  /** The details sheet is shown. */
  showModal: boolean;
  /** What the details sheet shows; the empty record while none. */
  selectedItem: SelectedPharmacy;
  /** The favourites screen's establishments. */
  favorite: PartnerPharmacyEntry[];
  /** The filter sheet is shown. */
  showFilters: boolean;
  filterOptions: FilterOptions;
  /** The map's last position fix; absent until the first fix after a reset. The route's starting point. */
  currentLatitude?: number;
  currentLongitude?: number;
}

export const mapPartnerPharmacyInitialState: MapPartnerPharmacyState = deepFreeze({
  pharmacy: [],
  searchAnswered: false,
  showModal: false,
  selectedItem: {},
  favorite: [],
  showFilters: false,
  filterOptions: {
    state: [],
    stateSelected: NO_STATE,
    city: [],
    citySelected: CITY_PROMPT,
    neighborhood: [],
    neighborhoodSelected: NEIGHBORHOOD_PROMPT,
    is24hours: false,
    isHomeopatic: false,
    isManipulation: false,
    pharmacy: true,
    clinic: false,
  },
});

/** A map region, as `setMapCurrentLocation` carries it. */
export interface RegionPayload {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The actions the slice handles; PARTNER_FETCH, PARTNER_FETCH_ERROR and every other type change nothing. */
export type MapPartnerPharmacyAction =
  | { type: typeof ActionTypes.PARTNER_BY_COORDINATE; payload: PartnerPharmacyEntry[] }
  | { type: typeof ActionTypes.PARTNER_SEARCH_BY_FILTER; payload: PartnerPharmacyEntry[] }
  | { type: typeof ActionTypes.PARTNER_FETCH_FAVORITE; payload: PartnerPharmacyEntry[] }
  | { type: typeof ActionTypes.PARTNER_SHOW_MODAL; payload: PartnerPharmacyEntry }
  | { type: typeof ActionTypes.PARTNER_CLOSE_MODAL }
  | { type: typeof ActionTypes.PARTNER_MARK_AS_FAVORITE; payload: FavoriteChange }
  | { type: typeof ActionTypes.PARTNER_DOING_SET_OPERATION }
  | { type: typeof ActionTypes.PARTNER_SHOW_FILTER_PAGE }
  | { type: typeof ActionTypes.PARTNER_CLOSE_FILTER_PAGE }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_PHARMACY }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_CLINIC }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_IS24HOURS }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_ISMANIPULATION }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_HOMEOPATIC }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_STATE_SELECT; payload: string }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_CITY_LOAD; payload: LocalityOption[] }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_CITY_SELECT; payload: string }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_NEIGHBORHOOD_LOAD; payload: LocalityOption[] }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_NEIGHBORHOOD_SELECT; payload: string }
  | { type: typeof ActionTypes.PARTNER_SET_FILTER_IS_STATE_LOAD; payload: { state: unknown[] } }
  | { type: typeof ActionTypes.PARTNER_MAP_SET_CURRENT_LOCATION; payload: RegionPayload }
  | { type: typeof ActionTypes.PARTNER_MAP_SET_INITIAL_STATE };

/** The two actions of the slice's creators that it does not handle (they change nothing). */
export type PartnerNoticeAction =
  { type: typeof ActionTypes.PARTNER_FETCH } | { type: typeof ActionTypes.PARTNER_FETCH_ERROR; payload?: unknown };

const isOwnAction = ownActions<MapPartnerPharmacyAction>({
  [ActionTypes.PARTNER_BY_COORDINATE]: true,
  [ActionTypes.PARTNER_SEARCH_BY_FILTER]: true,
  [ActionTypes.PARTNER_FETCH_FAVORITE]: true,
  [ActionTypes.PARTNER_SHOW_MODAL]: true,
  [ActionTypes.PARTNER_CLOSE_MODAL]: true,
  [ActionTypes.PARTNER_MARK_AS_FAVORITE]: true,
  [ActionTypes.PARTNER_DOING_SET_OPERATION]: true,
  [ActionTypes.PARTNER_SHOW_FILTER_PAGE]: true,
  [ActionTypes.PARTNER_CLOSE_FILTER_PAGE]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_PHARMACY]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_CLINIC]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_IS24HOURS]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_ISMANIPULATION]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_HOMEOPATIC]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_STATE_SELECT]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_CITY_LOAD]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_CITY_SELECT]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_NEIGHBORHOOD_LOAD]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_NEIGHBORHOOD_SELECT]: true,
  [ActionTypes.PARTNER_SET_FILTER_IS_STATE_LOAD]: true,
  [ActionTypes.PARTNER_MAP_SET_CURRENT_LOCATION]: true,
  [ActionTypes.PARTNER_MAP_SET_INITIAL_STATE]: true,
});

/** True when the sheet's record is an entry (not the empty record). */
export function isChosenEntry(selected: SelectedPharmacy): selected is PartnerPharmacyEntry {
  return 'code' in selected;
}

/**
 * The favourites after an accepted write: the list is the server's, so an
 * establishment taken out leaves it, and one added comes first (as the server
 * lists it) when the app knows its record and the list does not hold it yet.
 * The other entries keep their identity.
 */
function favoritesAfter(state: MapPartnerPharmacyState, change: FavoriteChange): PartnerPharmacyEntry[] {
  const { favorite } = state;
  const held = favorite.some((entry) => entry.code === change.pharmacyCode);
  if (change.remove) return held ? favorite.filter((entry) => entry.code !== change.pharmacyCode) : favorite;
  if (held) return marked(favorite, change);
  const { selectedItem } = state;
  const known =
    isChosenEntry(selectedItem) && selectedItem.code === change.pharmacyCode
      ? selectedItem
      : state.pharmacy.find((entry) => entry.code === change.pharmacyCode);
  return known ? [{ ...known, isFavorite: true }, ...favorite] : favorite;
}

/**
 * The entries with `code` marked (or unmarked) as favourite; the others
 * keep their identity, so only what shows that establishment draws again.
 * The list itself is kept when no entry has that code.
 */
function marked(entries: PartnerPharmacyEntry[], { pharmacyCode, remove }: FavoriteChange): PartnerPharmacyEntry[] {
  if (!entries.some((entry) => entry.code === pharmacyCode)) return entries;
  return entries.map((entry) => (entry.code === pharmacyCode ? { ...entry, isFavorite: !remove } : entry));
}

const withFilters = (state: MapPartnerPharmacyState, change: Partial<FilterOptions>): MapPartnerPharmacyState => ({
  ...state,
  filterOptions: { ...state.filterOptions, ...change },
});

export function mapPartnerPharmacyReducer(
  state: MapPartnerPharmacyState = freshCopy(mapPartnerPharmacyInitialState),
  action: UnknownAction,
): MapPartnerPharmacyState {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.PARTNER_BY_COORDINATE:
      return { ...state, pharmacy: [...action.payload], searchAnswered: true };
    case ActionTypes.PARTNER_SEARCH_BY_FILTER:
      return { ...state, pharmacy: [...action.payload], searchAnswered: true, showFilters: false };
    case ActionTypes.PARTNER_FETCH_FAVORITE:
      return { ...state, favorite: [...action.payload] };
    case ActionTypes.PARTNER_SHOW_MODAL:
      return { ...state, showModal: true, selectedItem: action.payload };
    case ActionTypes.PARTNER_CLOSE_MODAL:
      return { ...state, showModal: false, selectedItem: {} };
    case ActionTypes.PARTNER_MARK_AS_FAVORITE: {
      const change = action.payload;
      const { selectedItem } = state;
      // The open sheet's star changes only when the sheet shows that establishment.
      const sheetShowsIt = isChosenEntry(selectedItem) && selectedItem.code === change.pharmacyCode;
      return {
        ...state,
        pharmacy: marked(state.pharmacy, change),
        favorite: favoritesAfter(state, change),
        selectedItem: sheetShowsIt ? { ...selectedItem, isFavorite: !change.remove } : selectedItem,
      };
    }
    case ActionTypes.PARTNER_DOING_SET_OPERATION:
      return { ...state };
    case ActionTypes.PARTNER_SHOW_FILTER_PAGE:
      return { ...state, showFilters: true };
    case ActionTypes.PARTNER_CLOSE_FILTER_PAGE:
      return { ...state, showFilters: false };
    case ActionTypes.PARTNER_SET_FILTER_IS_PHARMACY:
      return withFilters(state, { pharmacy: true, clinic: false });
    case ActionTypes.PARTNER_SET_FILTER_IS_CLINIC:
      return withFilters(state, { pharmacy: false, clinic: true });
    case ActionTypes.PARTNER_SET_FILTER_IS_IS24HOURS:
      return withFilters(state, { is24hours: !state.filterOptions.is24hours });
    case ActionTypes.PARTNER_SET_FILTER_IS_ISMANIPULATION:
      return withFilters(state, { isManipulation: !state.filterOptions.isManipulation });
    case ActionTypes.PARTNER_SET_FILTER_IS_HOMEOPATIC:
      return withFilters(state, { isHomeopatic: !state.filterOptions.isHomeopatic });
    case ActionTypes.PARTNER_SET_FILTER_IS_STATE_SELECT:
      return withFilters(state, {
        stateSelected: action.payload,
        citySelected: CITY_PROMPT,
        city: [],
        neighborhood: [],
        neighborhoodSelected: NEIGHBORHOOD_PROMPT,
      });
    case ActionTypes.PARTNER_SET_FILTER_IS_CITY_LOAD:
      return withFilters(state, { city: [{ description: CITY_PROMPT, code: '0' }, ...action.payload] });
    case ActionTypes.PARTNER_SET_FILTER_IS_CITY_SELECT:
      return withFilters(state, {
        citySelected: action.payload,
        neighborhood: [],
        neighborhoodSelected: NEIGHBORHOOD_PROMPT,
      });
    case ActionTypes.PARTNER_SET_FILTER_IS_NEIGHBORHOOD_LOAD:
      return withFilters(state, {
        neighborhood: [{ description: NEIGHBORHOOD_PROMPT, code: '0' }, ...action.payload],
      });
    case ActionTypes.PARTNER_SET_FILTER_IS_NEIGHBORHOOD_SELECT:
      return withFilters(state, { neighborhoodSelected: action.payload });
    case ActionTypes.PARTNER_SET_FILTER_IS_STATE_LOAD:
      return withFilters(state, { state: [...action.payload.state] });
    case ActionTypes.PARTNER_MAP_SET_CURRENT_LOCATION:
      return { ...state, currentLatitude: action.payload.latitude, currentLongitude: action.payload.longitude };
    case ActionTypes.PARTNER_MAP_SET_INITIAL_STATE:
      return freshCopy(mapPartnerPharmacyInitialState);
  }
}

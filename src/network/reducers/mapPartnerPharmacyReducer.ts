import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, freshCopy } from '../../shared/frozen';

declare module '../../state/types' {
  interface RootState {
    mapPartnerPharmacy: MapPartnerPharmacyState;
  }
}

/** The accredited-network search. */
export interface MapPartnerPharmacyState {
  pharmacy: unknown[];
  showModal: boolean;
  selectedItem: Record<string, unknown>;
  favorite: unknown[];
  showFilters: boolean;
  filterOptions: {
    state: unknown[];
    /** The chosen state's code; "0" means none. */
    stateSelected: string;
    city: unknown[];
    citySelected: string;
    neighborhood: unknown[];
    neighborhoodSelected: string;
    is24hours: boolean;
    isHomeopatic: boolean;
    isManipulation: boolean;
    pharmacy: boolean;
    clinic: boolean;
  };
  /** The map's last position fix; absent until the first fix after a reset. */
  currentLatitude?: number;
  currentLongitude?: number;
}

export const mapPartnerPharmacyInitialState: MapPartnerPharmacyState = deepFreeze({
  pharmacy: [],
  showModal: false,
  selectedItem: {},
  favorite: [],
  showFilters: false,
  filterOptions: {
    state: [],
    stateSelected: '0',
    city: [],
    citySelected: 'SELECIONE SUA CIDADE',
    neighborhood: [],
    neighborhoodSelected: 'SELECIONE SEU BAIRRO',
    is24hours: false,
    isHomeopatic: false,
    isManipulation: false,
    pharmacy: true,
    clinic: false,
  },
});

// The network-search actions are handled once the accredited-network feature lands.
export function mapPartnerPharmacyReducer(
  state: MapPartnerPharmacyState = freshCopy(mapPartnerPharmacyInitialState),
  _action: UnknownAction,
): MapPartnerPharmacyState {
  return state;
}

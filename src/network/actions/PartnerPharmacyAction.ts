import { partnerCreators } from './partner/creators';
import { fetchFavoritePartnerData, setAsFavoriteLocation } from './partner/favorites';
import { getCityEnabledForCard, getNeighborhoodEnabledForCard, searchByFilter } from './partner/locality';
import { fetchPartnerData } from './partner/positionSearch';

export type { NetworkOutcome } from './partner/work';

/**
 * The accredited network's creator group: the slice's plain creators
 * (`./partner/creators.ts`), the position search (`positionSearch.ts`), the
 * star and the favourites (`favorites.ts`) and the search by place with its
 * city and neighbourhood lists (`locality.ts`). Nothing here loads the map.
 */
export const PartnerPharmacyAction = Object.freeze({
  ...partnerCreators,
  fetchPartnerData,
  fetchFavoritePartnerData,
  setAsFavoriteLocation,
  searchByFilter,
  getCityEnabledForCard,
  getNeighborhoodEnabledForCard,
});

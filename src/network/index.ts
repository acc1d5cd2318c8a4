/** What the rest of the app may use of the accredited-network feature. */
export { partnerStack } from './partnerStack';
export type { FilterOptions, MapPartnerPharmacyState } from './reducers/mapPartnerPharmacyReducer';
export type { LocalityOption, PartnerPharmacyEntry } from './types';

/** What the rest of the app may use of the accredited-network feature. */
export { partnerStack } from './partnerStack';
export type { MapPartnerPharmacyState } from './reducers/mapPartnerPharmacyReducer';

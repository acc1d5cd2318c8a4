/**
 * The feature's slices and creator groups, as the store (src/app/rootReducer.ts)
 * and the creator index (src/app/ActionsIndex.ts) combine them. Only src/app
 * and the tests read this module; the rest of the app uses ./index.ts.
 * Nothing here imports the map: it stays out of the first page load.
 */
export { mapPartnerPharmacyInitialState, mapPartnerPharmacyReducer } from './reducers/mapPartnerPharmacyReducer';
export { PartnerPharmacyAction } from './actions/PartnerPharmacyAction';

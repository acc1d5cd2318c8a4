/**
 * The feature's slices and creator groups, as the store (src/app/rootReducer.ts)
 * and the creator index (src/app/ActionsIndex.ts) combine them. Only src/app
 * and the tests read this module; the rest of the app uses ./index.ts.
 */
export { RefundAction } from './actions/RefundAction';
export { reembolsoInitialState, reembolsoReducer } from './reducers/reembolsoReducer';

/** What the rest of the app may use of the purchases feature. */
export { PurchaseByAppAction } from './actions/PurchaseByAppAction';
export { SessionAction } from './actions/SessionAction';
export { digitalizarScenes, type DigitalizarScenesOptions } from './digitalizarScenes';
export { purchaseByAppStack } from './purchaseByAppStack';
export type { ExtractState } from './reducers/extractReducer';
export type { PurchaseByAppState, PurchaseOrderItem } from './reducers/purchaseByAppReducer';

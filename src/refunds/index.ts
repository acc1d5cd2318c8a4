/** What the rest of the app may use of the refunds feature. */
export type { ReembolsoState, RefundEstablishment } from './reducers/reembolsoReducer';
export { reembolsoScenes, type ReembolsoScenesOptions } from './reembolsoScenes';

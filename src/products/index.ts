/**
 * What the rest of the app may use of the products feature: its slice's
 * type for now (the product service, the favourite and reminder icons join
 * here when the feature lands).
 */
export type { MyProductState } from './reducers/myProductReducer';

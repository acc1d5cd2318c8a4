/**
 * What the rest of the app may use of the products feature: the product and
 * favourites service, the favourite star and the reminder shortcut, its
 * creator group and its records (its screens are reached through ./scenes).
 */
export { MyProductAction } from './actions/MyProductAction';
export { BookmarkIcon, type BookmarkIconProps } from './components/BookmarkIcon';
export { CalendarIcon, type CalendarIconProps } from '../ui/widgets';
export { myProductInitialState, type MyProductState } from './reducers/myProductReducer';
export { ProductService, type ProductParams } from './services/ProductService';
export type { BookmarkAnswer, ProductEntry, ProductMember, ProductRow, SpacerRow } from './types';

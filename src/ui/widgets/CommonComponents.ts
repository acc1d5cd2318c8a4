import { Header, HeaderPage } from './Header';

/**
 * Small shared pieces reached through one index. `CalendarIcon` joins them
 * once the products feature adds it.
 */
export const CommonComponents = { Header, HeaderPage };

export { Header, HeaderPage };

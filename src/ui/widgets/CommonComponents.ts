import { CalendarIcon } from './CalendarIcon';
import { Header, HeaderPage } from './Header';

/** Small shared pieces reached through one index. */
export const CommonComponents = { Header, HeaderPage, CalendarIcon };

export { CalendarIcon, Header, HeaderPage };

/*
 * Runs the shared touchable cases, expecting the iOS touchable throughout.
 */
import { describeTouchables } from './touchableCases';

describeTouchables('ios');

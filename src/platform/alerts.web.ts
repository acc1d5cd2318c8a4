import { enqueuePageAlert } from './AlertHost';
import type { showAlert as systemAlert } from './alerts';

export type { AlertButton, AlertOptions } from './alerts';

/**
 * The web's alert: the platform's own does nothing in a browser, so the
 * alert is drawn inside the page by `AlertHost`. A plain alert
 * (`showAlert(undefined, message)`) has one "OK" button.
 */
export const showAlert: typeof systemAlert = enqueuePageAlert;

import { enqueuePageAlert } from './AlertHost';
import type { ShowAlert } from './types';
/**
 * The web's alert: the platform's own does nothing in a browser, so the
 * alert is drawn inside the page by `AlertHost`. A plain alert
 * (`showAlert(undefined, message)`) has one "OK" button.
 */
export const showAlert: ShowAlert = enqueuePageAlert;

export type { AlertButton, AlertOptions } from './types';

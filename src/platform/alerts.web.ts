import { enqueuePageAlert } from './AlertHost';
import type { AlertButton, AlertOptions } from './alerts';

export type { AlertButton, AlertOptions } from './alerts';

/**
 * The web's alert: the platform's own does nothing in a browser, so the
 * alert is drawn inside the page by `AlertHost`. A plain alert
 * (`showAlert(undefined, message)`) has one "OK" button.
 */
export function showAlert(
  title: string | undefined,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueuePageAlert(title, message, buttons, options);
}

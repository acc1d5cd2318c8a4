/** The task name the phones register; the web has no background tasks. */
export const BACKGROUND_MESSAGE_TASK = 'BackgroundMessageTask';

/** Nothing to register on the web (and the push library stays out of the page). */
export function registerBackgroundMessageTask(): void {}

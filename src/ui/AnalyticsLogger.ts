import { getAnalyticsService } from '../platform/reports/analytics';

// The service calls are not awaited; a failure of one is ignored and must not
// surface as an unhandled rejection or stop the screen that reported.
function fireAndForget(call: () => unknown): void {
  try {
    const pending = call();
    if (pending && typeof (pending as Promise<unknown>).then === 'function') {
      (pending as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // ignored like a rejected call
  }
}

/** The one shared object through which screens report that they were opened. */
export const AnalyticsLogger = {
  /**
   * Sets the user properties (when given), then the current screen, then logs
   * the event `${eventName}_${screenName}` (when given) with no parameters.
   */
  log(screenName: string, eventName?: string, userProperties?: Record<string, unknown>): void {
    const service = getAnalyticsService();
    const screen = String(screenName);
    if (userProperties) fireAndForget(() => service.setUserProperties(userProperties));
    fireAndForget(() => service.setCurrentScreen(screen));
    if (eventName) fireAndForget(() => service.logEvent(`${eventName}_${screen}`, {}));
  },
};

import { useEffect } from 'react';

import { AnalyticsLogger } from '../../ui/AnalyticsLogger';

/** Tells the analytics, once when the screen mounts, that `screenName` was opened. */
export function useScreenOpened(screenName: string): void {
  useEffect(() => {
    AnalyticsLogger.log(screenName, 'open');
  }, [screenName]);
}

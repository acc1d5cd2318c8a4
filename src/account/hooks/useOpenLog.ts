import { useEffect } from 'react';

import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';

/**
 * Reports the screen's opening to the analytics when it mounts. A failure of
 * the report is written to the console, or ignored with `quiet`; the screen
 * works on either way.
 */
export function useOpenLog(
  screenName: string,
  { event = 'open', quiet = false }: { event?: string; quiet?: boolean } = {},
) {
  useEffect(() => {
    try {
      AnalyticsLogger.log(screenName, event);
    } catch (error) {
      if (!quiet) logger.warn('Não foi possível registrar a abertura', failureText(error));
    }
  }, [screenName, event, quiet]);
}

import { useCallback, useRef, useState } from 'react';

import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';

/**
 * A screen's one request at a time: `send(work)` starts the work at once,
 * unless an earlier one still runs (a second tap starts nothing); `sending`
 * is true meanwhile.
 */
export function useSending(): { sending: boolean; send: (work: () => Promise<unknown>) => void } {
  const running = useRef(false);
  const live = useLiveGuard();
  const [sending, setSending] = useState(false);

  const send = useCallback(
    (work: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setSending(true);
      let pending: Promise<unknown>;
      try {
        pending = work();
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending
        .catch((error: unknown) => logger.warn('Envio interrompido', failureText(error)))
        .finally(() => {
          running.current = false;
          if (live.isMounted()) setSending(false);
        });
    },
    [live],
  );

  return { sending, send };
}

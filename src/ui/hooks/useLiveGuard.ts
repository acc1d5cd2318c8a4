import { useEffect, useRef, useState } from 'react';

import { guardSession, type SessionGuard } from '../../state/sessionGuard';

/** The guard of a screen's work, see `useLiveGuard`. */
export interface LiveGuard {
  /**
   * A guard for work starting now: current while the screen stays mounted
   * and no logout happened since. Ask it after every wait, before each
   * change of the screen's state, dispatch or navigation.
   */
  start(): SessionGuard;
  /** True while the screen is mounted (for work that belongs to the screen, not to the session). */
  isMounted(): boolean;
}

/**
 * What a screen's asynchronous work asks before it changes anything: an
 * answer that arrives after the screen left, or after a logout, changes
 * nothing.
 *
 *   const live = useLiveGuard();
 *   const load = async () => {
 *     const guard = live.start();
 *     const answer = await service.read();
 *     if (!guard.isCurrent()) return;
 *     setRows(answer);
 *   };
 */
export function useLiveGuard(): LiveGuard {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [guard] = useState<LiveGuard>(() => ({
    start() {
      const session = guardSession();
      return { isCurrent: () => mounted.current && session.isCurrent() };
    },
    isMounted: () => mounted.current,
  }));
  return guard;
}

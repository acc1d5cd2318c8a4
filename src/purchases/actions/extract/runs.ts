import { guardSession } from '../../../state/sessionGuard';

/**
 * The statement's runs. A reset of the statement (its screen opening again)
 * makes every fetch started before it stale, and so does a logout: their
 * answers and timers change nothing. One statement page is asked at a time.
 */

let epoch = 0;
let pageInFlight: object | null = null;

export interface StatementRun {
  /** True while no reset and no logout happened since the run began. */
  isCurrent(): boolean;
  /** Ends a page run, so the next page may be asked. */
  finish(): void;
}

/** Called by the reset: every run begun so far is stale, and a new page may be asked at once. */
export function restartStatement(): void {
  epoch += 1;
  pageInFlight = null;
}

function run(token: object | null): StatementRun {
  const taken = epoch;
  const session = guardSession();
  return {
    isCurrent: () => taken === epoch && session.isCurrent(),
    finish: () => {
      if (token !== null && pageInFlight === token) pageInFlight = null;
    },
  };
}

/** A run of a statement page; none while another page is still being asked. */
export function beginPageRun(): StatementRun | null {
  if (pageInFlight !== null) return null;
  const token = {};
  pageInFlight = token;
  return run(token);
}

/** A run of a request beside the pages (the header, the dashboard's check). */
export function beginSideRun(): StatementRun {
  return run(null);
}

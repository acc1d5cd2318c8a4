import { guardSession, sessionScoped } from '../../../state/sessionGuard';

/**
 * The statement's runs. A reset of the statement (its screen opening again)
 * makes every fetch started before it stale, and so does a logout: their
 * answers and timers change nothing. One statement page is asked at a time.
 * What is in flight belongs to the session: after a logout the next member's
 * first page is asked whatever the member who left was still waiting for.
 */

interface StatementRuns {
  /** Counts the resets of the session's statement. */
  epoch: number;
  /** The page run under way, if any. */
  pageInFlight: object | null;
}

const statementRuns = sessionScoped((): StatementRuns => ({ epoch: 0, pageInFlight: null }));

export interface StatementRun {
  /** True while no reset and no logout happened since the run began. */
  isCurrent(): boolean;
  /** Ends a page run, so the next page may be asked. */
  finish(): void;
}

/** Called by the reset: every run begun so far is stale, and a new page may be asked at once. */
export function restartStatement(): void {
  const runs = statementRuns();
  runs.epoch += 1;
  runs.pageInFlight = null;
}

function run(runs: StatementRuns, token: object | null): StatementRun {
  const taken = runs.epoch;
  const session = guardSession();
  return {
    isCurrent: () => taken === runs.epoch && session.isCurrent(),
    finish: () => {
      if (token !== null && runs.pageInFlight === token) runs.pageInFlight = null;
    },
  };
}

/** A run of a statement page; none while another page is still being asked. */
export function beginPageRun(): StatementRun | null {
  const runs = statementRuns();
  if (runs.pageInFlight !== null) return null;
  const token = {};
  runs.pageInFlight = token;
  return run(runs, token);
}

/** A run of a request beside the pages (the header, the dashboard's check). */
export function beginSideRun(): StatementRun {
  return run(statementRuns(), null);
}

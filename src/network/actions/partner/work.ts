import { problemOf, type Problem } from '../../../api/problems';
import { guardSession, sessionScoped, type SessionGuard } from '../../../state/sessionGuard';

/** The reads of which only the latest one's reply counts. */
type LatestKind = 'position' | 'favorites';

/**
 * What the network's requests need to know of one another, for the open
 * session: how many resets of the slice happened (a reply to a request
 * started before one changes nothing), which position search and which
 * favourites read are the latest (an older one's reply changes nothing),
 * and which establishments' stars are being sent (a second tap sends
 * nothing).
 */
interface NetworkWork {
  resets: number;
  latest: Record<LatestKind, number>;
  starring: Set<string>;
}

const work = sessionScoped((): NetworkWork => ({
  resets: 0,
  latest: { position: 0, favorites: 0 },
  starring: new Set(),
}));

/** The slice went back to its initial state: every reply of a request started before changes nothing. */
export function endNetworkWork(): void {
  work().resets += 1;
}

/** A guard of a request starting now: current while no reset and no logout happened since. */
export function guardNetworkWork(): SessionGuard {
  const session = guardSession();
  const resets = work().resets;
  return { isCurrent: () => session.isCurrent() && work().resets === resets };
}

/** A guard of a read of `kind` starting now: also stale once a newer read of that kind started. */
export function guardLatest(kind: LatestKind): SessionGuard {
  const current = guardNetworkWork();
  const read = (work().latest[kind] += 1);
  return { isCurrent: () => current.isCurrent() && work().latest[kind] === read };
}

/** A guard of a position search starting now: also stale once a newer search started. */
export const guardPositionSearch = (): SessionGuard => guardLatest('position');

/** Marks the star of `code` as being sent; false when it already is (nothing more may be sent for it). */
export function startStar(code: number | string): boolean {
  const key = String(code);
  const { starring } = work();
  if (starring.has(key)) return false;
  starring.add(key);
  return true;
}

/** The star of `code` was answered (its marker belongs to the session it was sent in). */
export function endStar(code: number | string, session: SessionGuard): void {
  if (session.isCurrent()) work().starring.delete(String(code));
}

/**
 * How a network request ended, for the screen that asked:
 * `done`, `failed` (with what went wrong), `stale` (answered after a reset,
 * a logout or a newer search: it changed nothing) or `busy` (the same star's
 * request still runs: nothing was sent).
 */
export type NetworkOutcome =
  { kind: 'done' } | { kind: 'failed'; problem: Problem } | { kind: 'stale' } | { kind: 'busy' };

export const DONE: NetworkOutcome = Object.freeze({ kind: 'done' });
export const STALE: NetworkOutcome = Object.freeze({ kind: 'stale' });
export const BUSY: NetworkOutcome = Object.freeze({ kind: 'busy' });
export const failed = (error: unknown): NetworkOutcome => ({ kind: 'failed', problem: problemOf(error) });

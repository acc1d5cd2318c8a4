/**
 * The session guard. Every logout ends the member's session; work that
 * started before it (a request, a storage read, a timer) must not write into
 * device storage or the store afterwards, or the next member would see what
 * belonged to the one who left.
 *
 *   const guard = guardSession();
 *   const answer = await service.read();
 *   if (!guard.isCurrent()) return; // signed out meanwhile: drop the answer
 *   dispatch(...);
 *
 * Take the guard when the work starts, and ask it after every wait, right
 * before each write or dispatch.
 */

let generation = 0;

export interface SessionGuard {
  /** True while no logout happened since the guard was taken. */
  isCurrent(): boolean;
}

/** A guard of the session that is open now. */
export function guardSession(): SessionGuard {
  const taken = generation;
  return { isCurrent: () => taken === generation };
}

/** Ends the open session: every guard taken so far answers false from now on. Called by the logout. */
export function endSession(): void {
  generation += 1;
}

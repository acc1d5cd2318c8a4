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
 *
 * State a feature keeps outside the store for the open session (what is in
 * flight, counters, a running send) lives in `sessionScoped`: it is made
 * afresh for each session, so nothing of the member who left reaches the
 * next one.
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

/**
 * State kept outside the store for the open session: `make` gives its fresh
 * value, made at the first use in each session. After a logout the next use
 * gets a new value; what the ended session held is dropped.
 *
 *   const sends = sessionScoped(() => new Map<string, Promise<boolean>>());
 *   sends().set(key, running);
 */
export function sessionScoped<T>(make: () => T): () => T {
  let madeIn = -1;
  let value: T;
  return () => {
    if (madeIn !== generation) {
      value = make();
      madeIn = generation;
    }
    return value;
  };
}

/*
 * Checks that `endSession` makes earlier guards stale and has session-scoped state rebuilt.
 */
import { endSession, guardSession, sessionScoped } from '../sessionGuard';

describe('the session guard', () => {
  it('stays current until the next logout, and a guard taken after it belongs to the new session', () => {
    const before = guardSession();
    expect(before.isCurrent()).toBe(true);

    endSession();
    const after = guardSession();
    expect(before.isCurrent()).toBe(false);
    expect(after.isCurrent()).toBe(true);

    endSession();
    expect(after.isCurrent()).toBe(false);
  });

  it('makes session-scoped state afresh after a logout, once per session', () => {
    let made = 0;
    const inFlight = sessionScoped(() => {
      made += 1;
      return new Set<string>();
    });
    // The accessor is called anew each time; a set kept in a variable would outlive its session.
    inFlight().add('purchase 1');
    expect(inFlight().has('purchase 1')).toBe(true);
    expect(made).toBe(1);

    endSession();
    expect(inFlight().has('purchase 1')).toBe(false);
    inFlight().add('purchase 2');
    expect([...inFlight()]).toEqual(['purchase 2']);
    // Several calls per session but two sessions, so the factory ran twice.
    expect(made).toBe(2);
  });
});

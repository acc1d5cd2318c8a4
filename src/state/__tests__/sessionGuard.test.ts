import { endSession, guardSession } from '../sessionGuard';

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
});

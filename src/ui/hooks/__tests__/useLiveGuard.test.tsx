/*
 * Checks the two conditions that a guard from useLiveGuard joins, the screen being mounted and the
 * session being unchanged, by breaking one at a time while the other holds.
 */
import { renderHook } from '@testing-library/react-native';

import { endSession } from '../../../state/sessionGuard';
import { useLiveGuard } from '../useLiveGuard';

describe('useLiveGuard', () => {
  it('keeps work current while the screen is mounted and the session open', () => {
    const { result, rerender, unmount } = renderHook(() => useLiveGuard());
    const first = result.current;
    const work = first.start();
    expect(work.isCurrent()).toBe(true);
    rerender({});
    // A rerender must hand back the same object, so effects and callbacks that depend on it don't
    // run or change again.
    expect(result.current).toBe(first);

    unmount();
    expect(work.isCurrent()).toBe(false);
    expect(first.isMounted()).toBe(false);
  });

  it('drops work started before a logout, not work started after it', () => {
    const { result } = renderHook(() => useLiveGuard());
    const before = result.current.start();
    endSession();
    const after = result.current.start();
    expect(before.isCurrent()).toBe(false);
    expect(after.isCurrent()).toBe(true);
    expect(result.current.isMounted()).toBe(true);
  });
});

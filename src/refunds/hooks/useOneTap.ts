import { useEffect, useMemo, useRef } from 'react';

/** The part of a scene's navigator this listens to: the scene showing again. */
interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

function isFocusSource(value: unknown): value is FocusSource {
  return typeof value === 'object' && value !== null && typeof (value as FocusSource).addListener === 'function';
}

export interface OneTap {
  /** True for the first tap since the screen showed: the caller goes on; false for any further one. */
  take(): boolean;
  /** Takes the next tap again (the tap led nowhere after all). */
  release(): void;
}

/**
 * A tap that leads away from the screen takes effect once, however fast it
 * is repeated: further taps are ignored until the screen shows again (the
 * router's `navigation` tells it; back from the next screen) or `release`.
 */
export function useOneTap(navigation?: unknown): OneTap {
  const taken = useRef(false);
  useEffect(() => {
    if (!isFocusSource(navigation)) return undefined;
    return navigation.addListener('focus', () => {
      taken.current = false;
    });
  }, [navigation]);
  return useMemo(
    () => ({
      take: () => {
        if (taken.current) return false;
        taken.current = true;
        return true;
      },
      release: () => {
        taken.current = false;
      },
    }),
    [],
  );
}

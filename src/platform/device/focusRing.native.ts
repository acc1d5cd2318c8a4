import type { FocusRingLook } from './focusRing';

export type { FocusRingLook } from './focusRing';

/** The phones draw their own focus (the screen reader's): nothing to install (the browser's is ./focusRing.ts). */
export function installFocusRing(_look: FocusRingLook): void {}

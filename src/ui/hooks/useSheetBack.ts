import { useEffect, useRef } from 'react';

import { addBackEntry } from '../../platform/device/pageHistory';

/**
 * In the browser, the Back button and Escape close an open sheet (a bottom
 * sheet, a picker, a window over a screen) and leave the screen as it was:
 * its search text, its scroll, its other state. While `open` is true the
 * sheet has an entry of its own in the browser's history; Back (or Escape)
 * calls `close`, and when the sheet closes by other means (its own button,
 * a choice, the screen leaving) the entry goes. A move to another scene
 * while it is open takes the entry away first.
 *
 *   useSheetBack(visible, onClose);
 *
 * On the phones it does nothing: Android's back button reaches a sheet
 * through its own `onRequestClose`, as each sheet decides.
 */
export function useSheetBack(open: boolean, close: () => void): void {
  const closing = useRef(close);
  useEffect(() => {
    closing.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const entry = addBackEntry(() => closing.current());
    return () => entry.release();
  }, [open]);
}

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface DrawerPanelProps {
  /** The drawer is open (or opening). */
  open: boolean;
  /** Escape was pressed while it is open (the browser's). */
  onEscape: () => void;
  children: ReactNode;
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };

/** What takes the keyboard's focus in the drawer first. */
const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href], input';

/**
 * The drawer's content in the browser. Closed, it is out of the keyboard's
 * way and out of the screen reader's (inert, hidden). Opened, the focus
 * moves to its first entry and Escape closes it; closed again, the focus
 * goes back where it was when it opened, if it was left inside the drawer.
 */
export function DrawerPanel({ open, onEscape, children }: DrawerPanelProps) {
  const panel = useRef<HTMLElement>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = panel.current;
    if (!open || !element) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      escape.current();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keyup', onKeyUp);
      if (element.contains(document.activeElement) && before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open]);

  return (
    <nav ref={panel} aria-label="Menu" inert={!open} aria-hidden={!open} style={column}>
      {children}
    </nav>
  );
}

/** What the open drawer covers (the scenes) takes no focus and is not read, as the drawer's overlay hides it. */
export function UnderDrawer({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div inert={open} style={column}>
      {children}
    </div>
  );
}

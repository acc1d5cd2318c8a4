/** How the keyboard's focus ring looks: its colour, the colour of the gap inside it, its width in pixels. */
export interface FocusRingLook {
  ring: string;
  gap: string;
  width: number;
}

const STYLE_ID = 'orvessa-focus-ring';

/** What takes the keyboard's focus in the page: the touchables (tabindex), the fields, buttons and links. */
const FOCUSABLE = ['[tabindex]', 'button', 'input', 'select', 'textarea', 'a[href]'];

/**
 * The page's rule: every element the keyboard reaches shows the ring (only
 * for the keyboard, not a tap). The ring lies inside the element's edge, so
 * a list that clips its rows (the drawer's) still shows all of it.
 */
export function focusRingRule({ ring, gap, width }: FocusRingLook): string {
  const selectors = FOCUSABLE.map((selector) => `${selector}:focus-visible`).join(', ');
  const look = `outline: ${width}px solid ${ring}; outline-offset: -${width}px; box-shadow: inset 0 0 0 ${width + 2}px ${gap};`;
  return `${selectors} { ${look} }`;
}

/**
 * Gives the page its focus ring, once (the browser's default is thin, and
 * some of the page's own elements take it away).
 */
export function installFocusRing(look: FocusRingLook): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingRule(look);
  document.head.appendChild(style);
}

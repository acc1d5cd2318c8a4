/**
 * Tells an open reminder list that the form opened over it saved a reminder,
 * so that the list reads the server again before the member is back on it.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` after each save; gives back the function that stops it. */
export function onReminderSaved(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Says a reminder was saved. */
export function announceReminderSaved(): void {
  for (const listener of [...listeners]) listener();
}

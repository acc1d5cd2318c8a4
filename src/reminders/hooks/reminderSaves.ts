import { sessionScoped } from '../../state/sessionGuard';

/**
 * Tells an open reminder list that the form opened over it saved a reminder,
 * so that the list reads the server again before the member is back on it.
 * The listeners belong to the session: a save that ends after a logout tells
 * no list of the next member.
 */
type Listener = () => void;

const listeners = sessionScoped(() => new Set<Listener>());

/** Calls `listener` after each save of this session; gives back the function that stops it. */
export function onReminderSaved(listener: Listener): () => void {
  const current = listeners();
  current.add(listener);
  return () => {
    current.delete(listener);
  };
}

/** Says a reminder was saved. */
export function announceReminderSaved(): void {
  for (const listener of [...listeners()]) listener();
}

/** What the start-up scene decides: where a stored session leads, and where the back button asks first. */

/** The stored session, as far as the start-up reads it. */
export interface StoredSession {
  accountInfo?: { cpf?: unknown; card?: { number?: unknown } };
  drawerMenuOptions?: unknown;
}

/**
 * Where a stored session leads, the first rule that applies deciding: no
 * session, or one without its CPF or card number, to the login (`login`);
 * one without the drawer's entries (stored by the login alone) is a failure
 * (`noMenu`); any other is restored (`restore`).
 */
export function storedSessionStart(session: StoredSession | null): 'login' | 'noMenu' | 'restore' {
  const cpf = session?.accountInfo?.cpf;
  const card = session?.accountInfo?.card?.number;
  if (!cpf || !card) return 'login';
  const drawerEntries = session?.drawerMenuOptions;
  return Array.isArray(drawerEntries) && drawerEntries.length > 0 ? 'restore' : 'noMenu';
}

/** Scenes on which the back button asks before closing the application. */
const EXIT_PROMPT_SCENES: readonly string[] = Object.freeze(['Main', 'Login']);

/** Whether the back button on this scene asks before closing the application (else the router goes back). */
export function asksBeforeExit(scene: string | undefined): boolean {
  return scene !== undefined && EXIT_PROMPT_SCENES.includes(scene);
}

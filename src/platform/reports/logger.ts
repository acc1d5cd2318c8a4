/**
 * The one place console output goes through. Never pass a CPF, a full card
 * number, a bearer token or a device token to it.
 */
export const logger = {
  log: (...args: unknown[]) => console.log(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
};

/**
 * The text of a caught failure for the console or an alert: its message, never
 * the data that caused it. A JSON parse error quotes the text it could not read
 * (a stored session, with its CPF), so it is named, not quoted.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof SyntaxError) return 'texto JSON inválido';
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'falha desconhecida';
}

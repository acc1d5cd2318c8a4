/**
 * The one place console output goes through. Never pass a CPF, a full card
 * number, a bearer token or a device token to it.
 */
export const logger = {
  log: (...args: unknown[]) => console.log(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
};

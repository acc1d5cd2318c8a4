/** A text that holds a server's HTML page (an error page answered in place of data). */
const HTML_PAGE = /<\s*(!doctype|html|head|body)\b/i;

/**
 * What a line may carry: a caught failure as its message (never the object,
 * whose stack names the app's files and whose fields may hold data), a
 * server's HTML page as a mention of it; anything else as it is.
 */
function shown(value: unknown): unknown {
  if (value instanceof Error) return errorMessage(value);
  if (typeof value === 'string' && HTML_PAGE.test(value)) return '[página HTML omitida]';
  return value;
}

/**
 * The one place console output goes through. Never pass a CPF, a full card
 * number, a bearer token or a device token to it; an error object or a
 * server's HTML page handed to it is written as its message or a mention.
 */
export const logger = {
  log: (...args: unknown[]) => console.log(...args.map(shown)),
  warn: (...args: unknown[]) => console.warn(...args.map(shown)),
  error: (...args: unknown[]) => console.error(...args.map(shown)),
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

/** Reading the members of a server answer whose shape is not guaranteed. */

export type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a record; undefined for anything that is not a record. */
export function member(source: unknown, key: string): unknown {
  return isRecord(source) ? source[key] : undefined;
}

/** True for an empty list or an empty text (an answer "of length 0"). */
export function isEmptyAnswer(value: unknown): boolean {
  return (Array.isArray(value) || typeof value === 'string') && value.length === 0;
}

/**
 * The text of a failure for the console or an alert: its message, never the
 * data that caused it. A JSON parse error quotes the text it could not read
 * (a stored session, with its CPF), so it is named, not quoted.
 */
export function failureText(error: unknown): string {
  if (error instanceof SyntaxError) return 'texto JSON inválido';
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'falha desconhecida';
}

/** Readers for the JSON bodies the services take. */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The named fields that are not a non-empty text. */
export function missingTexts(body: JsonRecord, fields: readonly string[]): string[] {
  return fields.filter((field) => !isFilledText(body[field]));
}

/** Descriptive fields may be left out or null (a browser has no device name); otherwise text or number. */
export function invalidDescriptive(body: JsonRecord, fields: readonly string[]): string[] {
  return fields.filter((field) => {
    const value = body[field];
    return value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number';
  });
}

/** A whole number given as a number or as a text of digits. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text, a number written as text, or undefined. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

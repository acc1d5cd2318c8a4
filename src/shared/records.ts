/** A record read from outside (a server answer, stored JSON, a notification): its members are not known yet. */
export type UnknownRecord = Record<string, unknown>;

/** True for a plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

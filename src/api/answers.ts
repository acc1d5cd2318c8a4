/** Reading the members of a server answer whose shape is not guaranteed. */
import { errorMessage } from '../platform/reports/logger';
import { isRecord } from '../shared/records';

/** A member of a record; undefined for anything that is not a record. */
export function member(source: unknown, key: string): unknown {
  return isRecord(source) ? source[key] : undefined;
}

/** True for an empty list or an empty text (an answer "of length 0"). */
export function isEmptyAnswer(value: unknown): boolean {
  return (Array.isArray(value) || typeof value === 'string') && value.length === 0;
}

/** The list that `text` holds as JSON; null for no text, text that is no JSON, or JSON that is no list. */
export function jsonList(text: string | null | undefined): unknown[] | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The text of a failure for the console or an alert (never the data that caused it). */
export const failureText = errorMessage;

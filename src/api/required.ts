import { INTERNAL_ERROR_MESSAGE } from './ApiClient';
import { encodePathSegment } from './encode';

/** A value a request path or credential is formed of: text or a number. */
export type RequestValue = string | number;

/**
 * A request that lacks a value it cannot go without (a card number of an
 * empty slice, a token never given): it was not sent. Its text is the
 * internal-error text, since a screen may show it; `field` names the value
 * for the error report, never the data.
 */
export class MissingValueError extends Error {
  readonly field: string;

  constructor(field: string) {
    super(INTERNAL_ERROR_MESSAGE);
    this.name = 'MissingValueError';
    this.field = field;
  }
}

/** No value: none at all, a blank text or a number that is none (NaN, infinite). */
export function isMissingValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (typeof value === 'number') return !Number.isFinite(value);
  return false;
}

/** The value, when it is there; fails with a `MissingValueError` naming `field` before anything is sent. */
export function requiredValue<T extends RequestValue>(value: T | null | undefined, field: string): T {
  if (value === undefined || value === null || isMissingValue(value)) throw new MissingValueError(field);
  return value;
}

/**
 * The path segments of the values, in their order, each through the encoder
 * and joined by "/": `requiredSegments({ card, page, period })`. A missing
 * or blank value fails the request before it is sent, so no path is ever
 * built with an empty segment ("Extrato/GetExtrato//1/365").
 */
export function requiredSegments(values: Record<string, RequestValue | null | undefined>): string {
  return Object.entries(values)
    .map(([field, value]) => encodePathSegment(requiredValue(value, field)))
    .join('/');
}

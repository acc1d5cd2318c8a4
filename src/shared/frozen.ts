/**
 * Helpers for the slices' declared initial values. A declared value is frozen
 * at every depth, so no code can change it: growing a frozen list throws, and
 * assigning a frozen field throws in strict code and is ignored elsewhere (the
 * app's Babel preset compiles modules without "use strict"). A slice that
 * starts over takes a fresh deep copy of it.
 */

/** Freezes `value` and everything reachable from it; returns `value`. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}

/**
 * A deep copy of plain data (records, lists, dates and primitives), sharing
 * nothing with the original. Used instead of structuredClone, which not every
 * JavaScript engine the app runs on provides.
 */
export function freshCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((item) => freshCopy(item)) as T;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    copy[key] = freshCopy((value as Record<string, unknown>)[key]);
  }
  return copy as T;
}

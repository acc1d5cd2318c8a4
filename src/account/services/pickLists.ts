import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { isRecord } from '../../shared/records';

/** A pick-list answer that is no list: the read failed, it is never a list without entries. */
export class UnreadablePickListError extends Error {
  constructor(what: string) {
    super(`${what}: a resposta não é uma lista`);
    this.name = 'UnreadablePickListError';
  }
}

/**
 * The entries of a pick-list answer, one per element in the answer's order.
 * An answer that is not a list fails (`UnreadablePickListError`); an element
 * that is not a record ends the list there (the entries before it are kept)
 * and is written to the console.
 */
export function readPickList<T>(answer: unknown, toEntry: (element: Record<string, unknown>) => T, what: string): T[] {
  if (!Array.isArray(answer)) throw new UnreadablePickListError(what);
  const entries: T[] = [];
  try {
    for (const element of answer) {
      if (!isRecord(element)) throw new TypeError(`${what}: elemento ausente na lista`);
      entries.push(toEntry(element));
    }
  } catch (error) {
    logger.warn('erro no parse: ', failureText(error));
  }
  return entries;
}

/** A text member of an answer's element; the empty text for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { isRecord } from '../../shared/records';

/**
 * The entries of a pick-list answer, one per element in the answer's order.
 * An answer that is not a list gives none, and an element that is not a
 * record ends the list there (the entries before it are kept); either is
 * written to the console.
 */
export function readPickList<T>(answer: unknown, toEntry: (element: Record<string, unknown>) => T, what: string): T[] {
  const entries: T[] = [];
  try {
    if (!Array.isArray(answer)) throw new TypeError(`${what}: a resposta não é uma lista`);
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

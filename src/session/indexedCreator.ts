import { ActionsIndex } from '../state/ActionsIndex';

export type IndexedCreator = (...args: unknown[]) => unknown;

/**
 * The creator of that name in the action index, looked up at call time: the
 * creators of other features are found there once they are in place, and
 * until then the caller does nothing.
 */
export function indexedCreator(name: string): IndexedCreator | undefined {
  const found = (ActionsIndex as Record<string, unknown>)[name];
  return typeof found === 'function' ? (found as IndexedCreator) : undefined;
}

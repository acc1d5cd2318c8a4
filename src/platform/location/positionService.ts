import { devicePosition } from './position';
import type { PositionService } from './types';

let current: PositionService = devicePosition;

/** The position service of the running app (the device's, unless a test put its stand-in in place). */
export function getPositionService(): PositionService {
  return current;
}

/** Replaces the service (tests); gives back a function that restores the previous one. */
export function setPositionService(next: PositionService): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

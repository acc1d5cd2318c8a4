import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './types';

/**
 * Bytes from the operating system's secure random source (Hermes has no
 * `crypto.getRandomValues` of its own). A source that gives back only zeros
 * is broken, never taken for randomness.
 */
export const secureRandomBytes: RandomBytes = (length) => {
  const bytes = getRandomValues(new Uint8Array(length));
  if (length >= 16 && bytes.every((byte) => byte === 0)) {
    throw new Error('A fonte de números aleatórios do aparelho não respondeu');
  }
  return bytes;
};

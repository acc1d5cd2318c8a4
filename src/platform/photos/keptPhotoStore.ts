import type { MemoryKeptPhotos } from './types';

// ---------------------------------------------------------------------------
// Memory stand-in: a copy is a name for the picture's own address.
const MEMORY_SCHEME = 'kept-photo:';

export function createMemoryKeptPhotos(): MemoryKeptPhotos {
  const copies = new Map<string, string>();
  let counter = 0;
  let failure: Error | null = null;
  return {
    async keep(uri, name) {
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      counter += 1;
      const address = `${MEMORY_SCHEME}${counter}/${encodeURIComponent(name)}`;
      copies.set(address, uri);
      return address;
    },
    async readable(address) {
      const source = copies.get(address);
      if (source !== undefined) return source;
      if (address.startsWith(MEMORY_SCHEME)) throw new Error('The kept photo is gone');
      return address;
    },
    isKept: (address) => address.startsWith(MEMORY_SCHEME),
    async remove(address) {
      copies.delete(address);
    },
    async clear() {
      copies.clear();
    },
    copies: () => Object.fromEntries(copies),
    failNextKeep(error = new Error('No room to keep the photo')) {
      failure = error;
    },
    reset() {
      copies.clear();
      failure = null;
    },
  };
}

/** The stand-in that Jest (and a build without settings) uses. */
export const localKeptPhotos: MemoryKeptPhotos = createMemoryKeptPhotos();

/*
 * Keeps photo copies in memory as a map from a made-up address to the picture's source address, so
 * no picture bytes are held. An address from keep goes back through readable, which looks up the
 * source until remove, clear or reset drops it. A planned failure is held beside the map and is
 * used up by calls to keep.
 */
import type { MemoryKeptPhotos } from './types';

// ---------------------------------------------------------------------------
// Memory stand-in: a copy is a name for the picture's own address.
const MEMORY_SCHEME = 'kept-photo:';
/** What the stand-in takes for a picked picture's file: whatever address it was given. */
const isPickedFile = (uri: string) => uri.startsWith('file:');

export function createMemoryKeptPhotos(): MemoryKeptPhotos {
  const copies = new Map<string, string>();
  const discarded: string[] = [];
  let counter = 0;
  let failure: { error: Error; left: number } | null = null;
  return {
    async keep(uri, name) {
      if (failure) {
        // The error is taken out first, because the last planned failure sets the record to null
        // before the throw. With times = 2, left goes 2, 1, 0: two calls reject and the third
        // copies.
        const { error } = failure;
        failure.left -= 1;
        if (failure.left <= 0) failure = null;
        throw error;
      }
      counter += 1;
      // The counter keeps two copies of one name apart, and encoding keeps a slash in the name out
      // of the address: "a/b.jpg" as first copy gives "kept-photo:1/a%2Fb.jpg".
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
    async release(uri) {
      if (isPickedFile(uri)) discarded.push(uri);
      return uri;
    },
    async discardPicked(uri) {
      if (isPickedFile(uri)) discarded.push(uri);
    },
    async clear() {
      copies.clear();
    },
    copies: () => Object.fromEntries(copies),
    discarded: () => [...discarded],
    failNextKeep(error = new Error('No room to keep the photo'), times = 1) {
      failure = { error, left: times };
    },
    reset() {
      // The counter is not set back, so an address handed out before a reset never names a later
      // copy.
      copies.clear();
      discarded.length = 0;
      failure = null;
    },
  };
}

/** The stand-in that Jest (and a build without settings) uses. */
export const localKeptPhotos: MemoryKeptPhotos = createMemoryKeptPhotos();

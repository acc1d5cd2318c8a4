/**
 * Copies of picked photos kept in the app's own storage until they are sent.
 * A picked photo's own address may not last (a blob: address dies with the
 * web page, a picker's cache file may be cleared), so a photo that waits on
 * the device is copied first and its records name the copy.
 *
 * Android and iOS keep the copies as files of the app's documents folder
 * (expo-file-system), the web build in IndexedDB; Jest and a build without
 * settings use the memory stand-in.
 */

export interface KeptPhotos {
  /** Copies the picture at `uri` under `name` (a file name) and gives the copy's address. */
  keep(uri: string, name: string): Promise<string>;
  /**
   * An address the picture can be read from now (shown, or sent in a form):
   * the copy's own on the phones, a blob: address of this page on the web.
   * An address that is no kept copy is given back as it is.
   */
  readable(address: string): Promise<string>;
  /** Whether the address names a kept copy. */
  isKept(address: string): boolean;
  /** Removes one copy; an address that is no kept copy, or a copy already gone, is no failure. */
  remove(address: string): Promise<void>;
  /** Removes every copy (the logout). */
  clear(): Promise<void>;
}

// ---------------------------------------------------------------------------
// Memory stand-in: a copy is a name for the picture's own address.

export interface MemoryKeptPhotos extends KeptPhotos {
  /** The copies kept now, by address, with the address they were copied from (tests). */
  copies(): Record<string, string>;
  /** Makes the next `keep` fail (tests). */
  failNextKeep(error?: Error): void;
  reset(): void;
}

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

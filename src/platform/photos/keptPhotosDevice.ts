/*
 * Stores picked pictures as blobs in IndexedDB and hands out addresses made of a scheme and the
 * record's id. Each operation goes through one shared database connection, opened on first use.
 * Reading turns the stored blob into an object URL, remembered per store so that it can be reused
 * and later revoked.
 */
import type { KeptPhotos } from './types';

/**
 * The copies in the browser's IndexedDB: a picked photo's blob: address dies
 * with the page, the copy stays until it is removed. A copy is read through
 * a blob: address of this page, made once per copy.
 */
const DATABASE = 'orvessa-kept-photos';
const STORE = 'photos';
const SCHEME = 'kept-photo:';

interface KeptRecord {
  id: string;
  name: string;
  picture: Blob;
}

/**
 * Turns one IndexedDB request into a promise; the handlers are set in the same turn that made the
 * request, before its events can fire.
 */
function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Holds the promise rather than the database, so calls that arrive during the opening share it.
 */
let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (!opened) {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(STORE)) opening.result.createObjectStore(STORE, { keyPath: 'id' });
    };
    opened = request(opening);
    // A failed opening is forgotten so that the next call tries again; the caller that met the
    // failure still gets the rejection through the returned promise.
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  // The request must be made in the same turn as its transaction, since IndexedDB ends a
  // transaction that has no requests pending. That is why the database is awaited beforehand and
  // work is synchronous.
  return request(work(db.transaction(STORE, mode).objectStore(STORE)));
}

export function createDeviceKeptPhotos(): KeptPhotos {
  const shown = new Map<string, string>();
  let counter = 0;
  const isKept = (address: string) => address.startsWith(SCHEME);
  // Revoking lets the browser free the blob, which an object URL otherwise keeps alive until the
  // page goes.
  const forget = (address: string) => {
    const url = shown.get(address);
    if (url !== undefined) URL.revokeObjectURL(url);
    shown.delete(address);
  };
  return {
    async keep(uri, name) {
      // The picture is fetched completely before the store is touched, so an unreadable address
      // leaves no record.
      const response = await fetch(uri);
      if (!response.ok) throw new Error('The picked photo could not be read');
      const picture = await response.blob();
      counter += 1;
      const id = `${Date.now().toString(36)}${counter}`;
      await inStore('readwrite', (store) => store.put({ id, name, picture } satisfies KeptRecord));
      return `${SCHEME}${id}`;
    },
    async readable(address) {
      if (!isKept(address)) return address;
      const known = shown.get(address);
      if (known !== undefined) return known;
      const record = (await inStore('readonly', (store) => store.get(address.slice(SCHEME.length)))) as
        KeptRecord | undefined;
      if (!record) throw new Error('The kept photo is gone');
      const url = URL.createObjectURL(record.picture);
      shown.set(address, url);
      return url;
    },
    isKept,
    async remove(address) {
      if (!isKept(address)) return;
      // The URL goes first, so readable cannot answer from the map for a copy being deleted.
      forget(address);
      await inStore('readwrite', (store) => store.delete(address.slice(SCHEME.length)));
    },
    // A picked picture is the page's own blob: address, which goes with the page.
    release: async (uri) => uri,
    async discardPicked() {},
    async clear() {
      for (const address of [...shown.keys()]) forget(address);
      await inStore('readwrite', (store) => store.clear());
    },
  };
}

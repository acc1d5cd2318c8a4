/** A picked file to send in a multipart form. */
export interface FormFile {
  /** The picked file's address (a file path on the phones, a blob: or data: address on the web). */
  uri: string;
  /** The part's content type ("image/jpg"). */
  type: string;
  /** The part's file name; the address's base name when absent (see `fileNameOf`). */
  name?: string;
}

/** What React Native's FormData takes for a file: it reads the file at `uri` itself when it sends the form. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The value `FormData.append` takes for a file: the part React Native reads on the phones, a File on the web. */
export type FormFilePart = NativeFilePart | Blob;

/** A picture chosen or taken by the user, cropped and scaled down. */
export interface PickedFile {
  /** The local file of the final picture. */
  path: string;
  /** Where the picker found the picture before it was scaled. */
  sourceURL?: string;
}

/**
 * Copies of picked photos kept in the app's own storage until they are sent.
 * A picked photo's own address may not last (a blob: address dies with the
 * web page, a picker's cache file may be cleared), so a photo that waits on
 * the device is copied first and its records name the copy.
 *
 * Android and iOS keep the copies as files of the app's documents folder
 * (expo-file-system), sealed under the device store's key (XChaCha20-Poly1305,
 * as the personal values of the device store), so no copy lies there plain
 * nor goes plain into a backup; they are opened in memory only, to be shown
 * or sent. The web build keeps them in IndexedDB, plain (a browser has no
 * keystore). Jest and a build without settings use the memory stand-in.
 *
 * The picture the picker hands over (and the scaled one the app makes of it)
 * is a plain file of the app's cache on the phones: `release` and
 * `discardPicked` take it away once its photo needs it no more, and `clear`
 * empties those folders with the copies.
 */

export interface KeptPhotos {
  /** Copies the picture at `uri` under `name` (a file name) and gives the copy's address. */
  keep(uri: string, name: string): Promise<string>;
  /**
   * An address the picture can be read from now (shown, or sent in a form):
   * on the phones a data: address of the opened copy (held in memory only),
   * on the web a blob: address of this page. An address that is no kept copy
   * is given back as it is.
   */
  readable(address: string): Promise<string>;
  /** Whether the address names a kept copy. */
  isKept(address: string): boolean;
  /** Removes one copy; an address that is no kept copy, or a copy already gone, is no failure. */
  remove(address: string): Promise<void>;
  /**
   * Takes a picked picture's file out of the app's cache and gives an address
   * that still shows it, from memory, for as long as the app runs. An address
   * that is no picked file of the app's cache is given back as it is.
   */
  release(uri: string): Promise<string>;
  /** Removes a picked picture's file from the app's cache; any other address is left alone. */
  discardPicked(uri: string): Promise<void>;
  /** Removes every copy, and the pictures the picker left in the app's cache (the logout). */
  clear(): Promise<void>;
}

// ---------------------------------------------------------------------------
// Memory stand-in: a copy is a name for the picture's own address.

export interface MemoryKeptPhotos extends KeptPhotos {
  /** The copies kept now, by address, with the address they were copied from (tests). */
  copies(): Record<string, string>;
  /** The picked pictures released or discarded so far, oldest first (tests). */
  discarded(): string[];
  /** Makes the next `keep` fail (the next `times` ones, when given) (tests). */
  failNextKeep(error?: Error, times?: number): void;
  reset(): void;
}

/** A picture of the device's camera roll. */
export interface LibraryPhoto {
  uri: string;
}

/** What Android shows before asking for a storage permission. */
export interface StorageRationale {
  title: string;
  message: string;
}

/**
 * The device's photo library: its storage permissions, saving a photo to the
 * camera roll, its most recent photos and the size of a picture's file.
 */
export interface PhotoLibrary {
  /** Android asks for reading or writing external storage; elsewhere nothing is asked. True when granted. */
  requestStorageAccess(access: 'read' | 'write', rationale?: StorageRationale): Promise<boolean>;
  savePhoto(uri: string): Promise<void>;
  /** The newest `count` photos, newest first. */
  recentPhotos(count: number): Promise<LibraryPhoto[]>;
  /** The bytes of the picture's file; fails when the file can't be read. */
  byteCount(uri: string): Promise<number>;
}

export type PhotoLibraryCall =
  | { method: 'requestStorageAccess'; args: [access: 'read' | 'write', rationale?: StorageRationale] }
  | { method: 'savePhoto'; args: [uri: string] }
  | { method: 'recentPhotos'; args: [count: number] }
  | { method: 'byteCount'; args: [uri: string] };

export interface RecordingPhotoLibrary extends PhotoLibrary {
  readonly calls: PhotoLibraryCall[];
  /** The photos saved so far, oldest first. */
  readonly saved: string[];
}

export interface RecordingLibrarySetup {
  /** The camera roll, newest first. */
  photos?: LibraryPhoto[];
  /** The file size by address; an address not listed can't be read. */
  bytes?: Readonly<Record<string, number>>;
  /** Whether a storage permission is granted (default true). */
  granted?: boolean;
  /** The calls that fail with this error. */
  failing?: Partial<Record<PhotoLibraryCall['method'], Error>>;
}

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

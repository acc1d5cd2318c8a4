import { devicePhotoLibrary } from './mediaLibraryDevice';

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

/** A library in memory that keeps every call, for tests. */
export function createRecordingPhotoLibrary(setup: RecordingLibrarySetup = {}): RecordingPhotoLibrary {
  const calls: PhotoLibraryCall[] = [];
  const saved: string[] = [];
  const roll = [...(setup.photos ?? [])];
  const record = async <T>(call: PhotoLibraryCall, answer: () => T): Promise<T> => {
    calls.push(call);
    const failure = setup.failing?.[call.method];
    if (failure) throw failure;
    return answer();
  };
  return {
    calls,
    saved,
    requestStorageAccess: (access, rationale) =>
      record(
        { method: 'requestStorageAccess', args: rationale ? [access, rationale] : [access] },
        () => setup.granted ?? true,
      ),
    savePhoto: (uri) =>
      record({ method: 'savePhoto', args: [uri] }, () => {
        saved.push(uri);
        roll.unshift({ uri });
      }),
    recentPhotos: (count) => record({ method: 'recentPhotos', args: [count] }, () => roll.slice(0, count)),
    byteCount: (uri) =>
      record({ method: 'byteCount', args: [uri] }, () => {
        const size = setup.bytes?.[uri];
        if (size === undefined) throw new Error('Picture file not readable');
        return size;
      }),
  };
}

let current: PhotoLibrary = devicePhotoLibrary;

export function getPhotoLibrary(): PhotoLibrary {
  return current;
}

/** Replaces the library (tests); returns a function that restores the previous one. */
export function setPhotoLibrary(next: PhotoLibrary): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

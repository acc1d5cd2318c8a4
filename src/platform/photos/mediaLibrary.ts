/*
 * Holds the photo library the app uses, the device's own until another is set, and builds a
 * recording one that answers from its setup. In the recording library every method passes through
 * one helper that notes the call and then fails or answers.
 */
import { devicePhotoLibrary } from './mediaLibraryDevice';
import type { PhotoLibrary, PhotoLibraryCall, RecordingPhotoLibrary, RecordingLibrarySetup } from './types';

/** A library in memory that keeps every call, for tests. */
export function createRecordingPhotoLibrary(setup: RecordingLibrarySetup = {}): RecordingPhotoLibrary {
  const calls: PhotoLibraryCall[] = [];
  const saved: string[] = [];
  // Copied so that saving a photo does not change the caller's setup.
  const roll = [...(setup.photos ?? [])];
  // The call is noted before a planned failure is thrown, so failed calls are listed too. The
  // answer does not run then: a failing savePhoto leaves saved and the roll unchanged.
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
        // Put in front because the roll runs newest first, so recentPhotos(1) gives the photo just
        // saved.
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
  // Each restore function returns to the library it replaced, so nested replacements must be
  // undone in reverse order.
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

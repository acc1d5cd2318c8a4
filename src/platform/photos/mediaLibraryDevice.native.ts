/*
 * Answers the photo library calls with the phone's media library, Android's permission dialog and
 * the file system. Saving and listing each ask for media permission themselves and throw when it
 * is refused, whereas requestStorageAccess reports a refusal as false.
 */
import { File } from 'expo-file-system';
import {
  getAssetsAsync,
  MediaType,
  requestPermissionsAsync,
  saveToLibraryAsync,
  SortBy,
} from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PhotoLibrary } from './types';

const STORAGE_PERMISSIONS: Record<'read' | 'write', Permission> = {
  read: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  write: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

/** The camera roll of Android and iOS. */
export const devicePhotoLibrary: PhotoLibrary = {
  async requestStorageAccess(access, rationale) {
    // These storage permissions exist on Android alone, so other systems count as granted without
    // a dialog.
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(
      STORAGE_PERMISSIONS[access],
      rationale ? { title: rationale.title, message: rationale.message, buttonPositive: 'OK' } : undefined,
    );
    // Android can also answer "denied" or "never ask again"; both become false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async savePhoto(uri) {
    // The argument true asks for write access only, which is enough to add a photo without reading
    // the library.
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('Photo library permission not granted');
    await saveToLibraryAsync(uri);
  },
  async recentPhotos(count) {
    const permission = await requestPermissionsAsync();
    if (!permission.granted) throw new Error('Photo library permission not granted');
    // Sorting with false means descending creation time, so the first page of count photos holds
    // the newest.
    const page = await getAssetsAsync({
      first: count,
      mediaType: MediaType.photo,
      sortBy: [[SortBy.creationTime, false]],
    });
    return page.assets.map((asset) => ({ uri: asset.uri }));
  },
  async byteCount(uri) {
    const file = new File(uri);
    if (!file.exists) throw new Error('Picture file not found');
    return file.size;
  },
};

import { Directory, File, Paths } from 'expo-file-system';

import { services } from '../config/appConfig';

/** The folders of the app's cache where the image picker and the image manipulator write their pictures. */
const PICKER_FOLDERS: readonly string[] = ['ImagePicker', 'ImageManipulator'];

/** A file address of a path as the pickers give it ("/var/…" or "///var/…" without its scheme). */
export function fileAddress(uri: string): string {
  return uri.startsWith('/') ? `file://${uri.replace(/^\/+/, '/')}` : uri;
}

/** The path part of a file address, for comparing where two addresses lie. */
const pathOf = (uri: string) => fileAddress(uri).replace(/^file:\/*/, '/');

/** The picker's and the manipulator's folders of the app's cache. */
export const pickerFolders = (): Directory[] => PICKER_FOLDERS.map((name) => new Directory(Paths.cache, name));

/** Whether the address is a picture the picker or the manipulator wrote into the app's cache. */
export function isPickerFile(uri: string): boolean {
  const path = pathOf(uri);
  return pickerFolders().some((folder) => path.startsWith(pathOf(folder.uri)));
}

/**
 * Removes a picture the picker left in the app's cache once the app made its
 * own of it; anything else is left alone. Only a build that keeps photos on
 * the device's files does so (Jest keeps them in memory).
 */
export async function discardPickerFile(uri: string): Promise<void> {
  if (services.keptPhotos !== 'device' || !isPickerFile(uri)) return;
  const file = new File(fileAddress(uri));
  if (file.exists) file.delete();
}

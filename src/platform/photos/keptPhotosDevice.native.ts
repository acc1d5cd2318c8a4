import { Directory, File, Paths } from 'expo-file-system';

import { fromBase64, NONCE_BYTES, openBytes, sealBytes, toBase64 } from '../crypto/sealedText';
import { secureRandomBytes } from '../crypto/randomBytes';
import type { RandomBytes } from '../crypto/types';
import { deviceStorageKey } from '../storage/deviceKey';
import type { StorageKeySource } from '../storage/types';
import { fileAddress, isPickerFile, pickerFolders } from './pickerFiles.native';
import type { KeptPhotos } from './types';

/** The folder of the app's documents that holds the copies (the system does not clear it, as it may a cache). */
const FOLDER = 'kept-prescriptions';
/** How a sealed copy's name ends; a copy an older version kept plain has the picture's own ending. */
const SEALED_ENDING = '.sealed';
/** What the copies hold: the app keeps every picture as JPEG. */
const PICTURE_TYPE = 'image/jpeg';

const SAFE_NAME = /[^\w.-]/g;

/** The base name of an address: what a copy is sealed for. */
const baseName = (address: string) => address.slice(address.lastIndexOf('/') + 1);

const dataAddress = (bytes: Uint8Array) => `data:${PICTURE_TYPE};base64,${toBase64(bytes)}`;

export interface DeviceKeptPhotosParts {
  storageKey: StorageKeySource;
  randomBytes: RandomBytes;
}

/**
 * The copies as files of the app's own documents folder, on Android and iOS,
 * each sealed (XChaCha20-Poly1305 under the device store's key, for its own
 * file name): what lies in the folder, and what a backup of the app takes, is
 * never the picture. A copy is opened in memory when it is shown or sent.
 */
export function createDeviceKeptPhotos(
  { storageKey, randomBytes }: DeviceKeptPhotosParts = {
    storageKey: deviceStorageKey,
    randomBytes: secureRandomBytes,
  },
): KeptPhotos {
  let counter = 0;
  const folder = () => new Directory(Paths.document, FOLDER);
  const isKept = (address: string) => address.startsWith(folder().uri);

  return {
    async keep(uri, name) {
      const key = await storageKey.get();
      // A picture held in memory (a data: address) is copied from there, any other from its file.
      const plain = uri.startsWith('data:')
        ? (fromBase64(uri.slice(uri.indexOf(',') + 1)) ?? new Uint8Array())
        : await new File(fileAddress(uri)).bytes();
      if (plain.length === 0) throw new Error('The picked photo is empty');
      const target = folder();
      if (!target.exists) target.create({ intermediates: true, idempotent: true });
      counter += 1;
      const copy = new File(
        target,
        `${Date.now().toString(36)}${counter}_${name.replace(SAFE_NAME, '_')}${SEALED_ENDING}`,
      );
      try {
        copy.create();
        copy.write(sealBytes(key, baseName(copy.uri), plain, randomBytes(NONCE_BYTES)));
      } catch (error) {
        // A copy cut short (the storage full) is no copy.
        if (copy.exists) copy.delete();
        throw error;
      }
      return copy.uri;
    },
    async readable(address) {
      if (!isKept(address)) return address;
      const file = new File(address);
      if (!file.exists) throw new Error('The kept photo is gone');
      if (!address.endsWith(SEALED_ENDING)) return address;
      const opened = openBytes(await storageKey.get(), baseName(address), await file.bytes());
      if (opened === null) throw new Error('The kept photo cannot be opened');
      return dataAddress(opened);
    },
    isKept,
    async remove(address) {
      if (!isKept(address)) return;
      const file = new File(address);
      if (file.exists) file.delete();
    },
    async release(uri) {
      if (!isPickerFile(uri)) return uri;
      const file = new File(fileAddress(uri));
      if (!file.exists) return uri;
      const shown = dataAddress(await file.bytes());
      file.delete();
      return shown;
    },
    async discardPicked(uri) {
      if (!isPickerFile(uri)) return;
      const file = new File(fileAddress(uri));
      if (file.exists) file.delete();
    },
    async clear() {
      for (const target of [folder(), ...pickerFolders()]) if (target.exists) target.delete();
    },
  };
}

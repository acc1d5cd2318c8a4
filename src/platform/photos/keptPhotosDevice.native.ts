import { Directory, File, Paths } from 'expo-file-system';
import type { KeptPhotos } from './types';

/** The folder of the app's documents that holds the copies (the system does not clear it, as it may a cache). */
const FOLDER = 'kept-prescriptions';

const SAFE_NAME = /[^\w.-]/g;

/** The copies as files of the app's own documents folder, on Android and iOS. */
export function createDeviceKeptPhotos(): KeptPhotos {
  let counter = 0;
  const folder = () => new Directory(Paths.document, FOLDER);
  const isKept = (address: string) => address.startsWith(folder().uri);
  return {
    async keep(uri, name) {
      const target = folder();
      if (!target.exists) target.create({ intermediates: true, idempotent: true });
      counter += 1;
      const copy = new File(target, `${Date.now().toString(36)}${counter}_${name.replace(SAFE_NAME, '_')}`);
      await new File(uri).copy(copy);
      return copy.uri;
    },
    async readable(address) {
      if (isKept(address) && !new File(address).exists) throw new Error('The kept photo is gone');
      return address;
    },
    isKept,
    async remove(address) {
      if (!isKept(address)) return;
      const file = new File(address);
      if (file.exists) file.delete();
    },
    async clear() {
      const target = folder();
      if (target.exists) target.delete();
    },
  };
}

import { createMemoryKeptPhotos, type KeptPhotos } from './keptPhotoStore';

/** Where no device store exists (Node), the copies stay in memory. */
export function createDeviceKeptPhotos(): KeptPhotos {
  return createMemoryKeptPhotos();
}

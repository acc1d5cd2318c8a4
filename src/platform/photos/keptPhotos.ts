/*
 * Gives the app one kept-photo store and forwards each call to the implementation that the build's
 * settings select. The choice is made on the first call and then held for the life of the module.
 */
import { services } from '../config/appConfig';
import { localKeptPhotos } from './keptPhotoStore';
import { createDeviceKeptPhotos } from './keptPhotosDevice';
import type { KeptPhotos } from './types';
export { createMemoryKeptPhotos, localKeptPhotos } from './keptPhotoStore';

let chosen: KeptPhotos | null = null;

function current(): KeptPhotos {
  // Importing this module therefore creates no device store; a settings value other than 'device'
  // gives the shared memory store, the same object tests can inspect.
  if (!chosen) chosen = services.keptPhotos === 'device' ? createDeviceKeptPhotos() : localKeptPhotos;
  return chosen;
}

/** The kept-photo store of this build. */
export const keptPhotos: KeptPhotos = {
  keep: (uri, name) => current().keep(uri, name),
  readable: (address) => current().readable(address),
  isKept: (address) => current().isKept(address),
  remove: (address) => current().remove(address),
  release: (uri) => current().release(uri),
  discardPicked: (uri) => current().discardPicked(uri),
  clear: () => current().clear(),
};

export type { KeptPhotos, MemoryKeptPhotos } from './types';

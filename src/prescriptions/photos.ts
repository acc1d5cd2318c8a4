/**
 * Rules shared by the list, its send and the device's queue: a batch's
 * storage key, a photo's identity and upload name, the image counter.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { fileNameOf } from '../platform/photos/formFilePart';
import { prescriptionCacheKey } from '../platform/storage/StorageKeys';
import type { PrescriptionCacheEntry, PrescriptionImage } from './types';

dayjs.extend(customParseFormat);

/** How the statement writes a purchase's date and time. */
export const PURCHASE_DATE_TIME = 'DD/MM/YYYY HH:mm:ss';

/** The storage key of a purchase's batch (the same the list screen forms from the selected purchase). */
export function batchStorageKey(
  batch: Pick<PrescriptionCacheEntry, 'authorizationNumber' | 'sequencialNumber' | 'purchasedDate'>,
): string {
  return prescriptionCacheKey(batch.authorizationNumber, batch.sequencialNumber, batch.purchasedDate);
}

/** The purchase date-time as 14 digits ("YYYYMMDDHHmmss"); null when the text is no "DD/MM/YYYY HH:mm:ss". */
export function compactDateTime(purchasedDate: unknown): string | null {
  if (typeof purchasedDate !== 'string') return null;
  const moment = dayjs(purchasedDate.trim(), PURCHASE_DATE_TIME, true);
  return moment.isValid() ? moment.format('YYYYMMDDHHmmss') : null;
}

/**
 * The name the upload gives an image's document: the local time to the second
 * ("DDMMYY_HHmmss"), "_viaApp_" and the image's name, kept free of separators
 * and quotes so it stays one path segment and one part name.
 */
export function uploadFileName(nome: string, now: Date = new Date()): string {
  return `${dayjs(now).format('DDMMYY_HHmmss')}_viaApp_${fileNameOf(nome, 'Receita.jpg')}`;
}

/** The upload name of an image: the one it was given when attached, else one formed now. */
export function fileNameOfImage(image: PrescriptionImage, now?: Date): string {
  return image.fileName ?? uploadFileName(image.nome, now);
}

/**
 * Whether two images are the same photo: the same name, or one's upload name
 * is the other's name (the server lists a document by the name it was sent
 * with).
 */
export function samePhoto(a: PrescriptionImage, b: PrescriptionImage): boolean {
  if (a.nome === b.nome) return true;
  if (a.fileName !== undefined && (a.fileName === b.fileName || a.fileName === b.nome)) return true;
  return b.fileName !== undefined && b.fileName === a.nome;
}

const RECEITA_NUMBER = /Receita_(\d+)\.jpg$/;

/** The highest n of the images named "Receita_<n>.jpg" (or sent under such a name); 0 when none is. */
export function highestReceitaNumber(images: readonly PrescriptionImage[]): number {
  let highest = 0;
  for (const image of images) {
    for (const name of [image.nome, image.fileName]) {
      const found = name === undefined ? null : RECEITA_NUMBER.exec(name);
      if (found) highest = Math.max(highest, Number(found[1]));
    }
  }
  return highest;
}

/**
 * Whether a row may be deleted: only an image not yet sent, and not while
 * its request runs.
 */
export function canDeletePrescription(image: PrescriptionImage | undefined): boolean {
  return image !== undefined && !image.loaded && image.status !== 'enviando';
}

import { randomBytes } from 'node:crypto';

import type { ServiceData } from '../service';
import { prescriptionPicture } from './picture';

/** How many stored prescriptions one page holds. */
export const PAGE_SIZE = 10;

/** One stored prescription of a card, as the list answer gives it (its address added per request). */
export interface StoredPrescription {
  /** The row's own number. */
  id: number;
  card: string;
  /** The key of its picture in the storage: two rows may show one picture. */
  storageKey: string;
  /** The file name the photo came with. */
  fileName: string;
  /** When it was sent, local time without a zone. */
  sentAt: string;
}

/** A picture in the storage: one drawn by the stand-in, or the bytes a member sent. */
export type StoredPicture = { variant: number } | { contentType: string; bytes: Buffer };

export interface UploadRecords {
  /** Every card's stored prescriptions, newest first. */
  prescriptions: StoredPrescription[];
  pictures: Record<string, StoredPicture>;
}

export interface NewUpload {
  card: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** The prescription-storage API's rows and pictures. */
export class UploadData implements ServiceData<UploadRecords> {
  private rows: StoredPrescription[] = [];
  private pictures = new Map<string, StoredPicture>();
  /** What members sent since the last reset, in order (for the inspect view). */
  private received: NewUpload[] = [];
  private lastId = 0;

  reset(records: UploadRecords): void {
    this.rows = records.prescriptions;
    this.pictures = new Map(Object.entries(records.pictures));
    this.received = [];
    this.lastId = Math.max(0, ...records.prescriptions.map((row) => row.id));
  }

  /** One page (from 0) of the card's prescriptions, newest first. */
  page(card: string, page: number): StoredPrescription[] {
    const rows = this.rows.filter((row) => row.card === card);
    return rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  }

  /** Keeps a photo: it comes first in the card's list from now on. */
  store(upload: NewUpload, now: Date = new Date()): StoredPrescription {
    const storageKey = randomBytes(12).toString('hex');
    this.pictures.set(storageKey, { contentType: upload.contentType, bytes: upload.bytes });
    this.lastId += 1;
    const row: StoredPrescription = {
      id: this.lastId,
      card: upload.card,
      storageKey,
      fileName: upload.fileName,
      sentAt: localTime(now),
    };
    this.rows = [row, ...this.rows];
    this.received.push(upload);
    return row;
  }

  /** The picture's content type and bytes; undefined for an unknown key. */
  picture(key: string): { contentType: string; bytes: Buffer } | undefined {
    const found = this.pictures.get(key);
    if (!found) return undefined;
    return 'variant' in found ? { contentType: 'image/png', bytes: prescriptionPicture(found.variant) } : found;
  }

  /** What members sent, without the bytes. */
  snapshot(): { card: string; fileName: string; contentType: string; size: number }[] {
    return this.received.map(({ card, fileName, contentType, bytes }) => ({
      card,
      fileName,
      contentType,
      size: bytes.length,
    }));
  }
}

function localTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

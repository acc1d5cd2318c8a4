import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface PhotoOnDisk {
  /** The photo's file:// address, as the picker gives it. */
  uri: string;
  /** Its folder, which no request may name. */
  folder: string;
  content: Buffer;
}

/** A picked photo on disk for the tests of one file: written before them, removed after them. */
export function photoOnDisk(name: string, content: string = 'foto'): PhotoOnDisk {
  const photo: PhotoOnDisk = { uri: '', folder: '', content: Buffer.from(content) };
  beforeAll(() => {
    photo.folder = mkdtempSync(join(tmpdir(), 'upload-'));
    writeFileSync(join(photo.folder, name), photo.content);
    photo.uri = `file://${join(photo.folder, name)}`;
  });
  afterAll(() => rmSync(photo.folder, { recursive: true, force: true }));
  return photo;
}

/**
 * The part of expo-file-system the kept photos use (File, Directory, Paths),
 * over a folder of this machine: `documents` and `cache` stand for the app's
 * two folders. For `jest.mock('expo-file-system', () => fileSystemFake(root))`.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

type Place = string | FakeDirectory | FakeFile;

const pathOfPlace = (place: Place): string =>
  typeof place === 'string' ? (place.startsWith('file:') ? fileURLToPath(place) : place) : place.path;

/**
 * Only the first part may be a file: address. Later strings are joined exactly as written, and
 * with no parts at all the result is "/".
 */
function joined(parts: Place[]): string {
  const [first, ...rest] = parts;
  return join(pathOfPlace(first ?? '/'), ...rest.map((part) => (typeof part === 'string' ? part : part.path)));
}

class FakeDirectory {
  readonly path: string;
  constructor(...parts: Place[]) {
    this.path = joined(parts);
  }
  get uri(): string {
    return `${pathToFileURL(this.path).href}/`;
  }
  get exists(): boolean {
    return existsSync(this.path);
  }
  create(): void {
    mkdirSync(this.path, { recursive: true });
  }
  delete(): void {
    // `force` makes deleting a folder that does not exist a no-op instead of an error.
    rmSync(this.path, { recursive: true, force: true });
  }
}

class FakeFile {
  readonly path: string;
  /** Makes the next writes fail (the storage full). */
  static failWrites = 0;
  constructor(...parts: Place[]) {
    this.path = joined(parts);
  }
  get uri(): string {
    return pathToFileURL(this.path).href;
  }
  get exists(): boolean {
    return existsSync(this.path);
  }
  create(): void {
    // Creating over an existing file empties it.
    writeFileSync(this.path, '');
  }
  write(content: Uint8Array | string): void {
    // The counter is static, so it applies to the next writes of whichever instance comes first:
    // with 2, two writes fail and the third succeeds. A failing write leaves "cut" in the file
    // before it throws, so the caller has a partial file to take away.
    if (FakeFile.failWrites > 0) {
      FakeFile.failWrites -= 1;
      writeFileSync(this.path, 'cut');
      throw new Error('No space left on device');
    }
    writeFileSync(this.path, content);
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(this.path));
  }
  delete(): void {
    rmSync(this.path, { force: true });
  }
}

/**
 * Builds paths only: neither folder is made on disk here, so a test creates them before it writes.
 */
export function fileSystemFake(root: string) {
  return {
    File: FakeFile,
    Directory: FakeDirectory,
    Paths: { document: new FakeDirectory(root, 'documents'), cache: new FakeDirectory(root, 'cache') },
  };
}

export type FakeFileClass = typeof FakeFile;

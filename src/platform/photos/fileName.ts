/** The name a file part gets when the picked file's address names no file (a blob: or data: address). */
export const DEFAULT_FILE_NAME = 'receita.jpg';

// Control characters, quotes and separators have no place in a part's file name.
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f"/\\]/g;

/**
 * The base name of a picked file's address: "foto.jpg" for
 * "file:///data/user/0/app/cache/foto.jpg" or "/var/mobile/tmp/foto.jpg".
 * An address that names no file (blob:, data:, one that ends in "/") gives
 * `fallback`, so no device path and no blob: address ever goes out as a name.
 */
export function fileNameOf(uri: string, fallback: string = DEFAULT_FILE_NAME): string {
  if (/^(blob|data):/i.test(uri.trim())) return fallback;
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  const base = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  let name = base;
  try {
    name = decodeURIComponent(base);
  } catch {
    // A stray "%" is kept as written.
  }
  name = name.replace(UNSAFE_NAME_CHARACTERS, '').trim();
  return name === '' || name === '.' || name === '..' ? fallback : name;
}

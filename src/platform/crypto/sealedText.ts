import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

/**
 * Text sealed with XChaCha20-Poly1305 for the device store:
 * "enc1:" followed by the base64 of the 24-byte nonce, the ciphertext and the
 * 16-byte tag. The storage key is the associated data, so a value moved under
 * another key no longer opens.
 */

export const SEALED_MARK = 'enc1:';
export const KEY_BYTES = 32;
export const NONCE_BYTES = 24;
const TAG_BYTES = 16;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTETS: ReadonlyMap<string, number> = new Map([...ALPHABET].map((char, index) => [char, index]));

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    const left = bytes.length - i;
    text += ALPHABET[(triple >> 18) & 63]! + ALPHABET[(triple >> 12) & 63]!;
    text += left > 1 ? ALPHABET[(triple >> 6) & 63]! : '=';
    text += left > 2 ? ALPHABET[triple & 63]! : '=';
  }
  return text;
}

/** The bytes of a padded base64 text; null for anything else. */
export function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    let triple = 0;
    for (let j = 0; j < 4; j += 1) {
      const char = text[i + j]!;
      const inPadding = char === '=' && i + j >= text.length - padding;
      const sextet = inPadding ? 0 : SEXTETS.get(char);
      if (sextet === undefined) return null;
      triple = (triple << 6) | sextet;
    }
    for (const shift of [16, 8, 0]) if (at < bytes.length) bytes[at++] = (triple >> shift) & 255;
  }
  return bytes;
}

export function isSealed(stored: string): boolean {
  return stored.startsWith(SEALED_MARK);
}

/**
 * Seals bytes for `name` (the associated data) under `key`, with the given
 * fresh nonce: the nonce, the ciphertext and the tag, as one run of bytes.
 */
export function sealBytes(key: Uint8Array, name: string, plain: Uint8Array, nonce: Uint8Array): Uint8Array {
  if (nonce.length !== NONCE_BYTES) throw new RangeError('O nonce precisa de 24 bytes');
  const sealed = xchacha20poly1305(key, nonce, utf8ToBytes(name)).encrypt(plain);
  const whole = new Uint8Array(NONCE_BYTES + sealed.length);
  whole.set(nonce);
  whole.set(sealed, NONCE_BYTES);
  return whole;
}

/** The bytes sealed for `name`; null when they were cut short or changed, or another key or name sealed them. */
export function openBytes(key: Uint8Array, name: string, whole: Uint8Array): Uint8Array | null {
  if (whole.length < NONCE_BYTES + TAG_BYTES) return null;
  try {
    const cipher = xchacha20poly1305(key, whole.subarray(0, NONCE_BYTES), utf8ToBytes(name));
    return cipher.decrypt(whole.subarray(NONCE_BYTES));
  } catch {
    return null;
  }
}

/** Seals `plain` for the storage key `name` under `key`, with the given fresh nonce. */
export function sealText(key: Uint8Array, name: string, plain: string, nonce: Uint8Array): string {
  return SEALED_MARK + toBase64(sealBytes(key, name, utf8ToBytes(plain), nonce));
}

/** The text sealed under `name`; null when it is not sealed, was cut short or changed, or another key sealed it. */
export function openSealed(key: Uint8Array, name: string, stored: string): string | null {
  if (!isSealed(stored)) return null;
  const whole = fromBase64(stored.slice(SEALED_MARK.length));
  const opened = whole ? openBytes(key, name, whole) : null;
  if (opened === null) return null;
  try {
    return bytesToUtf8(opened);
  } catch {
    return null;
  }
}

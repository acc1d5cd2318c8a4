import SparkMD5 from 'spark-md5';

/**
 * Lower-case hexadecimal MD5 digest of a text, taken over its UTF-8 bytes.
 * Plain JavaScript, so it gives the same answer on Android, iOS and the web.
 * Used to name push channels, never to protect anything.
 */
export function md5(text: string): string {
  return SparkMD5.hash(wellFormed(text));
}

// A surrogate pair, or a surrogate standing alone.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * A lone surrogate has no UTF-8 form: it is digested as U+FFFD, as TextEncoder
 * does (the library's UTF-8 step would throw on it).
 */
function wellFormed(text: string): string {
  return text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));
}

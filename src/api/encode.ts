/**
 * The one encoder for outside values placed into a request path or query.
 * A value always stays inside its own segment or query value: "/", "?", "#",
 * "&", "=", "%", blanks and every non-ASCII character are percent-encoded.
 */

// encodeURIComponent throws on a lone surrogate; such text is replaced by
// U+FFFD first so a malformed value can never break the request.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}

function encode(value: string | number | boolean): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/**
 * One path segment. A segment that is only "." or ".." would still be
 * resolved by every URL parser (also when written as %2E), so it is sent
 * with its percent signs escaped: the server receives an inert literal
 * instead of the path moving up a level.
 */
export function encodePathSegment(value: string | number): string {
  const encoded = encode(value);
  if (encoded === '.' || encoded === '..') return encoded.replace(/\./g, '%252E');
  return encoded;
}

/** One query value (or key). */
export function encodeQueryValue(value: string | number | boolean): string {
  return encode(value);
}

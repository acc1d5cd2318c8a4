/*
 * Checks that an outside value put into a URL stays where it was put. Values are encoded into a
 * path or query, parsed with the URL class as a receiver would, and the parts are compared;
 * smaller tables pin the exact encoded text.
 */
import { encodePathSegment, encodeQueryValue } from '../encode';

const BASE = 'http://localhost:4010/mobile/';

// The path a server would see for "Beneficiario/GetCartao/<value>/fim".
function resolvedPath(value: string): string {
  // The URL parser resolves dot segments: a raw ".." here would give /mobile/Beneficiario/fim,
  // while the encoded one stays as %252E%252E between its neighbours.
  return new URL(`Beneficiario/GetCartao/${encodePathSegment(value)}/fim`, BASE).pathname;
}

describe('encodePathSegment', () => {
  it.each([
    ['a slash', '../../admin'],
    ['a parent segment', '..'],
    ['a current segment', '.'],
    ['an encoded parent segment', '%2e%2E'],
    ['a query mark', '123?admin=1'],
    ['a fragment mark', '123#x'],
    ['blanks and a backslash', ' 12 \\..\\x '],
    ['unicode', 'José Ação'],
  ])('keeps %s inside its own segment', (_label, value) => {
    const path = resolvedPath(value);
    expect(path.startsWith('/mobile/Beneficiario/GetCartao/')).toBe(true);
    expect(path.endsWith('/fim')).toBe(true);
    const segment = path.slice('/mobile/Beneficiario/GetCartao/'.length, -'/fim'.length);
    expect(segment).not.toMatch(/[/?#\\ ]/);
    expect(new URL(`x/${encodePathSegment(value)}`, BASE).search).toBe('');
  });

  it.each([
    ['60345678901234567', '60345678901234567'],
    [12345, '12345'],
    ['a b/c', 'a%20b%2Fc'],
    ['...', '...'],
  ])('encodes %p as %s', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  it('does not throw on a lone surrogate', () => {
    // EF BF BD are the UTF-8 bytes of U+FFFD, which takes the place of the unpaired half.
    expect(encodePathSegment('a\ud800b')).toBe('a%EF%BF%BDb');
    expect(encodePathSegment('\udc00')).toBe('%EF%BF%BD');
  });
});

describe('encodeQueryValue', () => {
  it.each([
    ['dipirona & cia=1', 'dipirona%20%26%20cia%3D1'],
    ['a+b#c?d', 'a%2Bb%23c%3Fd'],
    ['Ação', 'A%C3%A7%C3%A3o'],
    [42, '42'],
    [true, 'true'],
  ])('encodes %p as %s', (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });

  it('keeps a hostile value inside its own query value', () => {
    // Unencoded, this value would add an admin parameter, and its "#" would pull "&pagina=1" into
    // the fragment.
    const url = new URL(`Produto/Buscar?nome=${encodeQueryValue('x&admin=1#frag')}&pagina=1`, BASE);
    expect([...url.searchParams.entries()]).toEqual([
      ['nome', 'x&admin=1#frag'],
      ['pagina', '1'],
    ]);
    expect(url.hash).toBe('');
  });
});

/*
 * Pins MD5 digests to fixed hex values, then checks the notification channel names built from such
 * digests. The expected names in the second suite reuse values from the first table, so a change
 * in the digest breaks both suites, while a change in naming or order breaks only the second.
 */
import { md5 } from '../../platform/crypto/md5';
import { buildChannelList } from '../notifications/channels';

/**
 * Ends the general and the customer channel names alike; the company channel ends in the digest of
 * its id instead.
 */
const ORVESSA_MD5 = '798363d4d70bbef17637a6d1443c66f6';

describe('md5', () => {
  it.each([
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['the product name', 'Orvessa', ORVESSA_MD5],
    ['a company id', '1203', '491442df5f88c6aa018e86dac21d3606'],
    ['a sentence', 'The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['2- and 3-byte UTF-8 characters', 'ação ✓', 'becf0347a5a810e1da161311f51b9b00'],
    ['56 bytes (the length spills into a second block)', 'a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['many blocks', 'a'.repeat(1000), 'cabe45dcc9ae5b66ba86600cca6b8ba8'],
    [
      'a 4-byte character beside a lone surrogate (taken as U+FFFD)',
      '\u{1F600} a\uDC00',
      'e919f8b298113900ca09c68ffcd1ca88',
    ],
    ['a lone high surrogate', 'a\uD800b', 'ff6405018d5ab2642e35fdba389b7c51'],
  ])('digests %s', (_label, text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});

describe('buildChannelList', () => {
  it('gives the general, the company and one customer channel per card, in the group order', () => {
    const cards = ['60991203000010010', '60991203000010028', '60991203000010036'];

    expect(buildChannelList(cards, 1203)).toEqual([
      `General-${ORVESSA_MD5}`,
      'Client-491442df5f88c6aa018e86dac21d3606',
      `Customer-60991203000010010-${ORVESSA_MD5}`,
      `Customer-60991203000010028-${ORVESSA_MD5}`,
      `Customer-60991203000010036-${ORVESSA_MD5}`,
    ]);
  });

  it('digests the company id as decimal text, whether it came as a number or a text', () => {
    // With no cards the list still holds its two fixed entries, the general and the company
    // channel.
    expect(buildChannelList([], 1203)).toEqual(buildChannelList([], '1203'));
    expect(buildChannelList([], 1203)).toHaveLength(2);
  });
});

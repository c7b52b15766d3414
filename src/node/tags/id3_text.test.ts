/*
 * Checks decodeId3Text on small byte arrays. A table pairs each input and encoding number with the
 * string or null it must give, and goes through a helper that decodes the whole array. The last
 * test passes its own start and end to reach the empty ranges.
 */
import { describe, expect, it } from 'vitest';
import { bytes, utf8, utf16 } from '../../../test/support/artwork/tag_bytes_builder.js';
import { decodeId3Text } from './id3_text.js';

const decode = (data: Uint8Array, encoding: number) => decodeId3Text(data, 0, data.length, encoding);

describe('decodeId3Text', () => {
  // The legacy rows turn on runs of bytes from 0x80 up: the lone E9 in the odd row is a run of 1,
  // so Latin-1 is chosen, while C4 E3 BA C3 is a run of 4, and even runs alone give null.
  it.each([
    ['plain ASCII as Latin-1', bytes('Plain'), 0, 'Plain'],
    ['Latin-1 up to the first zero', bytes([0xe9, 0x74, 0xe9, 0], 'rest'), 0, '\u00e9t\u00e9'],
    ['UTF-8 under the Latin-1 encoding', utf8('\u591c\u66f2'), 0, '\u591c\u66f2'],
    [
      'an odd run of high bytes as Latin-1',
      bytes('caf', [0xe9], 's ', [0xc4, 0xe3]),
      0,
      'caf\u00e9s \u00c4\u00e3',
    ],
    ['even runs of a double-byte code page as nothing', bytes([0xc4, 0xe3, 0xba, 0xc3]), 0, null],
    ['UTF-16 without a mark, little-endian for encoding 1', utf16('Hi', true), 1, 'Hi'],
    ['UTF-16 without a mark, big-endian for encoding 2', utf16('Hi', false), 2, 'Hi'],
    ['a big-endian mark overriding encoding 1', bytes([0xfe, 0xff], utf16('Hi', false)), 1, 'Hi'],
    ['a little-endian mark overriding encoding 2', bytes([0xff, 0xfe], utf16('Hi', true)), 2, 'Hi'],
    ['UTF-16 up to the first zero unit', bytes(utf16('Hi', true), [0, 0], utf16('x', true)), 1, 'Hi'],
    ['UTF-16 with a last odd byte dropped', bytes(utf16('Hi', true), [0x41]), 1, 'Hi'],
    ['UTF-8 with a malformed sequence', bytes('a', [0xc3], 'b', [0], 'c'), 3, 'a\ufffdb'],
    ['an unknown encoding', bytes('text'), 4, null],
  ])('reads %s', (_, data, encoding, expected) => {
    expect(decode(data, encoding)).toBe(expected);
  });

  it('gives nothing for an empty range', () => {
    expect(decodeId3Text(bytes('abc'), 2, 2, 0)).toBeNull();
    // A start behind the end counts as empty too.
    expect(decodeId3Text(bytes('abc'), 3, 1, 3)).toBeNull();
  });
});

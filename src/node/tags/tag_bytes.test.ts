/*
 * Pins the edge cases of the byte helpers the tag parsers build on, and the ordering of picture
 * candidates. Short or out-of-range input must give null or false, so that callers can stop
 * instead of reading undefined bytes.
 */
import { describe, expect, it } from 'vitest';
import { frontCoverFirst } from './front_cover_first.js';
import { MemoryByteReader } from './memory_byte_reader.js';
import { be32, le32, matchesAscii, readExact } from './tag_bytes.js';

describe('tag byte helpers', () => {
  it('readExact answers the bytes only when all of them came back', async () => {
    const reader = new MemoryByteReader(Uint8Array.of(1, 2, 3, 4));
    expect([...(await readExact(reader, 1, 3))!]).toEqual([2, 3, 4]);
    expect(await readExact(reader, 2, 3)).toBeNull();
    expect(await readExact(reader, -1, 2)).toBeNull();
    expect(await readExact(reader, 0, -1)).toBeNull();
    // A count of 0 is answered without a read, so even an offset behind the 4 bytes gives an empty
    // array and not null.
    expect((await readExact(reader, 9, 0))!.length).toBe(0);
  });

  it('matchesAscii compares in range only', () => {
    const data = new TextEncoder().encode('xxOggS');
    expect(matchesAscii(data, 2, 'OggS')).toBe(true);
    // Would need 7 bytes where there are 6.
    expect(matchesAscii(data, 3, 'OggS')).toBe(false);
    expect(matchesAscii(data, -1, 'x')).toBe(false);
  });

  it('reads unsigned 32-bit values in both byte orders', () => {
    const data = Uint8Array.of(0xff, 0x00, 0x00, 0x01);
    // Shifting 0xff by 24 gives a negative number in JavaScript; the helper's final unsigned shift
    // turns it into 4,278,190,081.
    expect(be32(data, 0)).toBe(0xff000001);
    expect(le32(data, 0)).toBe(0x010000ff);
  });

  it('frontCoverFirst puts front covers first, each group in the order found', () => {
    const found = [
      { name: 'a', type: 0 },
      { name: 'b', type: 3 },
      { name: 'c', type: -1 },
      { name: 'd', type: 3 },
    ];
    // Type 3 is the front cover, so b and d move ahead while a and c keep their order.
    expect(frontCoverFirst(found, (item) => item.type).map((item) => item.name)).toEqual([
      'b',
      'd',
      'a',
      'c',
    ]);
  });
});

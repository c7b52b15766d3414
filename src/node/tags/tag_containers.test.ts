/*
 * Builds WAVE, AIFF and DSF files around one ID3v2 tag and reads them through
 * readEmbeddedMetadata, so the choice of format by the leading bytes is tested along with the
 * container walk. The cases cover padding, the chunk limit, chunk and file ends, and the bounds of
 * the DSF pointer.
 */
import { describe, expect, it } from 'vitest';
import {
  be32,
  bytes,
  id3Frame,
  id3Tag,
  id3Text,
  le32,
} from '../../../test/support/artwork/tag_bytes_builder.js';
import { MemoryByteReader } from './memory_byte_reader.js';
import { readEmbeddedMetadata } from './read_embedded_metadata.js';

const tag = id3Tag([
  id3Frame('TIT2', id3Text(3, 'Chunk title')),
  id3Frame('TPE1', id3Text(3, 'Chunk artist')),
]);
const read = async (file: Uint8Array) => readEmbeddedMetadata(new MemoryByteReader(file), false);

type Chunk = readonly [string, Uint8Array];

/**
 * The size field holds the unpadded length, and data of odd length gets one zero byte behind it.
 * The outer size counts the 4-byte form and the padded chunks.
 */
function riff(chunks: readonly Chunk[], form = 'WAVE'): Uint8Array {
  const body = bytes(
    ...chunks.flatMap(([id, data]) => [id, le32(data.length), data, data.length % 2 ? [0] : []]),
  );
  return bytes('RIFF', le32(4 + body.length), form, body);
}

/**
 * Same layout as riff, with the sizes in big-endian order.
 */
function aiff(chunks: readonly Chunk[], form = 'AIFF'): Uint8Array {
  const body = bytes(
    ...chunks.flatMap(([id, data]) => [id, be32(data.length), data, data.length % 2 ? [0] : []]),
  );
  return bytes('FORM', be32(4 + body.length), form, body);
}

describe('tags inside WAVE and AIFF chunks', () => {
  it.each([
    [
      'a WAVE "id3 " chunk behind a chunk of odd size',
      riff([
        ['fmt ', new Uint8Array(16)],
        ['LIST', new Uint8Array(5)],
        ['id3 ', tag],
      ]),
    ],
    ['a WAVE "ID3 " chunk', riff([['ID3 ', tag]])],
    [
      'an AIFF "ID3 " chunk',
      aiff([
        ['COMM', new Uint8Array(18)],
        ['SSND', new Uint8Array(9)],
        ['ID3 ', tag],
      ]),
    ],
    [
      'an AIFC "ID3 " chunk',
      aiff(
        [
          ['FVER', new Uint8Array(4)],
          ['ID3 ', tag],
        ],
        'AIFC',
      ),
    ],
  ])('reads %s', async (_, file) => {
    const metadata = await read(file);
    expect([metadata.title, metadata.artist]).toEqual(['Chunk title', 'Chunk artist']);
  });

  it('walks no more than 1,024 chunks', async () => {
    const filler = (count: number) => Array.from({ length: count }, (): Chunk => ['junk', new Uint8Array(2)]);
    // With 1,023 fillers the tag is chunk 1,024, the last one the loop visits; one filler more
    // puts it out of reach.
    expect((await read(riff([...filler(1023), ['id3 ', tag]]))).title).toBe('Chunk title');
    expect((await read(riff([...filler(1024), ['id3 ', tag]]))).title).toBeNull();
  });

  it('reads no frame past the end of its chunk', async () => {
    const title = id3Frame('TIT2', id3Text(3, 'Chunk title'));
    // Cuts the tag 4 bytes into the artist frame and puts the rest into the next chunk. The tag
    // header still claims its full size, so only the chunk end passed to the parser holds the
    // artist back.
    const file = riff([
      ['id3 ', tag.subarray(0, 10 + title.length + 4)],
      ['data', tag.subarray(10 + title.length + 4)],
    ]);
    expect(await read(file)).toMatchObject({ title: 'Chunk title', artist: null });
  });

  it('stops at a chunk that runs past the file', async () => {
    // The "data" chunk starts at 12 and claims 1,000 bytes, so the next position is 1,020, behind
    // the end of the file. The walk ends there, without noticing the "id3 " header at 28.
    const file = bytes(
      'RIFF',
      le32(100),
      'WAVE',
      'data',
      le32(1000),
      new Uint8Array(8),
      'id3 ',
      le32(tag.length),
      tag,
    );
    expect((await read(file)).title).toBeNull();
  });

  it('does not walk a RIFF form other than WAVE or a FORM other than AIFF', async () => {
    expect(await read(riff([['id3 ', tag]], 'AVI '))).toMatchObject({ title: null });
    expect(await read(aiff([['ID3 ', tag]], '8SVX'))).toMatchObject({ title: null });
  });
});

describe('tags behind the DSF metadata pointer', () => {
  // Puts the pointer's low word at offset 20 and its high word at 24 of a 28-byte header, followed
  // by 52 filler bytes and the tag.
  const dsf = (pointerLow: number, pointerHigh = 0) =>
    bytes(
      'DSD ',
      le32(28),
      [0, 0, 0, 0],
      le32(28 + 52 + tag.length),
      [0, 0, 0, 0],
      le32(pointerLow),
      le32(pointerHigh),
      new Uint8Array(52),
      tag,
    );
  const pointer = 28 + 52;

  it('reads the tag the pointer names', async () => {
    expect((await read(dsf(pointer))).title).toBe('Chunk title');
  });

  // The pointer must be at least 28 and below the file length. A high word of 1 adds 4,294,967,296
  // to it; 2,097,152 is 2 to the 21st and would take it to 2 to the 53rd, beyond the exact
  // integers of a number, so it is refused before the sum.
  it.each([
    ['0', 0, 0],
    ['27, inside the header', 27, 0],
    ['past the end', pointer + tag.length + 1, 0],
    ['with a high word of 2,097,152', pointer, 2_097_152],
    ['with a high word that takes it past the end', pointer, 1],
  ])('gives no tags for a pointer of %s', async (_, low, high) => {
    expect((await read(dsf(low, high))).title).toBeNull();
  });
});

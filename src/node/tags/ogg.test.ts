/*
 * Ogg files are assembled page by page in memory and parsed into a fresh TagSink. The cases cover
 * both codecs, packets spread over pages, streams mixed with others, damaged pages and the limits
 * on the search and the packet size. Page positions and byte counts are chosen to match the
 * constants in ogg.ts.
 */
import { describe, expect, it } from 'vitest';
import {
  bytes,
  oggPage,
  oggStream,
  opusHead,
  opusTags,
  vorbisCommentPacket,
  vorbisIdentification,
} from '../../../test/support/artwork/tag_bytes_builder.js';
import { MemoryByteReader } from './memory_byte_reader.js';
import { parseOgg } from './ogg.js';
import { TagSink } from './tag_sink.js';

async function parse(pages: readonly Uint8Array[]) {
  const file = bytes(...pages);
  const sink = new TagSink(true, true);
  await parseOgg(new MemoryByteReader(file), file.length, sink);
  return sink;
}

/** A page of another stream that is not its first. */
const foreign = (serial = 99, sequence = 1) =>
  oggPage({ serial, sequence, lacing: [10], body: new Uint8Array(10) });

describe('parseOgg', () => {
  it('reads the comments of an Opus stream whose tag packet spans three pages', async () => {
    const tags = opusTags(['TITLE=Opus title', `ARTIST=${'a'.repeat(200)}`, `COMMENT=${'c'.repeat(900)}`]);
    const pages = oggStream([opusHead(), tags], 7, 2);
    // One page for the head and three for the tags, which confirms that the packet really is
    // split.
    expect(pages).toHaveLength(4);
    const sink = await parse(pages);
    expect([sink.title, sink.artist]).toEqual(['Opus title', 'a'.repeat(200)]);
  });

  it('reads the comments of a Vorbis stream', async () => {
    const sink = await parse(
      oggStream([vorbisIdentification(), vorbisCommentPacket(['ALBUM=Vorbis album'])]),
    );
    expect(sink.album).toBe('Vorbis album');
  });

  it('follows the first Opus or Vorbis stream and passes over the pages of others', async () => {
    // This page does begin a stream, so its body is examined, but it is neither Opus nor Vorbis
    // and the search goes on.
    const theora = oggPage({
      flags: 0x02,
      serial: 5,
      lacing: [16],
      body: bytes([0x80], 'theora', new Uint8Array(9)),
    });
    const [head, ...rest] = oggStream([opusHead(), opusTags(['TITLE=Muxed'])], 6, 1);
    // The pages of serial 5 between the head and the tags must be skipped, not joined into the
    // packet of serial 6.
    const sink = await parse([theora, head!, foreign(5), foreign(5, 2), ...rest]);
    expect(sink.title).toBe('Muxed');
  });

  it('examines only the first packet behind the identification header', async () => {
    // "not tags" is a complete packet, so parsing ends with it and the real tags behind it are not
    // reached.
    const sink = await parse(oggStream([opusHead(), bytes('not tags'), opusTags(['TITLE=Too late'])]));
    expect(sink.title).toBeNull();
  });

  it('finds a stream that begins on page 64 but not one that begins on page 70', async () => {
    const stream = oggStream([opusHead(), opusTags(['TITLE=Late start'])]);
    const leading = (count: number) => Array.from({ length: count }, (_, index) => foreign(99, index));
    // With 63 pages in front the stream begins at page index 63, the last one examined. With 69
    // the search gives up at index 64.
    expect((await parse([...leading(63), ...stream])).title).toBe('Late start');
    expect((await parse([...leading(69), ...stream])).title).toBeNull();
  });

  it('stops at a page without its signature or with another version', async () => {
    const [head, tags] = oggStream([opusHead(), opusTags(['TITLE=Unreached'])]);
    expect((await parse([head!, bytes('OggX', tags!.subarray(4))])).title).toBeNull();
    // Byte 4 is the version. The copy leaves `tags` unchanged for the check that follows.
    const otherVersion = tags!.slice();
    otherVersion[4] = 1;
    expect((await parse([head!, otherVersion])).title).toBeNull();
    // Forty bytes keep the 27-byte page header but cut off the packet.
    expect((await parse([head!, tags!.subarray(0, 40)])).title).toBeNull();
  });

  // A full page holds 255 × 255 = 65,025 bytes. 322 pages and one byte make 20,938,051, under the
  // limit of 20,971,520; 323 pages make 21,003,075, which is over it.
  it.each([
    [322, 'Huge'],
    [323, null],
  ])(
    'with a tag packet over %i full pages and one byte reads the title %j (20 MiB at most)',
    async (pageCount, expected) => {
      // No lacing value is below 255, so the packet does not end on such a page.
      const full = new Array<number>(255).fill(255);
      const body = new Uint8Array(255 * 255);
      // Vendor length 4, "test", one comment, then its length of 10, all little-endian. The zeros
      // after it only add size.
      const start = bytes('OpusTags', [4, 0, 0, 0], 'test', [1, 0, 0, 0], [10, 0, 0, 0], 'TITLE=Huge');
      body.set(start);
      const pages = [
        oggStream([opusHead()])[0]!,
        ...Array.from({ length: pageCount }, (_, index) =>
          oggPage({
            sequence: index + 1,
            lacing: full,
            body: index === 0 ? body : new Uint8Array(body.length),
          }),
        ),
        oggPage({ sequence: pageCount + 1, lacing: [1], body: new Uint8Array(1) }),
      ];
      expect((await parse(pages)).title).toBe(expected);
    },
  );
});

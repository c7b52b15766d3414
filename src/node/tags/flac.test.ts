/*
 * Checks how parseFlac walks the metadata blocks of a FLAC file and what it leaves in a TagSink.
 * The helpers describe blocks as a type and data, `flacFile` joins them, and `parse` runs the
 * parser over the whole array and returns the sink. Some cases pass in a sink of their own, either
 * already filled or wanting no picture.
 */
import { describe, expect, it } from 'vitest';
import {
  base64,
  bytes,
  flacFile,
  flacPicture,
  jpegImage,
  pngImage,
  vorbisComments,
} from '../../../test/support/artwork/tag_bytes_builder.js';
import { EmbeddedPicture } from './embedded_metadata.js';
import { parseFlac } from './flac.js';
import { MemoryByteReader } from './memory_byte_reader.js';
import { TagSink } from './tag_sink.js';

/**
 * The default sink is created anew on each call, so no result carries over between two parses in
 * one test.
 */
async function parse(file: Uint8Array, sink = new TagSink(true, true)) {
  await parseFlac(new MemoryByteReader(file), 0, file.length, sink);
  return sink;
}

/**
 * In FLAC, block type 4 holds Vorbis comments, 6 a picture and 1 padding.
 */
const comments = (...entries: string[]) => ({ type: 4, data: vorbisComments(entries) });
const picture = (pictureType: number, image: Uint8Array) => ({
  type: 6,
  data: flacPicture({ pictureType, image }),
});
const padding = (length = 0) => ({ type: 1, data: new Uint8Array(length) });

describe('parseFlac', () => {
  it('reads the comment block and prefers a front-cover PICTURE block', async () => {
    const front = pngImage(3);
    // Picture type 3 is the front cover and 0 is "other". The other picture stands first in the
    // file, so taking the first one found would fail here.
    const sink = await parse(
      flacFile([picture(0, jpegImage(1)), comments('TITLE=Song', 'ARTIST=Band'), picture(3, front)]),
    );
    expect([sink.title, sink.artist]).toEqual(['Song', 'Band']);
    expect(sink.picture?.bytes).toEqual(front);
  });

  it('uses a picture comment only when no PICTURE block yields an image', async () => {
    const inComment = jpegImage(2);
    const inBlock = pngImage(4);
    const comment = comments(`METADATA_BLOCK_PICTURE=${base64(flacPicture({ image: inComment }))}`);
    expect((await parse(flacFile([comment]))).picture?.bytes).toEqual(inComment);
    // The comment comes before the block and still loses, so its picture can only be settled once
    // the PICTURE blocks have been seen.
    expect((await parse(flacFile([comment, picture(3, inBlock)]))).picture?.bytes).toEqual(inBlock);
    // Marked as a front cover, but its data is no recognisable image, so the picture from the
    // comment is used after all.
    const unusable = picture(3, bytes('no image', new Uint8Array(30)));
    expect((await parse(flacFile([comment, unusable]))).picture?.bytes).toEqual(inComment);
  });

  it('keeps a picture found before the FLAC data and collects no PICTURE blocks', async () => {
    const earlier = new EmbeddedPicture(jpegImage(9), 'image/jpeg');
    const sink = new TagSink(true, true);
    sink.picture = earlier;
    sink.title = 'From the tag in front';
    await parse(flacFile([comments('TITLE=From FLAC', 'ALBUM=Album'), picture(3, pngImage())]), sink);
    // Values already in the sink win: title and picture stay, while the album, still absent, is
    // filled from the FLAC comments.
    expect(sink.picture).toBe(earlier);
    expect([sink.title, sink.album]).toEqual(['From the tag in front', 'Album']);
  });

  it('does not take a PICTURE block under 32 bytes', async () => {
    // 4 + 27 gives 31 bytes, one less than the eight 4-byte fields that a PICTURE block has even
    // when its texts and image are empty.
    const tiny = { type: 6, data: bytes([0, 0, 0, 3], new Uint8Array(27)) };
    expect((await parse(flacFile([tiny]))).picture).toBeNull();
  });

  it('reads no picture when none is wanted', async () => {
    expect((await parse(flacFile([picture(3, pngImage())]), new TagSink(false, false))).picture).toBeNull();
  });

  it('stops after the last block, at block type 127 and at a block longer than the file', async () => {
    const afterLast = bytes(
      flacFile([comments('TITLE=Inside')]).subarray(0, -16),
      [4, 0, 0, 14],
      vorbisComments(['ARTIST=x']).subarray(0, 14),
    );
    expect(await parse(afterLast)).toMatchObject({ title: 'Inside', artist: null });
    // A block header is one byte of flag and type, then three bytes of length. 127 is the invalid
    // type; 0x84 is the last-block flag 0x80 plus type 4, here with length 20. The title behind
    // the invalid header must stay unread.
    const invalid = bytes('fLaC', [127, 0, 0, 0], [0x84, 0, 0, 20], vorbisComments(['TITLE=Behind']));
    expect((await parse(invalid)).title).toBeNull();
    const file = flacFile([comments('TITLE=Cut off')]);
    // With its end cut off, the comment block declares more bytes than the file has left, and no
    // title is taken from what remains.
    expect((await parse(file.subarray(0, file.length - 20))).title).toBeNull();
  });

  it('looks at no more than 512 blocks', async () => {
    // Even empty padding counts as a block. The titles count one block ahead of the fillers, so 1
    // + 510 + 1 makes 512, which is still read, and one more padding pushes the comments to 513.
    const filler = Array.from({ length: 510 }, () => padding());
    expect((await parse(flacFile([...filler, comments('TITLE=Block 512')]))).title).toBe('Block 512');
    expect((await parse(flacFile([...filler, padding(), comments('TITLE=Block 513')]))).title).toBeNull();
  });
});

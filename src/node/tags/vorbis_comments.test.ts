import { describe, expect, it } from 'vitest';
import {
  base64,
  bytes,
  flacPicture,
  jpegImage,
  le32,
  pngImage,
  vorbisComments,
} from '../../../test/support/artwork/tag_bytes_builder.js';
import { flacPictureData } from './flac_picture_data.js';
import { TagSink } from './tag_sink.js';
import { parseVorbisComments } from './vorbis_comments.js';

async function parse(comments: readonly (string | Uint8Array)[], wantPicture = true, includeLyrics = true) {
  const sink = new TagSink(wantPicture, includeLyrics);
  await parseVorbisComments(vorbisComments(comments), 0, sink);
  return sink;
}

const pictureComment = (pictureType: number, image: Uint8Array) =>
  `METADATA_BLOCK_PICTURE=${base64(flacPicture({ pictureType, image }))}`;

describe('parseVorbisComments', () => {
  it('reads the fields by upper-cased key, first non-empty value winning', async () => {
    const sink = await parse([
      'title=Lower key',
      'TITLE=Second',
      'Artist=  ',
      'ARTIST=Named',
      'ALBUM=Album \u00e9',
      'GENRE=x',
    ]);
    expect([sink.title, sink.artist, sink.album]).toEqual(['Lower key', 'Named', 'Album \u00e9']);
  });

  it('ignores a comment that begins with "=" and one whose "=" lies past its first 64 bytes', async () => {
    const sink = await parse(['=TITLE=No key', `${'X'.repeat(64)}TITLE=Far`, 'ALBUM']);
    expect(sink.title).toBeNull();
    expect(sink.album).toBeNull();
    expect((await parse([`${'X'.repeat(63)}=v`, 'TITLE=Near'])).title).toBe('Near');
  });

  it('gives no title for a 5,000-byte value, and a later short one sets it', async () => {
    expect((await parse([`TITLE=${'x'.repeat(5000)}`, 'TITLE=Short'])).title).toBe('Short');
    expect((await parse([`TITLE=${'x'.repeat(4096)}`])).title).toHaveLength(300);
  });

  it('decodes malformed UTF-8 leniently', async () => {
    expect((await parse([bytes('TITLE=a', [0xc3], 'b')])).title).toBe('a\ufffdb');
  });

  it.each(['LYRICS', 'UNSYNCEDLYRICS', 'UNSYNCED LYRICS', 'lyrics'])(
    'reads lyrics under %s when asked',
    async (key) => {
      expect((await parse([`${key}=One\r\nTwo`])).lyrics).toBe('One\nTwo');
      expect((await parse([`${key}=One`], true, false)).lyrics).toBeNull();
    },
  );

  it('stops at a comment that does not fit and keeps what came before', async () => {
    const structure = bytes(le32(6), 'vendor', le32(3), le32(12), 'TITLE=Before', le32(100), 'ARTIST=x');
    const sink = new TagSink(false, false);
    await parseVorbisComments(structure, 0, sink);
    expect([sink.title, sink.artist]).toEqual(['Before', null]);
  });

  it.each([
    ['a negative offset', vorbisComments(['TITLE=x']), -1],
    ['a vendor length past the end', bytes(le32(1000), 'vendor'), 0],
    ['no room for the count', bytes(le32(2), 'ab'), 0],
    ['too few bytes for the vendor length', bytes([1, 0]), 0],
  ])('reads nothing for %s', async (_, structure, offset) => {
    const sink = new TagSink(true, true);
    await parseVorbisComments(structure, offset, sink);
    expect(sink.build().title).toBeNull();
  });

  it('prefers a front cover and reads a COVERART image file', async () => {
    const back = jpegImage(1);
    const front = pngImage(2);
    expect((await parse([pictureComment(4, back), pictureComment(3, front)])).picture?.bytes).toEqual(front);
    expect((await parse([`COVERART=${base64(front)}`])).picture?.mimeType).toBe('image/png');
    expect((await parse([pictureComment(3, front)], false)).picture).toBeNull();
  });

  it('tries at most four candidates whole, front covers first', async () => {
    const broken = (type: number) =>
      `METADATA_BLOCK_PICTURE=${base64(flacPicture({ pictureType: type, image: bytes('junk', new Uint8Array(30)) }))}`;
    const good = pictureComment(0, pngImage(5));
    expect((await parse([good, broken(3), broken(3), broken(3), broken(3)])).picture).toBeNull();
    expect((await parse([good, broken(3), broken(3), broken(3)])).picture?.bytes).toEqual(pngImage(5));
  });

  it('skips a value that is not Base64 and one that is too short to be a picture', async () => {
    const image = pngImage(6);
    const sink = await parse([
      'METADATA_BLOCK_PICTURE=not base64 at all!',
      'COVERART=iVBORw0KGgo=',
      `COVERART=${base64(image)}`,
    ]);
    expect(sink.picture?.bytes).toEqual(image);
  });
});

describe('flacPictureData', () => {
  it('gives the image inside the structure', () => {
    const image = pngImage(7);
    expect(flacPictureData(flacPicture({ image, description: 'A cover' }))).toEqual(image);
  });

  it.each([
    ['a link', flacPicture({ mime: '-->', image: bytes('https://example.com/c.png') })],
    ['fewer than 32 bytes', new Uint8Array(31)],
    ['a MIME length over 256', flacPicture({ mime: 'x'.repeat(257), image: pngImage() })],
    [
      'a description past the end',
      flacPicture({ image: pngImage() }).map((value, index) => (index === 20 ? 0xff : value)),
    ],
    ['no data', flacPicture({ image: new Uint8Array(0) })],
    ['data past the end', flacPicture({ image: pngImage() }).subarray(0, 60)],
  ])('gives nothing for %s', (_, structure) => {
    expect(flacPictureData(structure)).toBeNull();
  });
});

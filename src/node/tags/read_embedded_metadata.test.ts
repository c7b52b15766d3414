/*
 * Runs readEmbeddedMetadata over media fixtures and over files assembled in memory, and checks
 * which value wins, what stays null and where reading stops. Fixtures go through a file reader,
 * built files through a memory reader, and the failure and budget cases through readers written
 * inline. Values gather in one sink for a whole reading, which is why an early tag keeps its
 * fields against a later one and why an interrupted reading still answers.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import {
  atom,
  base64,
  be32,
  bytes,
  dataAtom,
  flacFile,
  flacPicture,
  id3Frame,
  id3Picture,
  id3Tag,
  id3Text,
  jpegImage,
  le32,
  oggStream,
  opusHead,
  opusTags,
  pngImage,
  vorbisCommentPacket,
  vorbisComments,
  vorbisIdentification,
} from '../../../test/support/artwork/tag_bytes_builder.js';
import { fixtureTags, type MediaFixture, mediaFixture } from '../../../test/support/media_fixtures.js';
import type { ByteReader } from './byte_reader.js';
import { EmbeddedMetadata } from './embedded_metadata.js';
import { FileByteReader } from './file_byte_reader.js';
import { MemoryByteReader } from './memory_byte_reader.js';
import { readEmbeddedMetadata } from './read_embedded_metadata.js';

/**
 * Awaits the result inside the try, so the reader is closed only after the parsing has ended,
 * whether it succeeded or threw.
 */
async function readFixture(name: MediaFixture, wantPicture: boolean, includeLyrics = false) {
  const reader = new FileByteReader(await mediaFixture(name));
  try {
    return await readEmbeddedMetadata(reader, wantPicture, { includeLyrics });
  } finally {
    await reader.close();
  }
}

/**
 * Asks for picture and lyrics unless told otherwise, so a null in a result means not found rather
 * than not requested.
 */
const read = (data: Uint8Array, wantPicture = true, includeLyrics = true) =>
  readEmbeddedMetadata(new MemoryByteReader(data), wantPicture, { includeLyrics });

describe('readEmbeddedMetadata on files written by ffmpeg', () => {
  // For the other fixtures in the list the lyrics must be null even though they are requested.
  const withLyrics: MediaFixture[] = ['taggedFlac', 'taggedM4a', 'taggedOpus', 'taggedVorbis'];
  it.each<MediaFixture>([
    'taggedMp3',
    'taggedMp3v23',
    'taggedFlac',
    'taggedM4a',
    'taggedOpus',
    'taggedVorbis',
    'taggedAiff',
    'taggedWav',
  ])('%s gives its texts and its cover', async (name) => {
    const cover = await readFile(await mediaFixture('coverPng'));
    const metadata = await readFixture(name, true, true);
    expect(metadata.title).toBe(fixtureTags.title);
    expect(metadata.artist).toBe(fixtureTags.artist);
    expect(metadata.album).toBe(fixtureTags.album);
    expect(metadata.lyrics).toBe(withLyrics.includes(name) ? fixtureTags.lyrics : null);
    expect(metadata.picture?.mimeType).toBe('image/png');
    expect(Buffer.from(metadata.picture!.bytes).equals(cover)).toBe(true);
  });

  it('leaves the reader open for its owner', async () => {
    const reader = new FileByteReader(await mediaFixture('taggedMp3'));
    await readEmbeddedMetadata(reader, true);
    // A closed reader could not serve this read, so three bytes coming back show that parsing left
    // it open.
    expect((await reader.read(0, 3)).length).toBe(3);
    await reader.close();
  });

  it('leaves the picture and the lyrics out when they are not asked for', async () => {
    const metadata = await readFixture('taggedFlac', false);
    expect(metadata.title).toBe(fixtureTags.title);
    expect(metadata.picture).toBeNull();
    expect(metadata.lyrics).toBeNull();
  });

  it.each<MediaFixture>(['mp3', 'flac44', 'opus', 'm4a', 'wav24', 'randomMp3', 'truncatedM4a'])(
    'finds nothing in the untagged %s',
    async (name) => {
      // Picture and lyrics are both requested, so all five nulls come from the content and not
      // from the flags.
      const metadata = await readFixture(name, true, true);
      expect([metadata.title, metadata.artist, metadata.album, metadata.lyrics, metadata.picture]).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
    },
  );
});

describe('readEmbeddedMetadata with a cover of many megabytes in a comment', () => {
  // 3.9 to 5.3 MB images: their Base64 runs to millions of characters.
  const large = pngImage(11, 5_300_000);
  // Wraps the image in a FLAC picture structure before encoding it. Base64 turns 3 bytes into 4
  // characters, so the 5,300,000-byte image alone takes about 7.07 million characters, while its
  // decoded size stays under the 12 MiB picture limit.
  const pictureValue = (image: Uint8Array) => `METADATA_BLOCK_PICTURE=${base64(flacPicture({ image }))}`;
  const same = (picture: { bytes: Uint8Array } | null | undefined, image: Uint8Array) =>
    picture !== null && picture !== undefined && Buffer.from(picture.bytes).equals(image);

  it.each([
    ['Opus', [opusHead(), opusTags(['TITLE=Opus', pictureValue(large)])]],
    [
      'Vorbis',
      [
        vorbisIdentification(),
        vorbisCommentPacket(['TITLE=Vorbis', `COVERART=${base64(pngImage(12, 3_900_000))}`]),
      ],
    ],
  ])('an Ogg %s file shows its cover', async (kind, packets) => {
    const metadata = await read(bytes(...oggStream(packets)));
    // Each packet list uses its own row name as the title, so the name doubles as the expected
    // value.
    expect(metadata.title).toBe(kind);
    expect(metadata.picture?.bytes.length).toBe(kind === 'Opus' ? large.length : 3_900_000);
  });

  it('a FLAC file still walks the blocks behind such a comment, and its PICTURE block wins', async () => {
    const block = pngImage(13, 2000);
    // The comment comes first and carries a valid picture too, so the small image can win only if
    // the walk goes on to the type 6 block.
    const withBlock = flacFile([
      { type: 4, data: vorbisComments(['TITLE=Comment block', pictureValue(large)]) },
      { type: 6, data: flacPicture({ image: block }) },
    ]);
    expect(same((await read(withBlock)).picture, block)).toBe(true);
    // Without the PICTURE block the same comment picture must be taken, which shows that it lost
    // above by precedence and not by being unreadable.
    const withoutBlock = flacFile([{ type: 4, data: vorbisComments([pictureValue(large)]) }]);
    expect(same((await read(withoutBlock)).picture, large)).toBe(true);
  });
});

describe('readEmbeddedMetadata dispatch', () => {
  it('answers the constant empty result for a file under 8 bytes', async () => {
    // These are 7 bytes, one short of the minimum, so the shared constant comes back, hence the
    // identity check. The 8 zero bytes below pass that test, match no format and end in a newly
    // built, equally empty result.
    expect(await read(bytes('ID3', [4, 0, 0, 0]))).toBe(EmbeddedMetadata.empty);
    const zeros = await read(new Uint8Array(8));
    expect(zeros).not.toBe(EmbeddedMetadata.empty);
    expect(zeros.title).toBeNull();
    expect(String(zeros)).toBe('EmbeddedMetadata(cover: false)');
  });

  // The sink is shared by both parsers: the title and picture are already set when the FLAC blocks
  // are read, so only the artist is still open.
  it('reads FLAC metadata behind an ID3v2 tag only for the fields the tag left absent', async () => {
    const id3 = id3Tag([
      id3Frame('TIT2', id3Text(3, 'From ID3')),
      id3Frame('APIC', id3Picture({ image: jpegImage(1) })),
    ]);
    const flac = flacFile([
      { type: 4, data: vorbisComments(['TITLE=From FLAC', 'ARTIST=FLAC artist']) },
      { type: 6, data: flacPicture({ image: pngImage(2) }) },
    ]);
    const metadata = await read(bytes(id3, flac));
    expect(metadata.title).toBe('From ID3');
    expect(metadata.artist).toBe('FLAC artist');
    // The picture of the tag in front stands; the PICTURE block is not even a candidate.
    expect(metadata.picture?.mimeType).toBe('image/jpeg');
  });

  it('uses a v2.4 footer to find the FLAC data behind the tag', async () => {
    // Must stay under 128 bytes: ID3v2 sizes carry seven bits per byte, and the tag below writes
    // this length into the last size byte alone.
    const frames = id3Frame('TIT2', id3Text(3, 'Title'));
    const tag = bytes(
      'ID3',
      [4, 0, 0x10],
      [0, 0, 0, frames.length],
      frames,
      '3DI',
      [4, 0, 0x10],
      [0, 0, 0, frames.length],
    );
    // The size in the tag counts neither the 10-byte header nor the 10-byte footer, so "fLaC"
    // starts at 20 + frames.length. Leaving the footer out would look 10 bytes too early and miss
    // the artist.
    const flac = flacFile([{ type: 4, data: vorbisComments(['ARTIST=Behind the footer']) }]);
    const metadata = await read(bytes(tag, flac));
    expect([metadata.title, metadata.artist]).toEqual(['Title', 'Behind the footer']);
  });

  it('does not walk a RIFF file that is no WAVE, and the MP4 test rejects it', async () => {
    const tag = id3Tag([id3Frame('TIT2', id3Text(3, 'Hidden'))]);
    // The RIFF size covers the 4-byte form, the 8-byte chunk header and the tag. The tag itself is
    // well formed, so only the form "WEBP" keeps its title from being found.
    const webp = bytes('RIFF', le32(4 + 8 + tag.length), 'WEBP', 'id3 ', le32(tag.length), tag);
    expect((await read(webp)).title).toBeNull();
  });

  it('reads MP4 items of a file that starts with "ftyp"', async () => {
    // The title sits at moov, udta, meta, ilst, ©nam, data. The be32(0) in "meta" is its version
    // and flags field, which comes before the child atoms.
    const file = bytes(
      atom('ftyp', 'M4A ', be32(0)),
      atom(
        'moov',
        atom('udta', atom('meta', be32(0), atom('ilst', atom('\u00a9nam', dataAtom(1, 'Movie title'))))),
      ),
    );
    expect((await read(file)).title).toBe('Movie title');
  });

  it('never fails: a reader whose reads fail gives what was found before', async () => {
    const tag = id3Tag([id3Frame('TIT2', id3Text(3, 'Kept')), id3Frame('TPE1', id3Text(3, 'Lost'))]);
    const failing: ByteReader = {
      length: async () => tag.length,
      read: async (offset, count) => {
        // The tag header and the first frame header take 10 bytes each, so the title's body starts
        // at 20, the last offset that still reads. The artist frame lies behind it and hits the
        // error.
        if (offset > 20) throw new Error('device gone');
        return tag.slice(offset, offset + count);
      },
      close: async () => {},
    };
    const metadata = await readEmbeddedMetadata(failing, true);
    expect([metadata.title, metadata.artist]).toEqual(['Kept', null]);
    // Fails before the first read, so nothing has been collected and the result has no title.
    const noLength: ByteReader = { ...failing, length: () => Promise.reject(new Error('gone')) };
    expect((await readEmbeddedMetadata(noLength, true)).title).toBeNull();
  });

  it('stops at the byte budget and keeps what it found', async () => {
    // 40 comment blocks of 16 MiB each, served without holding the file: the first names the
    // title, the tenth the artist; the block walk would allow them all, the budget does not.
    const blockLength = 0xffffff;
    const first = vorbisComments(['TITLE=Before the budget']);
    const tenth = vorbisComments(['ARTIST=Past the budget']);
    // Skips the 4-byte "fLaC" marker, then 4 header bytes and a full body per block: block 1
    // starts at 16,777,223.
    const blockStart = (index: number) => 4 + index * (4 + blockLength);
    const length = blockStart(40);
    const requested: number[] = [];
    const virtual: ByteReader = {
      length: async () => length,
      read: async (offset, count) => {
        requested.push(count);
        // Shortens a read at the end of the file and gives an empty array behind it, as the length
        // would go negative there.
        const out = new Uint8Array(Math.max(0, Math.min(count, length - offset)));
        for (let index = 0; index < 40; index += 1) {
          // Type 4 is a comment block; the top bit marks the last one, index 39. The three 0xff
          // bytes are the 24-bit length.
          const header = bytes([(index === 39 ? 0x80 : 0) | 4, 0xff, 0xff, 0xff]);
          // Eight zero bytes read as a vendor length of 0 and a comment count of 0, so the filler
          // blocks are valid comments without entries.
          const body = index === 0 ? first : index === 9 ? tenth : new Uint8Array(8);
          for (const [at, part] of [
            [blockStart(index), header],
            [blockStart(index) + 4, body],
          ] as const) {
            for (let i = 0; i < part.length; i += 1) {
              // Position of the byte inside the requested window; bytes outside it are skipped, so
              // a read may begin or end in the middle of a part.
              const target = at + i - offset;
              if (target >= 0 && target < out.length) out[target] = part[i]!;
            }
          }
        }
        if (offset === 0) out.set(bytes('fLaC').subarray(0, Math.min(4, out.length)));
        return out;
      },
      close: async () => {},
    };
    const metadata = await readEmbeddedMetadata(virtual, false);
    expect([metadata.title, metadata.artist]).toEqual(['Before the budget', null]);
    // Six bodies come to 100,663,290 bytes, just 6 under the 96 MiB of 100,663,296. The 16-byte
    // read of the file head already uses more than that, so the sixth body is not requested from
    // this reader.
    const whole = requested.filter((count) => count === blockLength).length;
    // Five blocks and the small header reads leave less than a sixth block under 96 MiB.
    expect(whole).toBe(5);
  });
});

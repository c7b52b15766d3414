/*
 * Runs parseId3v2 over tags built in memory, then looks at the end position it returns and at what
 * it left in the sink. A shared helper makes a new reader and sink for each call, so no result
 * carries over from one tag to the next. The groups follow the parser's own path: the tag header,
 * the walk over the frames, then lyrics and pictures, where picture frames are collected during
 * the walk and decoded only after it. The last group calls removeUnsynchronisation directly.
 */
import { describe, expect, it } from 'vitest';
import {
  be32,
  bytes,
  id3Frame,
  id3Picture,
  id3Tag,
  id3Text,
  jpegImage,
  pngImage,
  synchsafe,
  unsynchronise,
  utf8,
  utf16,
} from '../../../test/support/artwork/tag_bytes_builder.js';
import { parseId3v2, removeUnsynchronisation } from './id3v2.js';
import { MemoryByteReader } from './memory_byte_reader.js';
import { TagSink } from './tag_sink.js';

/**
 * The tag stands at offset 0, and the limit defaults to its full length; a smaller limit acts as
 * an enclosing chunk that ends early. Pictures and lyrics are both wanted unless a test turns them
 * off.
 */
async function parse(
  tag: Uint8Array,
  options: { limit?: number; wantPicture?: boolean; lyrics?: boolean } = {},
) {
  const sink = new TagSink(options.wantPicture ?? true, options.lyrics ?? true);
  const end = await parseId3v2(new MemoryByteReader(tag), 0, options.limit ?? tag.length, sink);
  return { end, sink };
}

/**
 * The major version picks the three-letter or four-letter identifier and must match the version
 * given to id3Tag, because the frame header layout differs too. Encoding 3 works in a version 2.3
 * tag as well, since the decoder looks only at the encoding byte.
 */
const title = (text: string | Uint8Array, encoding = 3, major = 4) =>
  id3Frame(major === 2 ? 'TT2' : 'TIT2', id3Text(encoding, text), { major });

/** A JPEG-like image with the bytes that unsynchronisation changes (FF E0, FF 00, a last FF). */
const jpegWithFalseSyncs = () => bytes(jpegImage(7, 60), [0xff, 0xe0, 0x10, 0xff, 0x00, 0x42, 0xff]);

describe('parseId3v2 tag header', () => {
  it.each([
    ['a version byte of 5', bytes('ID3', [5, 0, 0], synchsafe(0))],
    ['a revision of 255', bytes('ID3', [4, 255, 0], synchsafe(0))],
    ['a size byte of 0x80', bytes('ID3', [4, 0, 0], [0, 0, 0x80, 0])],
    ['another signature', bytes('ID2', [4, 0, 0], synchsafe(0))],
    ['a short header', bytes('ID3', [4, 0, 0], [0, 0])],
  ])('gives nothing for %s', async (_, tag) => {
    // A null end means that no tag stands here, unlike a tag whose frames are unreadable, which
    // still has an end. The 0x80 row fails because each size byte may carry only seven bits.
    expect((await parse(tag)).end).toBeNull();
  });

  it('reports the end of the tag, 10 bytes further with a version 2.4 footer', async () => {
    const frames = title('Song');
    expect((await parse(id3Tag([frames]))).end).toBe(10 + frames.length);
    const withFooter = bytes(
      'ID3',
      [4, 0, 0x10],
      synchsafe(frames.length),
      frames,
      '3DI',
      [4, 0, 0x10],
      synchsafe(frames.length),
    );
    const { end, sink } = await parse(withFooter);
    // The size field counts neither the header nor the footer, so the end is 10 + size + 10.
    expect(end).toBe(20 + frames.length);
    expect(sink.title).toBe('Song');
  });

  it('reports the end even when the frames cannot be read', async () => {
    const tag = bytes('ID3', [3, 0, 0], synchsafe(1000), 'garbage');
    // The end is computed from the header alone, 10 + 1000, although only 7 bytes follow it.
    // Callers can thus step over a tag that yields nothing.
    expect((await parse(tag)).end).toBe(1010);
  });

  // Both headers must be stepped over exactly, or the title's identifier is missed. In 2.3 the
  // size 6 leaves out its own four bytes, so 10 bytes are skipped; in 2.4 the size 6 includes
  // them, so 6 bytes are skipped.
  it.each([
    ['version 2.3 (size without itself)', 3, bytes(be32(6), [0, 0], be32(0))],
    ['version 2.4 (synchsafe size with itself)', 4, bytes(synchsafe(6), [1, 0])],
  ])('skips an extended header of %s', async (_, major, extended) => {
    const { sink } = await parse(
      id3Tag([title('After the header', 3, major)], { major, flags: 0x40, extended }),
    );
    expect(sink.title).toBe('After the header');
  });

  it.each([
    ['below 4', 3, bytes(be32(-1 >>> 0), [0, 0])],
    ['past the frames', 3, bytes(be32(5000), [0, 0])],
    ['not synchsafe', 4, bytes([0, 0, 0x80, 6], [1, 0])],
  ])('reads no frames behind an extended header whose size is %s', async (_, major, extended) => {
    // With a bad extended size the first frame cannot be located, so the walk is not started at
    // all, yet the end of the tag is still reported.
    const { end, sink } = await parse(id3Tag([title('Hidden', 3, major)], { major, flags: 0x40, extended }));
    expect(end).not.toBeNull();
    expect(sink.title).toBeNull();
  });

  // Flag 0x40 means compression in version 2.2 but an extended header in 2.3 and 2.4, so the same
  // bit leads to different handling by version.
  it('reads no frames of a compressed version 2.2 tag', async () => {
    const { end, sink } = await parse(id3Tag([title('Squeezed', 0, 2)], { major: 2, flags: 0x40 }));
    expect(end).not.toBeNull();
    expect(sink.title).toBeNull();
  });
});

describe('parseId3v2 frames', () => {
  it('reads the texts of version 2.2, 2.3 and 2.4 frames', async () => {
    const v22 = id3Tag(
      [
        title('Title 2.2', 0, 2),
        id3Frame('TP1', id3Text(0, 'Artist 2.2'), { major: 2 }),
        id3Frame('TAL', id3Text(0, 'Album 2.2'), { major: 2 }),
      ],
      { major: 2 },
    );
    const v23 = id3Tag(
      [
        id3Frame('TIT2', id3Text(1, bytes([0xff, 0xfe], utf16('Title 2.3', true))), { major: 3 }),
        id3Frame('TPE1', id3Text(0, 'Artist 2.3'), { major: 3 }),
        id3Frame('TALB', id3Text(0, 'Album 2.3'), { major: 3 }),
      ],
      { major: 3 },
    );
    const v24 = id3Tag([
      title('Title 2.4'),
      id3Frame('TPE1', id3Text(3, 'Artist 2.4')),
      id3Frame('TALB', id3Text(3, 'Album 2.4')),
    ]);
    for (const [tag, version] of [
      [v22, '2.2'],
      [v23, '2.3'],
      [v24, '2.4'],
    ] as const) {
      const { sink } = await parse(tag);
      expect([sink.title, sink.artist, sink.album]).toEqual([
        `Title ${version}`,
        `Artist ${version}`,
        `Album ${version}`,
      ]);
    }
  });

  // Fields are filled with ??=, so a blank title has to come back as null, not as an empty string,
  // to leave room for the second frame. Once set, the field keeps its value and the third is
  // ignored.
  it('takes the first non-empty frame of a kind', async () => {
    const { sink } = await parse(id3Tag([title('  '), title('Second'), title('Third')]));
    expect(sink.title).toBe('Second');
  });

  // The four high bytes are not valid UTF-8 and form one even run, so the decoder gives null and
  // the title stays open.
  it('leaves a title whose legacy bytes cannot be told apart to a later frame', async () => {
    const { sink } = await parse(id3Tag([title(bytes([0xc4, 0xe3, 0xba, 0xc3]), 0), title('Readable', 0)]));
    expect(sink.title).toBe('Readable');
  });

  // The size byte C8 has its high bit set, so the synchsafe reading is null and the plain 200 is
  // used: one encoding byte and 199 letters. The artist proves that the walk resumed at the right
  // place.
  it('reads a version 2.4 size written as a plain number when it cannot be synchsafe', async () => {
    const data = id3Text(3, 'P'.repeat(199));
    const frame = bytes('TIT2', [0, 0, 0, 0xc8], [0, 0], data);
    const { sink } = await parse(id3Tag([frame, id3Frame('TPE1', id3Text(3, 'Next'))]));
    expect(sink.title).toBe('P'.repeat(199));
    expect(sink.artist).toBe('Next');
  });

  it('chooses between the synchsafe and the plain size by where the next frame stands', async () => {
    // Size bytes 00 00 01 00: 128 synchsafe, 256 plain.
    const at128 = bytes(
      'TIT2',
      [0, 0, 1, 0],
      [0, 0],
      id3Text(3, 'S'.repeat(127)),
      id3Frame('TPE1', id3Text(3, 'After 128')),
    );
    // The encoding byte and 127 letters make 128 bytes, so TPE1 stands where the synchsafe size
    // ends. That reading is tried first and the plain one is not looked at.
    const first = await parse(id3Tag([at128]));
    expect([first.sink.title, first.sink.artist]).toEqual(['S'.repeat(127), 'After 128']);
    // Lower-case text at data + 128 is no frame identifier, so the plain reading wins.
    const at256 = bytes(
      'TIT2',
      [0, 0, 1, 0],
      [0, 0],
      id3Text(3, 'l'.repeat(255)),
      id3Frame('TPE1', id3Text(3, 'After 256')),
    );
    const second = await parse(id3Tag([at256]));
    expect([second.sink.title, second.sink.artist]).toEqual(['l'.repeat(255), 'After 256']);
  });

  it.each([
    ['version 2.3 compression', 3, 0x80],
    ['version 2.3 encryption', 3, 0x40],
    ['version 2.4 compression', 4, 0x08],
    ['version 2.4 encryption', 4, 0x04],
  ])('skips a frame with %s', async (_, major, formatFlags) => {
    // The walk moves its position past the frame before it tests the format flags, so a skipped
    // frame does not hide the artist behind it.
    const skipped = id3Frame('TIT2', id3Text(0, 'Packed'), { major, formatFlags });
    const { sink } = await parse(
      id3Tag([skipped, id3Frame('TPE1', id3Text(0, 'Plain'), { major })], { major }),
    );
    expect([sink.title, sink.artist]).toEqual([null, 'Plain']);
  });

  it('skips the group byte and the data length indicator', async () => {
    const v23 = id3Frame('TIT2', bytes([0x81], id3Text(0, 'Grouped')), { major: 3, formatFlags: 0x20 });
    expect((await parse(id3Tag([v23], { major: 3 }))).sink.title).toBe('Grouped');
    // Flags 0x41 combine the group byte (0x40) with the data length indicator (0x01), so five
    // bytes are passed over before the encoding byte. The indicator's value is not read.
    const v24 = id3Frame('TIT2', bytes([0x81], be32(9), id3Text(3, 'Indicated')), { formatFlags: 0x41 });
    expect((await parse(id3Tag([v24]))).sink.title).toBe('Indicated');
  });

  it('stops at padding, at garbage and at a frame larger than the tag, keeping what came before', async () => {
    const padded = id3Tag([title('Before padding')], { padding: 64 });
    expect((await parse(padded)).sink.title).toBe('Before padding');
    // Neither reading of this size fits: 5000 as synchsafe and 9992 as a plain number both run
    // past the tag. The walk then stops instead of reading a shortened frame.
    const oversized = id3Tag([title('Kept'), bytes('TPE1', synchsafe(5000), [0, 0], id3Text(3, 'Cut'))]);
    expect((await parse(oversized)).sink).toMatchObject({ title: 'Kept', artist: null });
    // A lower-case identifier ends the walk instead of being skipped, so the valid title behind it
    // is not reached.
    const lower = id3Tag([bytes('tit2', synchsafe(5), [0, 0], id3Text(3, 'Nope')), title('Unreached')]);
    expect((await parse(lower)).sink.title).toBeNull();
  });

  it('reads no frame past the limit of the enclosing chunk', async () => {
    const first = title('Inside');
    const tag = id3Tag([first, id3Frame('TPE1', id3Text(3, 'Outside'))]);
    // Only 5 bytes of the second frame's 10-byte header lie inside the limit. The reader holds the
    // whole tag, so it is the limit that stops the walk, not the end of the data.
    const { sink } = await parse(tag, { limit: 10 + first.length + 5 });
    expect([sink.title, sink.artist]).toEqual(['Inside', null]);
  });

  // Frames of unknown kinds count towards the maximum as well: behind 4,095 fillers the title is
  // frame 4,096 and is read, and one more filler puts it out of reach.
  it('looks at no more than 4,096 frames', async () => {
    const filler = Array.from({ length: 4095 }, () => id3Frame('TXXX', id3Text(0, 'x')));
    expect((await parse(id3Tag([...filler, title('Last counted')]))).sink.title).toBe('Last counted');
    expect(
      (await parse(id3Tag([...filler, id3Frame('TXXX', id3Text(0, 'x')), title('Too far')]))).sink.title,
    ).toBeNull();
  });

  // The encoding byte counts, so 65,536 letters make a frame of 65,537 bytes. It is passed over
  // rather than cut short, and the next title is taken.
  it('reads text frames of at most 65,536 bytes', async () => {
    const { sink } = await parse(id3Tag([title('x'.repeat(65_536)), title('Short')]));
    expect(sink.title).toBe('Short');
  });
});

describe('parseId3v2 lyrics', () => {
  // The descriptor argument must bring its own terminator, which lets a test leave it out.
  const lyricsFrame = (encoding: number, descriptor: Uint8Array, text: Uint8Array, major = 4) =>
    id3Frame(major === 2 ? 'ULT' : 'USLT', bytes([encoding], 'eng', descriptor, text), { major });

  // The first row needs the terminator to be sought in whole UTF-16 units. The last letter of
  // "desc" is 63 00 and the terminator is 00 00, so a search at every byte would match one byte
  // early and shift the text. All three kinds of line break must come out as a line feed.
  it.each([
    [
      'UTF-16 with a descriptor',
      4,
      lyricsFrame(
        1,
        bytes([0xff, 0xfe], utf16('desc', true), [0, 0]),
        bytes([0xff, 0xfe], utf16('Line 1\r\nLine 2', true)),
      ),
    ],
    [
      'UTF-16 big-endian with an empty descriptor',
      4,
      lyricsFrame(2, bytes([0, 0]), utf16('Line 1\nLine 2', false)),
    ],
    ['UTF-8', 4, lyricsFrame(3, bytes('d', [0]), utf8('Line 1\rLine 2'))],
    ['version 2.2 Latin-1', 2, lyricsFrame(0, bytes([0]), utf8('Line 1\nLine 2'), 2)],
  ])('reads %s', async (_, major, frame) => {
    const { sink } = await parse(id3Tag([frame], { major }));
    expect(sink.lyrics).toBe('Line 1\nLine 2');
  });

  it('reads lyrics only when asked for them, and not without a terminator', async () => {
    const frame = lyricsFrame(3, bytes([0]), utf8('Words'));
    expect((await parse(id3Tag([frame]), { lyrics: false })).sink.lyrics).toBeNull();
    // Without a zero byte the descriptor cannot be told from the text, so the frame gives null and
    // the next lyrics frame is used.
    const unterminated = lyricsFrame(3, bytes('no end'), new Uint8Array(0));
    expect((await parse(id3Tag([unterminated, frame]))).sink.lyrics).toBe('Words');
  });
});

describe('parseId3v2 pictures', () => {
  // The version goes to both the picture body and the frame header, because version 2.2 differs in
  // both.
  const apic = (
    options: Parameters<typeof id3Picture>[0],
    frameOptions: Parameters<typeof id3Frame>[2] = {},
  ) =>
    id3Frame(options.major === 2 ? 'PIC' : 'APIC', id3Picture(options), {
      major: options.major ?? 4,
      ...frameOptions,
    });

  it('reads a version 2.2 picture with its three-letter format', async () => {
    const image = pngImage(3);
    const { sink } = await parse(id3Tag([apic({ major: 2, image })], { major: 2 }));
    expect(sink.picture?.mimeType).toBe('image/png');
    expect(sink.picture?.bytes).toEqual(image);
  });

  // Picture types are read from the start of each frame during the walk, before any image is
  // decoded, so a later front cover (type 3) can still be tried first.
  it('prefers a front cover found later to another picture found first', async () => {
    const other = jpegImage(1);
    const front = pngImage(2);
    const { sink } = await parse(
      id3Tag([apic({ pictureType: 0, image: other }), apic({ pictureType: 3, image: front })]),
    );
    expect(sink.picture?.bytes).toEqual(front);
  });

  // A failed attempt uses up one of the four reads. Four broken pictures leave none for the fifth;
  // with three, the good one is the fourth and is found.
  it('reads no more than four pictures whole', async () => {
    const broken = Array.from({ length: 4 }, () =>
      apic({ pictureType: 0, image: bytes('not an image', new Uint8Array(20)) }),
    );
    const fifth = apic({ pictureType: 0, image: pngImage(5) });
    expect((await parse(id3Tag([...broken, fifth]))).sink.picture).toBeNull();
    expect((await parse(id3Tag([...broken.slice(1), fifth]))).sink.picture?.bytes).toEqual(pngImage(5));
  });

  // The front cover is picture 17, so it never becomes a candidate, and its type cannot move it
  // ahead of the others.
  it('collects no more than 16 candidates', async () => {
    const broken = Array.from({ length: 16 }, () =>
      apic({ pictureType: 0, image: bytes('junk', new Uint8Array(20)) }),
    );
    expect(
      (await parse(id3Tag([...broken, apic({ pictureType: 3, image: pngImage(9) })]))).sink.picture,
    ).toBeNull();
  });

  it('gives nothing for a link', async () => {
    const { sink } = await parse(
      id3Tag([apic({ mime: '-->', image: utf8('https://example.com/cover.png') })]),
    );
    expect(sink.picture).toBeNull();
  });

  // Behind the text, the single zero pairs up with the image's first byte, so no terminator is
  // seen there. The search for an image signature in the description then finds the JPEG.
  it('finds the image behind a UTF-16 description ended by a single zero byte', async () => {
    const image = jpegImage(4);
    const description = bytes([0xff, 0xfe], utf16('Cover', true), [0]);
    const { sink } = await parse(id3Tag([apic({ encoding: 1, description, image })]));
    expect(sink.picture?.mimeType).toBe('image/jpeg');
    expect(sink.picture?.bytes).toEqual(image);
  });

  // "BM" is just two letters that ordinary description text may contain, so it is accepted only at
  // the expected position. Longer signatures are also accepted from the scan.
  it('takes a bitmap only right behind the terminator, never from the scan', async () => {
    const bitmap = bytes('BM', [1, 2, 3, 4], [0, 0, 0, 0], new Uint8Array(30));
    expect((await parse(id3Tag([apic({ image: bitmap })]))).sink.picture?.mimeType).toBe('image/bmp');
    const misplaced = apic({ encoding: 1, description: bytes(utf16('d', true), [0]), image: bitmap });
    expect((await parse(id3Tag([misplaced]))).sink.picture).toBeNull();
  });

  it('reads no picture when none is wanted', async () => {
    const { sink } = await parse(id3Tag([apic({ image: pngImage() })]), { wantPicture: false });
    expect(sink.picture).toBeNull();
  });

  // In version 2.3 the whole tag is restored before the walk, since frame sizes count the restored
  // bytes. Positions then refer to the restored copy, which begins at 0 behind the tag header.
  it('undoes the unsynchronisation of a whole version 2.3 tag', async () => {
    const image = jpegWithFalseSyncs();
    const tag = id3Tag([id3Frame('TIT2', id3Text(0, 'Synced'), { major: 3 }), apic({ major: 3, image })], {
      major: 3,
      unsynchronise: true,
    });
    expect(tag.length).toBeGreaterThan(id3Tag([apic({ major: 3, image })], { major: 3 }).length);
    const { sink } = await parse(tag);
    expect(sink.title).toBe('Synced');
    expect(sink.picture?.bytes).toEqual(image);
  });

  // In version 2.4 sizes count the bytes as stored, so frames are walked first and each one is
  // restored after it is read. Frame flag 0x02 and tag flag 0x80 must have the same effect.
  it('undoes the unsynchronisation of version 2.4 frames, flagged per frame or for the tag', async () => {
    const image = jpegWithFalseSyncs();
    const data = unsynchronise(id3Picture({ image }));
    const perFrame = id3Tag([id3Frame('APIC', data, { formatFlags: 0x02 })]);
    expect((await parse(perFrame)).sink.picture?.bytes).toEqual(image);
    const whole = bytes('ID3', [4, 0, 0x80], synchsafe(data.length + 10), id3Frame('APIC', data));
    expect((await parse(whole)).sink.picture?.bytes).toEqual(image);
  });
});

describe('removeUnsynchronisation', () => {
  // The byte before is looked up in the input, not in the output: of FF 00 00 only the first zero
  // goes, because the second follows a zero. Checking the output instead would lose both.
  it('drops each 00 that follows an FF', () => {
    expect([
      ...removeUnsynchronisation(Uint8Array.of(0xff, 0x00, 0x00, 0xff, 0xe0, 0xff, 0x00, 0xff)),
    ]).toEqual([0xff, 0x00, 0xff, 0xe0, 0xff, 0xff]);
  });
});

/*
 * Small MP4 files are built in memory from nested atoms, run through parseMp4 and checked by what
 * ends up in the TagSink. The cases cover where the item list may sit, how values are chosen and
 * decoded, and what damaged sizes do. The limits on siblings, items and children are tested at the
 * last accepted count and one past it, so changing a constant in mp4.ts means changing the counts
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  atom,
  be32,
  bytes,
  dataAtom,
  jpegImage,
  mp4File,
  pngImage,
  utf16,
} from '../../../test/support/artwork/tag_bytes_builder.js';
import { MemoryByteReader } from './memory_byte_reader.js';
import { looksLikeMp4, parseMp4 } from './mp4.js';
import { TagSink } from './tag_sink.js';

/**
 * The default sink is created anew for each call, so no values carry over between cases. It asks
 * for both lyrics and a picture.
 */
async function parse(file: Uint8Array, sink = new TagSink(true, true)) {
  await parseMp4(new MemoryByteReader(file), file.length, sink);
  return sink;
}

const item = (type: string, ...values: Uint8Array[]) => atom(type, ...values);
/**
 * Type indicator 1 takes the UTF-8 branch of decodedValue.
 */
const name = (text: string) => item('\u00a9nam', dataAtom(1, text));

describe('looksLikeMp4', () => {
  // "moof" is a real atom type but not one of the types accepted at the start of a file.
  it.each([
    ['ftyp', true],
    ['moov', true],
    ['mdat', true],
    ['free', true],
    ['skip', true],
    ['wide', true],
    ['pnot', true],
    ['WAVE', false],
    ['moof', false],
  ])('accepts %s at bytes 4 to 7: %s', (type, expected) => {
    expect(looksLikeMp4(bytes(be32(8), type))).toBe(expected);
  });

  it('needs 8 bytes', () => {
    expect(looksLikeMp4(bytes(be32(8), 'fty'))).toBe(false);
  });
});

describe('parseMp4', () => {
  // The rows combine the two parents that are searched with the two layouts of "meta" that
  // findItemList tells apart.
  it.each([
    ['under udta, full-box meta', { underUdta: true, fullBoxMeta: true }],
    ['under udta, QuickTime meta', { underUdta: true, fullBoxMeta: false }],
    ['under moov, full-box meta', { underUdta: false, fullBoxMeta: true }],
    ['under moov, QuickTime meta', { underUdta: false, fullBoxMeta: false }],
  ])('finds the item list %s', async (_, options) => {
    expect((await parse(mp4File([name('Found')], options))).title).toBe('Found');
  });

  it('looks directly under moov when udta holds no item list', async () => {
    // The zero word makes this a full box, so bytes 4 to 7 of its body hold the size of "hdlr",
    // not its name, and the search for "ilst" starts 4 bytes in.
    const meta = atom('meta', be32(0), atom('hdlr', new Uint8Array(24)), atom('ilst', name('Under moov')));
    const file = bytes(atom('ftyp', 'M4A '), atom('moov', atom('udta', atom('\u00a9cmt', 'x')), meta));
    expect((await parse(file)).title).toBe('Under moov');
  });

  it('reads the fields, lyrics and a cover', async () => {
    const cover = jpegImage(3);
    const sink = await parse(
      mp4File([
        name('Title'),
        item('\u00a9ART', dataAtom(1, 'Artist')),
        item('\u00a9alb', dataAtom(1, 'Album')),
        item('\u00a9lyr', dataAtom(1, 'Line one\r\nLine two  ')),
        item('covr', dataAtom(13, cover)),
      ]),
    );
    expect([sink.title, sink.artist, sink.album, sink.lyrics]).toEqual([
      'Title',
      'Artist',
      'Album',
      'Line one\nLine two',
    ]);
    expect(sink.picture).toMatchObject({ mimeType: 'image/jpeg', bytes: cover });
  });

  it('reads neither lyrics nor a cover that were not asked for', async () => {
    const file = mp4File([item('\u00a9lyr', dataAtom(1, 'Words')), item('covr', dataAtom(14, pngImage()))]);
    const sink = await parse(file, new TagSink(false, false));
    expect([sink.lyrics, sink.picture]).toEqual([null, null]);
  });

  // Both orders are needed: the album artist must not take the field when it comes first, nor
  // replace the artist when it comes last.
  it('takes the album artist when there is no artist, the artist over it in any order', async () => {
    expect((await parse(mp4File([item('aART', dataAtom(1, 'Album artist'))]))).artist).toBe('Album artist');
    for (const items of [
      [item('aART', dataAtom(1, 'Album artist')), item('\u00a9ART', dataAtom(1, 'Artist'))],
      [item('\u00a9ART', dataAtom(1, 'Artist')), item('aART', dataAtom(1, 'Album artist'))],
    ]) {
      expect((await parse(mp4File(items))).artist).toBe('Artist');
    }
  });

  it('takes the first value that decodes as text', async () => {
    // An indicator above 2 is not decoded as text, so the walk goes on to the next value.
    const integer = dataAtom(21, Uint8Array.of(0, 7));
    expect((await parse(mp4File([item('\u00a9nam', integer, dataAtom(1, 'Second value'))]))).title).toBe(
      'Second value',
    );
    // The zero unit between the words comes out as a space, and the odd byte at the end is
    // dropped.
    const utf16Value = dataAtom(2, bytes(utf16('Wide', false), [0, 0], utf16('text', false), [0x41]));
    expect((await parse(mp4File([item('\u00a9nam', utf16Value)]))).title).toBe('Wide text');
    // One byte over the 4,096 limit for text, so this value is passed over, not shortened.
    const long = dataAtom(1, 'x'.repeat(4097));
    expect((await parse(mp4File([item('\u00a9nam', long, dataAtom(1, 'Short'))]))).title).toBe('Short');
  });

  it('passes over a cover value that is no image', async () => {
    const png = pngImage(8);
    // The first value is 10 bytes, under the minimum of 16, and is skipped unread despite its JPEG
    // start. The second is long enough but is no image, so the third is taken.
    const file = mp4File([
      item(
        'covr',
        dataAtom(13, bytes([0xff, 0xd8, 0xff], new Uint8Array(7))),
        dataAtom(13, bytes('x'.repeat(20))),
        dataAtom(14, png),
      ),
    ]);
    expect((await parse(file)).picture?.bytes).toEqual(png);
  });

  it('looks at no more than 8 children of an item', async () => {
    // Children that are not "data" use up the limit too: seven of them leave room for one value,
    // and an eighth pushes the value to ninth place.
    const others = Array.from({ length: 7 }, () => atom('name', 'x'));
    expect((await parse(mp4File([item('\u00a9nam', ...others, dataAtom(1, 'Eighth'))]))).title).toBe(
      'Eighth',
    );
    expect(
      (await parse(mp4File([item('\u00a9nam', ...others, atom('name'), dataAtom(1, 'Ninth'))]))).title,
    ).toBeNull();
  });

  it('looks at no more than 512 items', async () => {
    // 511 fillers put the title at item 512, the last one read; one more item moves it out of
    // reach.
    const filler = Array.from({ length: 511 }, () => item('\u00a9cmt', dataAtom(1, 'x')));
    expect((await parse(mp4File([...filler, name('Item 512')]))).title).toBe('Item 512');
    expect((await parse(mp4File([...filler, item('\u00a9cmt'), name('Item 513')]))).title).toBeNull();
  });

  it('walks no more than 2,048 siblings to find the movie atom', async () => {
    const moov = atom('moov', atom('meta', be32(0), atom('ilst', name('Reached'))));
    // With 2,047 "free" atoms in front, "moov" is the 2,048th sibling and is still examined.
    const free = (count: number) => Array.from({ length: count }, () => atom('free'));
    expect((await parse(bytes(...free(2047), moov))).title).toBe('Reached');
    expect((await parse(bytes(...free(2048), moov))).title).toBeNull();
  });

  it('reads 64-bit sizes, treats a size whose high word is 2,097,152 as missing, and a zero size as the rest', async () => {
    const ilst = atom('ilst', name('Large'));
    const meta = atom('meta', be32(0), ilst);
    // A size of 1 means that the real size follows the type as two 32-bit words. The 16 added to
    // the length is this longer header. A high word of 2,097,152 is 2^21, which makes the size at
    // least 2^53.
    const large = (high: number) => bytes(be32(1), 'moov', be32(high), be32(16 + meta.length), meta);
    expect((await parse(bytes(atom('ftyp', 'M4A '), large(0)))).title).toBe('Large');
    expect((await parse(bytes(atom('ftyp', 'M4A '), large(2_097_152)))).title).toBeNull();
    expect((await parse(bytes(atom('ftyp', 'M4A '), be32(0), 'moov', meta))).title).toBe('Large');
  });

  it('stops at an atom larger than its parent and keeps the values found', async () => {
    // The second item claims 5,000 bytes, more than the list has left, so the walk ends there
    // without an error.
    const file = mp4File([name('Kept'), bytes(be32(5000), '\u00a9ART', dataAtom(1, 'Cut'))]);
    expect(await parse(file)).toMatchObject({ title: 'Kept', artist: null });
  });
});

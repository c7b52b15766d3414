/*
 * Checks the stored library record in both directions: the exact text the encoder writes, and what
 * the decoder makes of good, damaged and oversized input. The decoding tests build their records
 * by hand, because the encoder would not write such values. A damaged field costs that field, a
 * damaged item costs that item, and a damaged record gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { libraryEntry } from '../../../test/support/library_entries.js';
import { MediaSource } from '../../common/player/media_source.js';
import { decodeLibrary, encodeLibrary } from './library_codec.js';

const song = MediaSource.local('/music/song.flac', 'Song');
const clip = MediaSource.network('https://media.test/clip.mp4', { title: 'Clip' });

const entry = libraryEntry;

/** A stored record with these items. */
const record = (...items: unknown[]) => JSON.stringify({ version: 1, items });
/**
 * A valid local item unless `fields` overrides it. A member set to `undefined` is left out by
 * `JSON.stringify`, which is how the tests below get a missing one.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  kind: 'local',
  resource: '/music/song.flac',
  title: 'Song',
  ...fields,
});

describe('encodeLibrary', () => {
  it('writes the members in order, whole milliseconds, and the optional ones only when set', () => {
    const text = encodeLibrary([
      entry(clip, {
        openedAt: 1_700_000_000_123.9,
        position: 61_000.7,
        duration: 120_000.2,
        video: true,
        lyrics: 'la',
      }),
      entry(song, { openedAt: 5 }),
    ]);
    // Comparing the text itself also pins the member order, and shows that the second item has no
    // `video` or `lyrics`. Fractions are rounded down, so 61,000.7 is stored as 61000.
    expect(text).toBe(
      '{"version":1,"items":[' +
        '{"kind":"network","resource":"https://media.test/clip.mp4","title":"Clip","at":1700000000123,"pos":61000,"dur":120000,"video":true,"lyrics":"la"},' +
        '{"kind":"local","resource":"/music/song.flac","title":"Song","at":5,"pos":0,"dur":0}]}',
    );
  });

  it('keeps the first 60 entries', () => {
    // The files are numbered 0 to 60, so the one cut off is `60.flac`.
    const entries = Array.from({ length: 61 }, (_, i) => entry(MediaSource.local(`/music/${i}.flac`)));
    const items = (JSON.parse(encodeLibrary(entries)) as { items: { resource: string }[] }).items;
    expect(items).toHaveLength(60);
    expect(items.at(-1)!.resource).toBe('/music/59.flac');
  });

  it('reads back what it wrote', () => {
    // The values are whole numbers, since fractions would be lost on the way. The negative time,
    // one day before 1970, is valid and must survive.
    const entries = [
      entry(clip, {
        openedAt: -86_400_000,
        position: 1_000,
        duration: 90_000,
        video: true,
        lyrics: '[00:01]la',
      }),
      entry(song, { openedAt: 1_700_000_000_000, position: 42, duration: 43 }),
    ];
    expect(decodeLibrary(encodeLibrary(entries))).toEqual(entries);
  });
});

describe('decodeLibrary', () => {
  // The first text fails to parse and the others fail the checks on the record's shape. The
  // version is compared strictly, so the text "1" is not the number 1.
  it.each([
    ['not JSON', 'library'],
    ['an array', '[]'],
    ['another version', JSON.stringify({ version: 2, items: [item()] })],
    ['the version as text', JSON.stringify({ version: '1', items: [item()] })],
    ['no items', JSON.stringify({ version: 1 })],
    ['items that are not an array', JSON.stringify({ version: 1, items: { 0: item() } })],
  ])('reads %s as an empty list', (_case, text) => {
    expect(decodeLibrary(text)).toEqual([]);
  });

  it('builds network sources for "network" and local sources for any other kind', () => {
    // An empty title comes back as `Media`, the source's own default.
    const entries = decodeLibrary(
      record(
        item({ kind: 'network', resource: 'https://media.test/clip.mp4', title: 'Clip' }),
        item({ kind: 'tape', resource: '/music/other.flac', title: '' }),
        item({ kind: undefined, resource: 'file:///music/third.flac' }),
      ),
    );
    expect(entries.map((e) => [e.source.kind, e.source.resource, e.source.title])).toEqual([
      ['network', 'https://media.test/clip.mp4', 'Clip'],
      ['local', '/music/other.flac', 'Media'],
      ['local', 'file:///music/third.flac', 'Song'],
    ]);
  });

  it('skips items that cannot be sources and keeps the first of two with the same key', () => {
    // The first seven items cannot be sources. The eighth is accepted with position 1,000, and
    // `Again` names the same file, so its position of 2,000 is ignored.
    const entries = decodeLibrary(
      record(
        'text',
        null,
        [item()],
        item({ title: 7 }),
        item({ resource: undefined }),
        item({ kind: 'network', resource: 'ftp://media.test/x.mp3' }),
        item({ resource: 'relative/path.flac' }),
        item({ pos: 1_000 }),
        item({ pos: 2_000, title: 'Again' }),
        item({ kind: 'network', resource: '/music/song.flac' }),
      ),
    );
    expect(entries).toHaveLength(1);
    expect([entries[0]!.source.title, entries[0]!.position]).toEqual(['Song', 1_000]);
  });

  // Lengths and times treat large values differently: a length is clamped, so 2^41 becomes 2^40,
  // while a time out of range becomes 0. Lyrics one unit too long are dropped whole, not
  // shortened.
  it.each([
    ['a "pos" of -5 as 0', { pos: -5 }, 'position', 0],
    ['a fractional "pos" as 0', { pos: 1.5 }, 'position', 0],
    ['a "pos" given as text as 0', { pos: '100' }, 'position', 0],
    ['a "pos" above 2^40 ms as 2^40 ms', { pos: 2 ** 41 }, 'position', 2 ** 40],
    ['a "dur" as the duration', { dur: 180_000 }, 'duration', 180_000],
    ['a null "dur" as 0', { dur: null }, 'duration', 0],
    ['an "at" as the opening time', { at: 1_700_000_000_000 }, 'openedAt', 1_700_000_000_000],
    ['the earliest representable "at"', { at: -8_640_000_000_000_000 }, 'openedAt', -8_640_000_000_000_000],
    ['an "at" past the representable range as 0', { at: 8_640_000_000_000_001 }, 'openedAt', 0],
    ['a huge "at" as 0', { at: 1e300 }, 'openedAt', 0],
    ['a fractional "at" as 0', { at: 12.5 }, 'openedAt', 0],
    ['an "at" given as a date text as 0', { at: '2024-01-01' }, 'openedAt', 0],
    ['"video" true as set', { video: true }, 'video', true],
    ['"video" given as text as not set', { video: 'true' }, 'video', false],
    ['"video" of 1 as not set', { video: 1 }, 'video', false],
    ['"lyrics" as the lyrics', { lyrics: 'la la' }, 'lyrics', 'la la'],
    ['"lyrics" of 204,800 units whole', { lyrics: 'x'.repeat(204_800) }, 'lyrics', 'x'.repeat(204_800)],
    ['"lyrics" of 204,801 units as none', { lyrics: 'x'.repeat(204_801) }, 'lyrics', ''],
    ['"lyrics" that are not text as none', { lyrics: ['la'] }, 'lyrics', ''],
  ] as const)('reads %s', (_case, members, field, expected) => {
    // The second item shows that a bad field removes neither its own item nor the one after it.
    const entries = decodeLibrary(record(item(members), item({ resource: '/music/next.flac' })));
    expect(entries).toHaveLength(2);
    expect(entries[0]![field]).toEqual(expected);
  });

  it('reads a time outside the representable range as 1970 and loads the other entries normally', () => {
    const entries = decodeLibrary(
      record(item({ at: 9e15 }), item({ resource: '/music/b.flac', at: 1_000, pos: 7_000, dur: 9_000 })),
    );
    // `toISOString` throws on a time a `Date` cannot hold, and 9e15 is beyond the limit of
    // 8.64e15, so this line also proves that the stored value was replaced.
    expect(new Date(entries[0]!.openedAt).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect([entries[1]!.openedAt, entries[1]!.position, entries[1]!.duration]).toEqual([1_000, 7_000, 9_000]);
  });

  it('stops after 60 accepted entries, not counting skipped ones', () => {
    // The item with a numeric title is skipped. If it counted towards the 60, the last entry would
    // be `58.flac`.
    const items = [
      item({ title: 1 }),
      ...Array.from({ length: 70 }, (_, i) => item({ resource: `/music/${i}.flac` })),
    ];
    const entries = decodeLibrary(record(...items));
    expect(entries).toHaveLength(60);
    expect(entries.at(-1)!.source.resource).toBe('/music/59.flac');
  });
});

/*
 * Checks how the cover index turns into entries and back. Single raw items go to
 * `decodeArtworkEntry`, which normalises them or gives null; whole texts go to
 * `decodeArtworkIndex`, which skips bad items but throws when the index itself cannot be used. The
 * encoder is held to its exact output, and a round trip ties both directions together. Nothing
 * here touches the disk.
 */
import { describe, expect, it } from 'vitest';
import { ArtworkIndexDamaged } from './artwork_errors.js';
import {
  type ArtworkEntry,
  decodeArtworkEntry,
  decodeArtworkIndex,
  encodeArtworkIndex,
  newArtworkEntry,
} from './artwork_index_codec.js';

/**
 * Has to stay 64 lower-case hex digits, and the file name below needs the same form plus a listed
 * extension; otherwise the decoder would discard them and rows would fail for an unrelated reason.
 */
const key = 'a'.repeat(64);
const file = `${'b'.repeat(64)}.jpg`;

describe('decodeArtworkEntry', () => {
  it.each([
    ['auto without origin', { mode: 'auto' }, { mode: 'auto', file: null, origin: null }],
    [
      'auto from the folder drops its file',
      { mode: 'auto', origin: 'folder', file },
      { file: null, origin: 'folder' },
    ],
    ['auto embedded with a file', { mode: 'auto', origin: 'embedded', file }, { file, origin: 'embedded' }],
    ['custom with its file', { mode: 'custom', origin: 'custom', file }, { file, origin: 'custom' }],
    ['frame with its file', { mode: 'frame', origin: 'frame', file }, { file, origin: 'frame' }],
    ['none keeps no origin', { mode: 'none', origin: 'custom' }, { mode: 'none', origin: null, file: null }],
    ['none loses a file', { mode: 'none', file }, { mode: 'none', file: null }],
    ['unknown origin is absent', { mode: 'auto', origin: 'web' }, { origin: null }],
    [
      'times that are not integers are 0',
      { mode: 'none', updatedAt: 1.5, usedAt: '7' },
      { updatedAt: 0, usedAt: 0 },
    ],
    ['probed only when exactly true', { mode: 'auto', probed: 'true' }, { probed: false }],
    ['probed', { mode: 'auto', probed: true, stamp: '10:20' }, { probed: true, stamp: '10:20' }],
    [
      'a 65-character stamp is ignored',
      { mode: 'auto', stamp: 'x'.repeat(65), updatedAt: 5 },
      { stamp: null, updatedAt: 5 },
    ],
    [
      'a 601-character title is ignored, the rest stays',
      { mode: 'auto', tags: { title: 't'.repeat(601), artist: 'A', album: 7 } },
      { tagsRead: true, title: null, artist: 'A', album: null },
    ],
    ['tags that are not an object are not read', { mode: 'auto', tags: ['x'] }, { tagsRead: false }],
  ] as const)('%s', (_name, value, expected) => {
    // Compares just the fields a row lists. In the stamp row the limit is 64 characters, so 65
    // gives null, while the `updatedAt` of 5 beside it survives: a bad optional field does not
    // cost the entry.
    expect(decodeArtworkEntry(value)).toMatchObject(expected);
  });

  // Null comes from the shape, the mode, or the check of mode against origin and file. A file name
  // that fails the pattern is first turned into a null file, and the missing file then rejects the
  // entry.
  it.each([
    ['not an object', 'auto'],
    ['an array', ['auto']],
    ['an unknown mode', { mode: 'web' }],
    ['auto embedded without a file', { mode: 'auto', origin: 'embedded' }],
    ['auto with origin custom', { mode: 'auto', origin: 'custom', file }],
    ['custom from the folder', { mode: 'custom', origin: 'folder', file }],
    ['custom without a file', { mode: 'custom', origin: 'custom' }],
    ['frame with origin custom', { mode: 'frame', origin: 'custom', file }],
    [
      'a "jpeg" file name does not match, then embedded lacks its file',
      { mode: 'auto', origin: 'embedded', file: `${'b'.repeat(64)}.jpeg` },
    ],
    ['an upper-case file name', { mode: 'custom', origin: 'custom', file: `${'B'.repeat(64)}.jpg` }],
  ] as const)('drops %s', (_name, value) => {
    expect(decodeArtworkEntry(value)).toBeNull();
  });
});

describe('decodeArtworkIndex', () => {
  it('reads version 2 like version 1 and skips bad keys and items', () => {
    // Two of the five items remain: the upper-case and the 63-digit key fail the pattern, and
    // `bad` is no mode. The bare `auto` item is enough for a valid entry.
    const text = JSON.stringify({
      version: 2,
      items: {
        [key]: { mode: 'none' },
        ['A'.repeat(64)]: { mode: 'none' },
        ['c'.repeat(63)]: { mode: 'none' },
        ['d'.repeat(64)]: { mode: 'bad' },
        ['e'.repeat(64)]: { mode: 'auto' },
      },
    });
    expect([...decodeArtworkIndex(text).keys()]).toEqual([key, 'e'.repeat(64)]);
  });

  // An empty "items" object is an intact index, unlike a missing one, which throws below.
  it('gives no entries for an index whose items are an empty object', () => {
    expect(decodeArtworkIndex('{"version":1,"items":{}}').size).toBe(0);
  });

  // The first three texts fail in `JSON.parse`; the other five parse but have no object at the
  // root or under "items".
  it.each([
    ['truncated text', '{"items":'],
    ['empty text', ''],
    ['garbage', '\u0000\u0000PK'],
    ['an array', '[]'],
    ['null', 'null'],
    ['no items', '{"version":1}'],
    ['items that are an array', '{"version":1,"items":[]}'],
    ['items that are a text', '{"items":"x"}'],
  ])('throws for %s', (_, text) => {
    expect(() => decodeArtworkIndex(text)).toThrow(ArtworkIndexDamaged);
  });
});

describe('encodeArtworkIndex', () => {
  it('writes compactly with the keys in order and optional ones only when present', () => {
    const full: ArtworkEntry = {
      ...newArtworkEntry('auto', 10),
      file,
      origin: 'embedded',
      usedAt: 20,
      probed: true,
      stamp: '5:6',
      tagsRead: true,
      title: 'T',
      album: 'L',
    };
    // Tags that were read but found empty have to be written as `"tags":{}`, since the presence of
    // that object is what sets `tagsRead` when decoding.
    const plain: ArtworkEntry = { ...newArtworkEntry('none', 3), tagsRead: true };
    // The all-zero key comes last on purpose of the comparison below: the output follows the map's
    // insertion order, not a sorted one.
    const entries = new Map([
      [key, full],
      ['f'.repeat(64), plain],
      ['0'.repeat(64), newArtworkEntry('auto', 1)],
    ]);
    expect(encodeArtworkIndex(entries)).toBe(
      `{"version":1,"items":{"${key}":{"mode":"auto","file":"${file}","origin":"embedded","updatedAt":10,"usedAt":20,"probed":true,"stamp":"5:6","tags":{"title":"T","album":"L"}},` +
        `"${'f'.repeat(64)}":{"mode":"none","updatedAt":3,"usedAt":3,"tags":{}},` +
        `"${'0'.repeat(64)}":{"mode":"auto","updatedAt":1,"usedAt":1}}}`,
    );
  });

  it('reads back what it wrote', () => {
    // Custom mode needs both a file and the origin `custom`, or decoding would drop the entry and
    // `get` would give undefined.
    const entry: ArtworkEntry = {
      ...newArtworkEntry('custom', 42),
      file,
      origin: 'custom',
      tagsRead: true,
      artist: 'A',
    };
    const decoded = decodeArtworkIndex(encodeArtworkIndex(new Map([[key, entry]])));
    expect(decoded.get(key)).toEqual(entry);
  });
});

/*
 * Damages a freshly encoded index in several ways and checks which items the recovery scan still
 * gives back. The intact text is built once, and the cases slice or overwrite it at the positions
 * of its second and third key. A separate test covers the plain search for file names, which
 * ignores the structure around them.
 */
import { describe, expect, it } from 'vitest';
import { encodeArtworkIndex, newArtworkEntry } from './artwork_index_codec.js';
import { artworkFileNamesIn, recoverArtworkEntries } from './artwork_index_recovery.js';

/**
 * Keys are padded with zeros and file names with `f`, so `key(2)` is not found inside a file name
 * and `indexOf` below lands on the key itself.
 */
const key = (n: number) => n.toString(16).padStart(64, '0');
const file = (n: number) => `${n.toString(16).padStart(64, 'f')}.png`;

/** An index as the cache writes it: a custom cover for 1 to 3, with tags full of JSON punctuation. */
function index(): string {
  const entries = new Map(
    [1, 2, 3].map((n) => {
      const entry = { ...newArtworkEntry('custom', 10 * n), file: file(n), origin: 'custom' as const };
      entry.tagsRead = true;
      // Braces and quotes inside a string must not count as structure; a scan that counted them
      // would lose its depth and miss the item's end.
      entry.title = `Title {${n}} "quoted" \\ },{`;
      return [key(n), entry];
    }),
  );
  return encodeArtworkIndex(entries);
}

const recovered = (text: string) => [...recoverArtworkEntries(text)].map(([k, entry]) => [k, entry.file]);

describe('recoverArtworkEntries', () => {
  const whole = index();
  // Points at the key's first digit, so `second - 1` is its opening quote and `second - 2` the
  // comma before it. Slicing to `second - 2` therefore ends right after the first item's closing
  // brace.
  const second = whole.indexOf(key(2));
  const third = whole.indexOf(key(3));

  it.each([
    ['the whole index', whole, [1, 2, 3]],
    ['an index cut off inside its third item', whole.slice(0, third + 100), [1, 2]],
    ['an index cut off right after its first item', whole.slice(0, second - 2), [1]],
    ['an index whose start was overwritten', `\u0000\u0000${whole.slice(second - 1)}`, [2, 3]],
    [
      'an index with garbage inside its second item',
      whole.replace('"updatedAt":20', '"updatedAt":2\u0000'),
      [1, 3],
    ],
    [
      'an index whose items are an array of keyed objects',
      `{"items":[{${whole.slice(second - 1, third - 2)}}]}`,
      [2],
    ],
  ])('gives back the whole items of %s', (_, text, numbers) => {
    expect(recovered(text)).toEqual(numbers.map((n) => [key(n), file(n)]));
  });

  it('keeps the text of a recovered item exactly', () => {
    expect(recoverArtworkEntries(whole.slice(0, third)).get(key(2))?.title).toBe('Title {2} "quoted" \\ },{');
  });

  // The last key uses 0xab because it contains letters; a key of digits alone would not change in
  // upper case.
  it.each([
    ['empty text', ''],
    ['garbage', '\u0000PK\u0003\u0004 }}}{{{'],
    ['a key without an object', `{"items":{"${key(1)}":"custom"}}`],
    ['an item that is not an entry', `{"items":{"${key(1)}":{"mode":"web"}}}`],
    ['a key that is not 64 lower-case digits', `{"items":{"${key(0xab).toUpperCase()}":{"mode":"none"}}}`],
    ['an unclosed item', `{"items":{"${key(1)}":{"mode":"none"`],
  ])('gives nothing for %s', (_, text) => {
    expect(recoverArtworkEntries(text).size).toBe(0);
  });
});

describe('artworkFileNamesIn', () => {
  it('finds every cover file name, also in items that do not hold up', () => {
    // Neither the unknown mode nor the short key `x` hides a file name, but `.jpeg` is not a
    // listed extension, so the third name is left out.
    const text = `{"items":{"${key(1)}":{"mode":"cust0m","file":"${file(1)}"},"x":"${file(2)}","y":"${key(3)}.jpeg"}`;
    expect([...artworkFileNamesIn(text)].sort()).toEqual([file(1), file(2)].sort());
  });
});

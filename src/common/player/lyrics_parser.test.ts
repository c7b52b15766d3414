/*
 * Fixes how LRC lyrics, whose lines carry time tags such as [00:05.00], are read. parseLyricLines
 * gives either timed lines in time order or untimed lines in file order, depending on which kind
 * is more common in the text. currentLyricIndex takes such a list and a playback position in
 * milliseconds. parseLyrics reduces the same input to one plain string, and the last group holds
 * the two readings together.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../base/errors.js';
import {
  currentLyricIndex,
  type LyricLine,
  maxLyricsLength,
  parseLyricLines,
  parseLyrics,
} from './lyrics_parser.js';

const timed = (text: string, time: number): LyricLine => ({ text, time });
const plain = (text: string): LyricLine => ({ text, time: null });

describe('parseLyricLines', () => {
  it('reads timed lines in time order', () => {
    const text = ['[00:05.00]second', '[00:01.50]first', '[01:00]third'].join('\n');
    expect(parseLyricLines(text)).toEqual([
      timed('first', 1500),
      timed('second', 5000),
      timed('third', 60_000),
    ]);
  });

  it('gives every time tag of a line its own line', () => {
    expect(parseLyricLines('[00:12.00][01:05.30]Hello')).toEqual([
      timed('Hello', 12_000),
      timed('Hello', 65_300),
    ]);
  });

  // Just the tag is cut out, so the spaces on both sides of it remain and the words keep two.
  it('finds time tags anywhere in the line', () => {
    expect(parseLyricLines('Hello [00:03.00] there')).toEqual([timed('Hello  there', 3000)]);
  });

  // The fraction is read by its number of digits: .5 is 500 ms, .05 is 50 ms and .123 is 123 ms. A
  // colon may stand in place of the point. Minutes may have one to three digits, and seconds may
  // pass 59, so 00:75 is 75,000 ms.
  it.each([
    ['[00:01]x', 1000],
    ['[00:01.5]x', 1500],
    ['[00:01.05]x', 1050],
    ['[00:01.45]x', 1450],
    ['[00:01.123]x', 1123],
    ['[00:01:25]x', 1250],
    ['[0:07.1]x', 7100],
    ['[100:00]x', 6_000_000],
    ['[00:75]x', 75_000],
  ])('reads the time of %s as %s ms', (text, time) => {
    expect(parseLyricLines(text)).toEqual([timed('x', time)]);
  });

  // The expected line is the whole input: a tag that does not parse is neither removed nor used as
  // a time.
  it.each([
    ['one-digit seconds', '[00:1]word'],
    ['four fraction digits', '[00:01.1234]word'],
    ['four-digit minutes', '[1000:00]word'],
    ['no minutes', '[:01.00]word'],
    ['letters', '[aa:bb]word'],
    ['a comma', '[00:01,50]word'],
    ['no closing bracket', '[00:01.50 word'],
  ])('keeps a malformed tag (%s) as words of an untimed line', (_case, text) => {
    expect(parseLyricLines(text)).toEqual([plain(text)]);
  });

  it('removes word-timing tags from the words', () => {
    expect(parseLyricLines('[00:01.00]<00:01.00>Hello <00:01.50>world<00:02.10>')).toEqual([
      timed('Hello world', 1000),
    ]);
  });

  it('makes no line of a time tag without words', () => {
    expect(parseLyricLines('[00:01.00]\n[00:02.00]   \n[00:03.00]words')).toEqual([timed('words', 3000)]);
  });

  // Both offsets are dropped like other metadata: the line stays at 10,000 ms, moved neither by
  // 500 nor by -300.
  it('skips metadata lines whatever their case, and an offset does not shift times', () => {
    const text = [
      '[ti:Title]',
      '[AR:Artist]',
      '  [Al:Album]',
      '[by:someone]',
      '[offset:+500]',
      '[OFFSET:-300]',
      '[length:03:20]',
      '[re:tool]',
      '[ve:1.0]',
      '[00:10.00]line',
    ].join('\n');
    expect(parseLyricLines(text)).toEqual([timed('line', 10_000)]);
  });

  it('keeps a bracketed line that is no known metadata', () => {
    expect(parseLyricLines('[chorus:]\nla')).toEqual([plain('[chorus:]'), plain('la')]);
  });

  // Three against three is a tie, which goes to the timed lines; x, y and z are then left out.
  it('prefers timed lines when they are at least as many as the plain ones', () => {
    const text = ['[00:01]a', '[00:02]b', '[00:03]c', 'x', 'y', 'z'].join('\n');
    expect(parseLyricLines(text)).toEqual([timed('a', 1000), timed('b', 2000), timed('c', 3000)]);
  });

  // Two timed lines lose to three plain ones. The words of a and b are kept in their places in the
  // file, but their times are given up.
  it('falls back to plain lines without their time tags when plain lines outnumber timed ones', () => {
    const text = ['[00:01]a', 'x', '[00:02]b', 'y', 'z'].join('\n');
    expect(parseLyricLines(text)).toEqual(['a', 'x', 'b', 'y', 'z'].map(plain));
  });

  // The tagged line counts as two, which ties with x and y. Counted once it would lose to them and
  // the times would be gone.
  it('counts one timed line per time tag', () => {
    const text = ['[00:01][00:05]a', 'x', 'y'].join('\n');
    expect(parseLyricLines(text)).toEqual([timed('a', 1000), timed('a', 5000)]);
  });

  it('reads plain text as untimed lines, trimmed, without empty ones', () => {
    const text = '\uFEFF  first line \r\n\r\n\tsecond\n\n third';
    expect(parseLyricLines(text)).toEqual([plain('first line'), plain('second'), plain('third')]);
  });

  it('removes a leading byte-order mark before a time tag', () => {
    expect(parseLyricLines('\uFEFF[00:02.00]a\r\n[00:01.00]b')).toEqual([timed('b', 1000), timed('a', 2000)]);
  });

  // Blank lines, metadata and a tag without words add no line, so the result is an empty list
  // rather than a list with an empty text.
  it.each(['', '\n\n', '   ', '[ti:only metadata]', '[00:01.00]'])('gives no lines for %j', (text) => {
    expect(parseLyricLines(text)).toEqual([]);
  });

  // The limit itself is still allowed. One character more gives an empty list here, where
  // parseLyrics throws for the same text.
  it('gives no lines for a text over the limit and reads one at the limit', () => {
    expect(parseLyricLines('a'.repeat(maxLyricsLength + 1))).toEqual([]);
    expect(parseLyricLines('a'.repeat(maxLyricsLength))).toEqual([plain('a'.repeat(maxLyricsLength))]);
  });

  it('hands out frozen lines', () => {
    const [first] = parseLyricLines('[00:01]a');
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe('currentLyricIndex', () => {
  // Lines b and c share a time on purpose, to show which of two equal lines is current.
  const lines = [timed('a', 12_000), timed('b', 20_000), timed('c', 20_000), timed('d', 30_000)];

  // A line becomes current exactly at its time and stays so until the next one; before the first
  // the answer is -1. At 20,000 the later of the two equal lines wins, giving 2. Positions may
  // have a fraction, as 19,999.5 does.
  it.each([
    [0, -1],
    [11_999, -1],
    [12_000, 0],
    [19_999.5, 0],
    [20_000, 2],
    [29_999, 2],
    [30_000, 3],
    [1_000_000, 3],
  ])('at %s ms gives %s', (position, index) => {
    expect(currentLyricIndex(lines, position)).toBe(index);
  });

  it('gives -1 for no lines and for untimed lines', () => {
    expect(currentLyricIndex([], 5000)).toBe(-1);
    expect(currentLyricIndex([plain('a'), plain('b')], 0)).toBe(-1);
    expect(currentLyricIndex([plain('a'), plain('b')], 100_000)).toBe(-1);
  });

  // Sorted, the lines are Hello at 12,000, World at 30,000 and Hello again at 65,300. So 31,000
  // falls on index 1, though World comes last in the text.
  it('follows what parseLyricLines gives', () => {
    const parsed = parseLyricLines('[00:12.00][01:05.30]Hello\n[00:30.00]World');
    expect(currentLyricIndex(parsed, 31_000)).toBe(1);
    expect(currentLyricIndex(parsed, 65_300)).toBe(2);
  });
});

describe('parseLyrics', () => {
  // A line with two time tags appears once here, while parseLyricLines gives one line per tag. The
  // carriage return after plain and the tag without words leave nothing behind.
  it('turns LRC into plain text', () => {
    const text = [
      '\uFEFF[ti:Song]',
      '[offset:100]',
      '[00:01.00]<00:01.00>First <00:01.40>line',
      '',
      '[00:02.00][00:09.00] Second line ',
      '[00:03.00]',
      'plain\r',
      '[00:04.00]last',
    ].join('\n');
    expect(parseLyrics(text)).toBe('First line\nSecond line\nplain\nlast');
  });

  it('gives the empty text when nothing is left', () => {
    expect(parseLyrics('[ar:x]\n[00:01.00]\n \n')).toBe('');
  });

  it('refuses a text over the limit', () => {
    const text = 'a'.repeat(maxLyricsLength + 1);
    expect(() => parseLyrics(text)).toThrow(FormatError);
    expect(() => parseLyrics(text)).toThrow('Lyrics file is too large');
    expect(parseLyrics('a'.repeat(maxLyricsLength))).toHaveLength(maxLyricsLength);
  });
});

// Both texts must have more plain lines than timed ones, or parseLyricLines would return timed
// lines. In the first, a is the single timed line against b and c d.
describe('parseLyricLines and parseLyrics', () => {
  it.each([
    ['mostly plain', '[ti:t]\n[00:01]a\nb\r\n\nc <00:02.00>d\n[00:03]\n'],
    ['plain with stray brackets', '[x]\n  [00:1]y\n\uFEFFz'],
  ])('agree on the untimed reading of %s text', (_case, text) => {
    const untimed = parseLyricLines(text);
    // An empty list would pass this check, but the next one would fail, because splitting an empty
    // string gives one empty text.
    expect(untimed.every((l) => l.time === null)).toBe(true);
    expect(untimed.map((l) => l.text)).toEqual(parseLyrics(text).split('\n'));
  });
});

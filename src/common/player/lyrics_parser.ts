import { FormatError } from '../base/errors.js';

/** One line of lyrics: its words (never empty) and, for timed lyrics, when it starts (ms). */
export interface LyricLine {
  readonly text: string;
  readonly time: number | null;
}

/** The largest lyrics text read, in UTF-16 code units. */
export const maxLyricsLength = 1_048_576;

const timeTagPattern = /\[(\d{1,3}):(\d{2})(?:[.:](\d{1,3}))?\]/g;
const timeTagStripPattern = /\[\d{1,3}:\d{2}(?:[.:]\d{1,3})?\]/g;
const wordTagPattern = /<\d{1,3}:\d{2}(?:[.:]\d{1,3})?>/g;
const metadataPattern = /^\s*\[(?:ar|ti|al|by|offset|length|re|ve):/i;
const lineSeparator = /\r?\n/;

function splitLines(text: string): string[] {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  return body.split(lineSeparator);
}

function wordsOf(line: string): string {
  return line.replace(timeTagStripPattern, '').replace(wordTagPattern, '').trim();
}

function tagTime(minutes: string, seconds: string, fraction: string | undefined): number {
  // The fraction is read as the leading digits of milliseconds: "5" is 500 ms, "05" is 50 ms.
  const milliseconds = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0'));
  return Number(minutes) * 60_000 + Number(seconds) * 1000 + milliseconds;
}

function line(text: string, time: number | null): LyricLine {
  return Object.freeze({ text, time });
}

/**
 * The lines of a lyrics text, for showing and following them. Timed lines (one per time tag,
 * sorted) when the text is mostly LRC, else one untimed line per non-empty line. Never throws:
 * a text over the size limit gives no lines, malformed tags stay part of the words.
 */
export function parseLyricLines(text: string): LyricLine[] {
  if (text.length > maxLyricsLength) return [];
  const timed: LyricLine[] = [];
  // The words of every line that has some, in text order: what `parseLyrics` would give, line
  // by line, for the untimed reading.
  const allWords: string[] = [];
  let untimedCount = 0;
  for (const raw of splitLines(text)) {
    // Metadata values, an offset tag included, are not used.
    if (metadataPattern.test(raw)) continue;
    const words = wordsOf(raw);
    if (words === '') continue;
    allWords.push(words);
    let tagged = false;
    for (const match of raw.matchAll(timeTagPattern)) {
      tagged = true;
      timed.push(line(words, tagTime(match[1]!, match[2]!, match[3])));
    }
    if (!tagged) untimedCount += 1;
  }
  if (timed.length > 0 && timed.length >= untimedCount) {
    return timed.sort((a, b) => a.time! - b.time!);
  }
  return allWords.map((words) => line(words, null));
}

/**
 * The index of the line that belongs to `position` (ms): the last timed line that starts at or
 * before it; -1 before the first line, for no lines and for untimed lyrics.
 */
export function currentLyricIndex(lines: readonly LyricLine[], position: number): number {
  let index = -1;
  for (let i = 0; i < lines.length; i += 1) {
    const time = lines[i]!.time;
    if (time === null) return -1;
    if (time > position) break;
    index = i;
  }
  return index;
}

/** Lyrics as plain text: no metadata lines, no time tags, no empty lines. */
export function parseLyrics(text: string): string {
  if (text.length > maxLyricsLength) throw new FormatError('Lyrics file is too large');
  const lines: string[] = [];
  for (const raw of splitLines(text)) {
    if (metadataPattern.test(raw)) continue;
    const words = wordsOf(raw);
    if (words !== '') lines.push(words);
  }
  return lines.join('\n');
}

/*
 * Table test of the guess from path or URI to audio, video or unknown, which looks only at the
 * text.
 */
import { describe, expect, it } from 'vitest';
import { MediaFormatHint, mediaFormatHint } from './media_format_hint.js';

describe('mediaFormatHint', () => {
  // The query's "abc.mp4" doesn't count because the URI's path ends in "a.flac", and
  // "/music.d/readme" stays unknown because only the last segment is searched for a dot.
  it.each([
    ['content://media/document/audio%3A42', MediaFormatHint.unknown],
    ['C:\\Videos\\Film.MKV', MediaFormatHint.video],
    ['https://example.com/music/a.flac?token=abc.mp4', MediaFormatHint.audio],
    ['/music/a.mp3', MediaFormatHint.audio],
    ['/music/clip.ts', MediaFormatHint.video],
    ['file:///v/a.webm', MediaFormatHint.video],
    ['/music/archive.tar.gz', MediaFormatHint.unknown],
    ['/music/noextension', MediaFormatHint.unknown],
    ['/music.d/readme', MediaFormatHint.unknown],
    ['\\\\server\\share\\song.OPUS', MediaFormatHint.audio],
    ['', MediaFormatHint.unknown],
  ])('%j → %s', (text, expected) => {
    expect(mediaFormatHint(text)).toBe(expected);
  });
});

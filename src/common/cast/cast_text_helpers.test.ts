/*
 * Runs the title, MIME and extension helpers against tables of inputs and expected results. Titles
 * and names go in raw, and MIME texts carry odd case and parameters, because the helpers must do
 * their own cleaning. The last test joins the two lookup directions and would show a drift between
 * their separate maps.
 */
import { describe, expect, it } from 'vitest';
import {
  castExtensionForMimeType,
  castMimeTypeForName,
  normalizeMime,
  sanitizeCastTitle,
} from './cast_text_helpers.js';

describe('sanitizeCastTitle', () => {
  // Control characters turn into spaces before the trim, so a title of blanks and a tab ends up
  // empty and falls back to 'Media'.
  it.each([
    ['   \t ', 'Media'],
    ['', 'Media'],
    ['Side\tA', 'Side A'],
    ['  Song\u0000one\u007f ', 'Song one'],
  ])('%j gives %j', (title, expected) => {
    expect(sanitizeCastTitle(title)).toBe(expected);
  });

  it('keeps the first 160 code points, counting an astral character as one', () => {
    // This is 200 code points but 201 UTF-16 units, as the astral character takes two. The cut
    // leaves that character and 159 letters: 160 code points, length 161.
    const title = '\u{1F3B5}' + 'a'.repeat(199);
    const result = sanitizeCastTitle(title);
    expect(Array.from(result)).toHaveLength(160);
    expect(result.startsWith('\u{1F3B5}a')).toBe(true);
    expect(result.length).toBe(161);
  });
});

describe('normalizeMime', () => {
  // Everything from the first semicolon is dropped before the trim and the lower-casing. What
  // remains needs a valid name on both sides of one slash, so a missing half or an inner blank
  // gives the octet-stream type.
  it.each([
    ['Audio/MPEG; charset=x', 'audio/mpeg'],
    [' video/mp4 ', 'video/mp4'],
    ['application/vnd.apple.mpegurl', 'application/vnd.apple.mpegurl'],
    ['audio', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['audio/mp eg', 'application/octet-stream'],
    ['/mpeg', 'application/octet-stream'],
  ])('%j gives %j', (mime, expected) => {
    expect(normalizeMime(mime)).toBe(expected);
  });
});

describe('castMimeTypeForName', () => {
  // Only the last path segment is searched for a dot, so the one in the folder "music.d" does not
  // count. A trailing dot leaves no extension to look up.
  it.each([
    ['C:\\Music\\Track.FLAC', 'audio/flac'],
    ['/music/song.mp3', 'audio/mpeg'],
    ['clip.m2ts', 'video/mp2t'],
    ['voice.opus', 'audio/ogg'],
    ['movie.3gp', 'video/3gpp'],
    ['name.', undefined],
    ['/music.d/track', undefined],
    ['notes.txt', undefined],
    ['', undefined],
  ])('%j gives %j', (name, expected) => {
    expect(castMimeTypeForName(name)).toBe(expected);
  });
});

describe('castExtensionForMimeType', () => {
  it.each([
    ['VIDEO/MP2T', 'ts'],
    ['audio/ogg; codecs=opus', 'ogg'],
    ['video/mpeg', 'mpg'],
    ['audio/aiff', 'aiff'],
    ['application/octet-stream', undefined],
    ['text/plain', undefined],
  ])('%j gives %j', (mime, expected) => {
    expect(castExtensionForMimeType(mime)).toBe(expected);
  });

  it('maps every MIME type it knows back to an extension that names it again', () => {
    // The opposite round trip would not hold: "m2ts" gives video/mp2t, which maps back to "ts". An
    // unmapped type would build the name "file.undefined" and fail the comparison.
    for (const mime of [
      'audio/mpeg',
      'audio/mp4',
      'audio/aac',
      'audio/flac',
      'audio/wav',
      'audio/ogg',
      'audio/aiff',
      'audio/x-ms-wma',
      'video/mp4',
      'video/x-matroska',
      'video/webm',
      'video/quicktime',
      'video/x-msvideo',
      'video/mp2t',
      'video/mpeg',
      'video/x-ms-wmv',
      'video/x-flv',
      'video/3gpp',
    ]) {
      const extension = castExtensionForMimeType(mime);
      expect(castMimeTypeForName(`file.${extension}`)).toBe(mime);
    }
  });
});

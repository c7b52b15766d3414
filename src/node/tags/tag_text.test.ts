/*
 * Checks the two text cleaners side by side: tag text becomes a single line and is cut at a limit,
 * while lyrics keep their lines and tabs and are dropped whole when too long. Both answer null
 * when nothing is left.
 */
import { describe, expect, it } from 'vitest';
import { cleanLyricsText, cleanTagText } from './tag_text.js';

describe('cleanTagText', () => {
  // A run of control characters or spaces shrinks to one space, but a no-break space stays and
  // separates the spaces around it.
  it.each([
    ['  A\u0000\u0000B  ', 'A B'],
    ['   ', null],
    ['', null],
    ['\ufeffTitle\ufffe', 'Title'],
    ['Tab\tand\nline\u007f', 'Tab and line'],
    ['keeps  \u00a0 no-break spaces', 'keeps \u00a0 no-break spaces'],
  ])('%j gives %j', (text, expected) => {
    expect(cleanTagText(text)).toBe(expected);
  });

  it('cuts to 300 code points without splitting a surrogate pair', () => {
    expect(cleanTagText('x'.repeat(400))).toBe('x'.repeat(300));
    // Takes two UTF-16 units, so the 300 kept characters are 600 units long; spreading the string
    // counts code points.
    const emoji = '\u{1f319}';
    const cut = cleanTagText(emoji.repeat(301))!;
    expect([...cut]).toHaveLength(300);
    expect(cut).toBe(emoji.repeat(300));
  });

  it('gives nothing for nothing', () => {
    expect(cleanTagText(null)).toBeNull();
  });
});

describe('cleanLyricsText', () => {
  it('makes line ends LF, keeps tabs and drops other controls', () => {
    expect(cleanLyricsText('\r\n one\r\ntwo\rthree\u0000\u0007\tfour\ufeff\u007f \n')).toBe(
      'one\ntwo\nthree\tfour',
    );
  });

  it('gives nothing when empty or longer than 204,800 units', () => {
    expect(cleanLyricsText(' \n\u0000 ')).toBeNull();
    expect(cleanLyricsText(null)).toBeNull();
    expect(cleanLyricsText('a'.repeat(204_800))).toHaveLength(204_800);
    expect(cleanLyricsText('a'.repeat(204_801))).toBeNull();
  });
});

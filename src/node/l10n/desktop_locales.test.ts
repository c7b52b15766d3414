/*
 * Feeds small environment objects to the locale reader and compares the resulting names, so the
 * process's own environment plays no part. The rows cover which variable wins, how names are cut
 * down, and when the LANGUAGE list counts.
 */
import { describe, expect, it } from 'vitest';
import { readDesktopLocales } from './desktop_locales.js';

describe('readDesktopLocales', () => {
  // The codeset and the modifier are cut off, so `sr_RS@latin` gives `sr_RS`, and `in_ID` comes
  // back as `id_ID`.
  it.each([
    [{ LANG: 'de_DE.UTF-8' }, ['de_DE']],
    [{ LANG: 'de_DE.UTF-8', LC_MESSAGES: 'zh_TW.UTF-8' }, ['zh_TW']],
    [{ LANG: 'de_DE.UTF-8', LC_MESSAGES: 'zh_TW.UTF-8', LC_ALL: 'fr_CA.UTF-8' }, ['fr_CA']],
    [{ LANG: 'sr_RS@latin' }, ['sr_RS']],
    [{ LANG: 'in_ID' }, ['id_ID']],
    [{ LC_ALL: '', LANG: 'ja_JP.eucJP' }, ['ja_JP']],
    [{ LANG: 'C.UTF-8' }, []],
    [{ LC_ALL: 'POSIX', LANG: 'de_DE' }, []],
    [{}, []],
    [{ LANGUAGE: 'ja:en', LANG: 'en_US.UTF-8' }, ['ja', 'en']],
    [{ LANGUAGE: 'pt_BR:pt:en', LC_ALL: 'de_DE.UTF-8' }, ['pt_BR', 'pt', 'en']],
    [{ LANGUAGE: 'fr::fr:de', LANG: 'en_US' }, ['fr', 'de']],
    // Nothing usable in the list: the locale itself decides.
    [{ LANGUAGE: '', LANG: 'de_DE' }, ['de_DE']],
    [{ LANGUAGE: ':C:', LANG: 'de_DE' }, ['de_DE']],
    // Under the POSIX locale, or none, gettext ignores the list.
    [{ LANGUAGE: 'ja', LANG: 'C.UTF-8' }, []],
    [{ LANGUAGE: 'ja' }, []],
  ])('%j gives %j', (env, expected) => {
    expect(readDesktopLocales(env).map((locale) => locale.toString())).toEqual(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { readDesktopLocales } from './desktop_locales.js';

describe('readDesktopLocales', () => {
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
  ])('%j gives %j', (env, expected) => {
    expect(readDesktopLocales(env).map((locale) => locale.toString())).toEqual(expected);
  });
});

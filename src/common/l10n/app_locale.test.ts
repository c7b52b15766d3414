/*
 * Covers reading locale names in their various notations, the normalising done by the constructor,
 * and writing the fields back with underscores or hyphens. Parsing ends in the same constructor,
 * so case and deprecated codes come out alike on both routes.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, canonicalLocaleName, languageTagOf } from './app_locale.js';

describe('AppLocale', () => {
  // Each row lists the name, then language, script and region. Encodings, modifiers and subtags
  // after the region disappear, and old codes are replaced: "in" becomes "id", and region "BU"
  // becomes "MM".
  it.each([
    ['zh_Hant', 'zh', 'Hant', undefined],
    ['zh-Hant-TW', 'zh', 'Hant', 'TW'],
    ['zh-hant-tw', 'zh', 'Hant', 'TW'],
    ['pt_BR', 'pt', undefined, 'BR'],
    ['de_DE.UTF-8', 'de', undefined, 'DE'],
    ['sr_RS@latin', 'sr', undefined, 'RS'],
    ['es-419', 'es', undefined, '419'],
    ['en-US-u-ca-gregory', 'en', undefined, 'US'],
    ['in', 'id', undefined, undefined],
    ['iw_IL', 'he', undefined, 'IL'],
    ['my_BU', 'my', undefined, 'MM'],
  ])('parses %s', (name, language, script, region) => {
    const locale = AppLocale.parse(name);
    expect(locale?.languageCode).toBe(language);
    expect(locale?.scriptCode).toBe(script);
    expect(locale?.countryCode).toBe(region);
  });

  // A language needs two or three letters: "C" is too short, "POSIX" too long, and "_US" has an
  // empty first subtag.
  it.each(['', 'C', 'POSIX', 'C.UTF-8', '_US', '12'])('reads no language from %j', (name) => {
    expect(AppLocale.parse(name)).toBeUndefined();
  });

  it('writes underscores for locale names and hyphens for Intl', () => {
    const locale = new AppLocale('zh', 'Hant', 'TW');
    expect(locale.toString()).toBe('zh_Hant_TW');
    expect(locale.toLanguageTag()).toBe('zh-Hant-TW');
    // Intl.Locale throws a RangeError for a malformed tag, so this also proves that the hyphenated
    // form is accepted.
    expect(new Intl.Locale(locale.toLanguageTag()).script).toBe('Hant');
  });

  it('compares by its normalised fields', () => {
    // Both sides normalise to language "id", no script and region "ID"; null and undefined both
    // mean an absent script.
    expect(new AppLocale('in', null, 'id').equals(new AppLocale('id', undefined, 'ID'))).toBe(true);
    expect(new AppLocale('zh', 'Hant').equals(new AppLocale('zh'))).toBe(false);
    expect(new AppLocale('zh', 'Hant').equals(new AppLocale('zh', 'Hant', 'TW'))).toBe(false);
  });

  it('canonicalises locale names and converts them to tags', () => {
    expect(canonicalLocaleName('zh-hant')).toBe('zh_Hant');
    expect(canonicalLocaleName('en-us')).toBe('en_US');
    expect(canonicalLocaleName('en')).toBe('en');
    expect(languageTagOf('zh_TW')).toBe('zh-TW');
    expect(languageTagOf('zh_Hant')).toBe('zh-Hant');
  });
});

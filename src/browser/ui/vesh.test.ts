/*
 * Checks how the chosen locale steers the font lists and text styles of `Vesh`. The variant is
 * module state shared by the tests, so each one sets the locale it needs or relies on the reset
 * after the previous one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../common/l10n/app_locale.js';
import { Vesh } from './vesh.js';

describe('Vesh', () => {
  // English maps to the `sc` variant, which is also the module's starting value.
  afterEach(() => Vesh.useLocale(new AppLocale('en')));

  it('starts with the Simplified Chinese fallbacks and answers a fresh list each time', () => {
    expect(Vesh.fontVariant).toBe('sc');
    const first = Vesh.fontFallback;
    expect(first).toEqual([
      'Noto Sans SC',
      'Source Han Sans SC',
      'PingFang SC',
      'HarmonyOS Sans SC',
      'Microsoft YaHei UI',
      'Microsoft YaHei',
      'sans-serif',
    ]);
    // Changing the returned array must not reach the shared lists behind the getter.
    first.push('changed');
    expect(Vesh.fontFallback).toHaveLength(7);
  });

  // Lengths add the variant's own names, six Simplified Chinese ones and the generic family: 5 + 6
  // + 1 = 12 for `tc`. A region of TW without the script Hant stays `sc`.
  it.each([
    [new AppLocale('zh', 'Hant'), 'tc', 12, 'Noto Sans TC', 'Noto Serif TC'],
    [new AppLocale('zh', null, 'TW'), 'sc', 7, 'Noto Sans SC', 'Noto Serif SC'],
    [new AppLocale('ja'), 'ja', 13, 'Noto Sans JP', 'Noto Serif JP'],
    [new AppLocale('ko'), 'ko', 11, 'Noto Sans KR', 'Noto Serif KR'],
    [new AppLocale('iw'), 'sc', 7, 'Noto Sans SC', 'Noto Serif SC'],
  ])('%s gives the %s lists', (locale, variant, sansLength, firstSans, firstSerif) => {
    Vesh.useLocale(locale);
    expect(Vesh.fontVariant).toBe(variant);
    expect(Vesh.fontFallback).toHaveLength(sansLength);
    expect(Vesh.fontFallback[0]).toBe(firstSans);
    expect(Vesh.fontFallback.at(-1)).toBe('sans-serif');
    expect(Vesh.serifFallback[0]).toBe(firstSerif);
    expect(Vesh.serifFallback.at(-1)).toBe('serif');
  });

  it('builds text styles on Inter with tabular figures only when asked', () => {
    Vesh.useLocale(new AppLocale('ja'));
    const plain = Vesh.text(12);
    const tabular = Vesh.text(12, { tabular: true, weight: 600, color: 0xfff3e3b5 });
    expect(plain.fontFamily).toMatch(/^"Inter", "Noto Sans JP"/);
    expect(plain.fontFeatureSettings).toBeUndefined();
    expect(tabular.fontFeatureSettings).toBe('"tnum" 1');
    expect(tabular.fontWeight).toBe(600);
    // The opaque alpha byte is missing from the CSS colour.
    expect(tabular.color).toBe('#f3e3b5');
    const serif = Vesh.serif(26, 1.3);
    expect(serif.fontFamily).toMatch(/^"Noto Serif JP"/);
    expect(Vesh.serifFallback).toHaveLength(11);
  });
});

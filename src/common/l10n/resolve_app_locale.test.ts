/*
 * Checks the three steps between a device's language list and the app's language: resolving the
 * list, letting a fixed choice override it, and mapping a locale back to a choice. Locales are
 * written as names and compared as strings, so parsing and printing of AppLocale take part in each
 * result.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from './app_language.js';
import { AppLocale } from './app_locale.js';
import { effectiveLocale, languageOfLocale, resolveAppLocale } from './resolve_app_locale.js';

/**
 * The assertion means a name that does not parse goes on as null, so rows need names
 * AppLocale.parse accepts.
 */
const locales = (...names: string[]): AppLocale[] => names.map((name) => AppLocale.parse(name)!);

describe('resolveAppLocale', () => {
  // In the row it, zh_TW, en, Italian is skipped and zh_TW ends the search before en is reached.
  // An explicit script beats the region: zh_Hans_TW gives zh.
  it.each([
    [[], 'en'],
    [['it'], 'en'],
    [['it', 'fr'], 'fr'],
    [['zh_TW'], 'zh_Hant'],
    [['zh_HK'], 'zh_Hant'],
    [['zh_MO'], 'zh_Hant'],
    [['zh_Hant_CN'], 'zh_Hant'],
    [['zh_Hant'], 'zh_Hant'],
    [['zh_Hans_TW'], 'zh'],
    [['zh_SG'], 'zh'],
    [['zh_CN'], 'zh'],
    [['zh', 'en'], 'zh'],
    [['it', 'zh_TW', 'en'], 'zh_Hant'],
    [['in_ID'], 'id'],
    [['pt_PT'], 'pt'],
    [['en_GB'], 'en'],
    [['de_AT', 'fr'], 'de'],
    [['sr_Latn', 'ja_JP'], 'ja'],
  ])('%j gives %s', (device, expected) => {
    expect(resolveAppLocale(locales(...device)).toString()).toBe(expected);
  });

  it('treats an absent list as empty', () => {
    expect(resolveAppLocale(null).toString()).toBe('en');
    expect(resolveAppLocale(undefined).toString()).toBe('en');
  });
});

describe('effectiveLocale', () => {
  it('uses a fixed choice whatever the device says', () => {
    expect(effectiveLocale(AppLanguage.zhHant, locales('en_US')).toString()).toBe('zh_Hant');
    expect(effectiveLocale(AppLanguage.pt, locales('zh_TW')).toString()).toBe('pt');
  });

  it('follows the device for system', () => {
    expect(effectiveLocale(AppLanguage.system, locales('it', 'ko_KR')).toString()).toBe('ko');
    expect(effectiveLocale(AppLanguage.system, null).toString()).toBe('en');
  });
});

describe('languageOfLocale', () => {
  // Script must match exactly: zh_TW has none and matches zh, while zh_Hans matches no choice and
  // falls back to en.
  it.each([
    ['zh_Hant', AppLanguage.zhHant],
    ['zh_Hant_TW', AppLanguage.zhHant],
    ['zh', AppLanguage.zh],
    ['zh_TW', AppLanguage.zh],
    ['zh_Hans', AppLanguage.en],
    ['de_AT', AppLanguage.de],
    ['in', AppLanguage.id],
    ['it', AppLanguage.en],
  ])('%s is %s', (name, language) => {
    expect(languageOfLocale(AppLocale.parse(name)!)).toBe(language);
  });
});

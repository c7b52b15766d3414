/*
 * Checks the language choices from three sides: their order and labels, the locale each one stands
 * for, and the text under which a choice is saved. The locales are also passed to the
 * localizations delegate, so a choice that the delegate does not support fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLanguage,
  appLanguageDetails,
  appLanguageLocale,
  appLanguageValues,
  decodeAppLanguage,
  encodeAppLanguage,
} from './app_language.js';
import { appLocalizationsDelegate } from './lookup_app_localizations.js';

describe('AppLanguage', () => {
  // The order comes from the keys of appLanguageDetails, so moving an entry there changes this
  // list.
  it('lists the choices in declaration order', () => {
    expect(appLanguageValues).toEqual([
      'system',
      'zh',
      'zhHant',
      'en',
      'ja',
      'ko',
      'fr',
      'es',
      'pt',
      'de',
      'ru',
      'id',
      'vi',
      'tr',
    ]);
    expect(AppLanguage.zhHant).toBe('zhHant');
  });

  it('gives each fixed choice a supported locale without a region', () => {
    expect(appLanguageLocale(AppLanguage.system)).toBeUndefined();
    expect(appLanguageLocale(AppLanguage.zhHant)?.toString()).toBe('zh_Hant');
    // The `system` choice is left out because it has no locale, which also justifies the non-null
    // assertion below.
    for (const language of appLanguageValues.filter((value) => value !== AppLanguage.system)) {
      const locale = appLanguageLocale(language)!;
      expect(locale.countryCode).toBeUndefined();
      expect(appLocalizationsDelegate.isSupported(locale), language).toBe(true);
    }
  });

  it('labels each language in its own name', () => {
    expect(appLanguageDetails.system.label).toBe('');
    expect(appLanguageDetails.zh.label).toBe('简体中文');
    expect(appLanguageDetails.zhHant.label).toBe('繁體中文');
    expect(appLanguageDetails.pt.label).toBe('Português (Brasil)');
    expect(appLanguageDetails.id.label).toBe('Bahasa Indonesia');
  });

  it('saves a choice by its value name and reads back only exact names', () => {
    for (const language of appLanguageValues)
      expect(decodeAppLanguage(encodeAppLanguage(language))).toBe(language);
    expect(encodeAppLanguage(AppLanguage.zhHant)).toBe('zhHant');
    // Reading matches against the list of values. A plain object lookup would find the inherited
    // "constructor", which is why that name is among the samples.
    for (const saved of ['ZhHant', 'zh_Hant', ' de', 'english', '', null, undefined, 'constructor']) {
      expect(decodeAppLanguage(saved), String(saved)).toBe(AppLanguage.system);
    }
  });
});

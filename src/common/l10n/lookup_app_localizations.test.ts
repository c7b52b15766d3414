/*
 * Checks which message catalog each locale gets and how the delegate wraps that lookup. The table
 * test sends one locale through both the lookup and `isSupported`, so the two have to agree on it.
 * The other tests cover unsupported languages, the promises from `load`, and the order of the
 * supported locales.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../base/errors.js';
import { AppLocale } from './app_locale.js';
import { AppLocalizationsDe } from './catalogs/app_localizations_de.js';
import { AppLocalizationsEn } from './catalogs/app_localizations_en.js';
import { AppLocalizationsEs } from './catalogs/app_localizations_es.js';
import { AppLocalizationsFr } from './catalogs/app_localizations_fr.js';
import { AppLocalizationsId } from './catalogs/app_localizations_id.js';
import { AppLocalizationsJa } from './catalogs/app_localizations_ja.js';
import { AppLocalizationsKo } from './catalogs/app_localizations_ko.js';
import { AppLocalizationsPt } from './catalogs/app_localizations_pt.js';
import { AppLocalizationsRu } from './catalogs/app_localizations_ru.js';
import { AppLocalizationsTr } from './catalogs/app_localizations_tr.js';
import { AppLocalizationsVi } from './catalogs/app_localizations_vi.js';
import { AppLocalizationsZh } from './catalogs/app_localizations_zh.js';
import { AppLocalizationsZhHant } from './catalogs/app_localizations_zh_hant.js';
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  supportedLocales,
} from './lookup_app_localizations.js';

describe('lookupAppLocalizations', () => {
  // Regions never change the result, and a script matters only for Chinese: zh with region TW gets
  // the plain Chinese catalog, while zh with Hant gets the Traditional one with or without HK. The
  // code "in" has no entry in the lookup table, so it reaches the Indonesian catalog only because
  // `AppLocale` turns it into "id".
  it.each([
    ['de', undefined, undefined, AppLocalizationsDe, 'de'],
    ['en', undefined, undefined, AppLocalizationsEn, 'en'],
    ['en', undefined, 'GB', AppLocalizationsEn, 'en'],
    ['es', undefined, 'MX', AppLocalizationsEs, 'es'],
    ['fr', undefined, 'CA', AppLocalizationsFr, 'fr'],
    ['id', undefined, undefined, AppLocalizationsId, 'id'],
    ['in', undefined, undefined, AppLocalizationsId, 'id'],
    ['ja', undefined, undefined, AppLocalizationsJa, 'ja'],
    ['ko', undefined, 'KR', AppLocalizationsKo, 'ko'],
    ['pt', undefined, 'PT', AppLocalizationsPt, 'pt'],
    ['ru', undefined, undefined, AppLocalizationsRu, 'ru'],
    ['tr', undefined, undefined, AppLocalizationsTr, 'tr'],
    ['vi', undefined, undefined, AppLocalizationsVi, 'vi'],
    ['zh', undefined, undefined, AppLocalizationsZh, 'zh'],
    ['zh', 'Hans', undefined, AppLocalizationsZh, 'zh'],
    ['zh', undefined, 'TW', AppLocalizationsZh, 'zh'],
    ['zh', 'Hant', undefined, AppLocalizationsZhHant, 'zh_Hant'],
    ['zh', 'Hant', 'HK', AppLocalizationsZhHant, 'zh_Hant'],
  ])('%s script %s region %s', (language, script, region, catalogClass, canonical) => {
    const locale = new AppLocale(language, script, region);
    const l10n = lookupAppLocalizations(locale);
    // Comparing constructors demands the exact class; an instanceof check would also accept a
    // subclass.
    expect(l10n.constructor).toBe(catalogClass);
    expect(l10n.canonicalLocale).toBe(canonical);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  it('makes a new instance at each lookup', () => {
    const locale = new AppLocale('en');
    // `toBe` compares identity, so a cache inside the lookup would fail here.
    expect(lookupAppLocalizations(locale)).not.toBe(lookupAppLocalizations(locale));
  });

  it('rejects an unsupported language with the catalog error', () => {
    const italian = new AppLocale('it', undefined, 'IT');
    expect(appLocalizationsDelegate.isSupported(italian)).toBe(false);
    expect(() => lookupAppLocalizations(italian)).toThrow(StateError);
    // The pattern fixes the first sentence, with the locale written as it_IT, and then asks only
    // that more text follows, so the advice after it can be reworded freely.
    expect(() => lookupAppLocalizations(italian)).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "it_IT"\. \S/,
    );
  });

  it('supports the language alone, whatever the script and region', () => {
    expect(appLocalizationsDelegate.isSupported(new AppLocale('sr', 'Latn', 'RS'))).toBe(false);
    expect(appLocalizationsDelegate.isSupported(new AppLocale('en', 'Latn', 'ZZ'))).toBe(true);
    // Every plain object inherits `toString`, so an `in` check on the class table would say yes;
    // `Object.hasOwn` sees only the listed languages.
    expect(appLocalizationsDelegate.isSupported(new AppLocale('toString'))).toBe(false);
  });

  it('loads without waiting and never reloads', async () => {
    const loaded = await appLocalizationsDelegate.load(new AppLocale('ja'));
    expect(loaded).toBeInstanceOf(AppLocalizationsJa);
    // The lookup throws synchronously, and `load` turns that into a rejected promise. Without
    // that, the error would escape before `expect` received anything to inspect.
    await expect(appLocalizationsDelegate.load(new AppLocale('it'))).rejects.toThrow(StateError);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('lists the supported locales in order, Traditional Chinese last', () => {
    // The order comes from the keys of the class table, with zh_Hant appended afterwards, so
    // moving an entry there changes this list.
    expect(supportedLocales.map((locale) => locale.toString())).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'id',
      'ja',
      'ko',
      'pt',
      'ru',
      'tr',
      'vi',
      'zh',
      'zh_Hant',
    ]);
  });
});

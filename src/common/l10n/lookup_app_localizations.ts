import { StateError } from '../base/errors.js';
import { AppLocale } from './app_locale.js';
import type { AppLocalizations } from './app_localizations.js';
import { appLocalizationsKey } from './app_localizations_key.js';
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

const classesByLanguage: Readonly<Record<string, new () => AppLocalizations>> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  id: AppLocalizationsId,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  tr: AppLocalizationsTr,
  vi: AppLocalizationsVi,
  zh: AppLocalizationsZh,
};

/** The language codes the catalog has a class for, in the order of the supported locales. */
const supportedLanguageCodes: readonly string[] = Object.freeze(Object.keys(classesByLanguage));

/** The locales the app runs in: each supported language alone, then Traditional Chinese. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  ...supportedLanguageCodes.map((code) => new AppLocale(code)),
  new AppLocale('zh', 'Hant'),
]);

/** A new catalog for the locale (`appLocalizationsKey` says which). */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  if (appLocalizationsKey(locale) === 'zh_hant') return new AppLocalizationsZhHant();
  const catalogClass = classesByLanguage[locale.languageCode];
  if (catalogClass === undefined) {
    throw new StateError(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'The message catalog was generated without this language, which is a fault in how it was built.',
    );
  }
  return new catalogClass();
}

/** Hands the catalog to the views: it says which locales it serves and loads without waiting. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported(locale: AppLocale): boolean {
    return Object.hasOwn(classesByLanguage, locale.languageCode);
  },

  /** Already settled when returned, so the first frame after a change can use it. */
  load(locale: AppLocale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },

  shouldReload(): boolean {
    return false;
  },
});

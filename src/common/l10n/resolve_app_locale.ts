import { AppLanguage, appLanguageDetails, appLanguageLocale, appLanguageValues } from './app_language.js';
import type { AppLocale } from './app_locale.js';

const traditionalChineseRegions: ReadonlySet<string> = new Set(['TW', 'HK', 'MO']);

/**
 * The supported locale for the device's preferred locales, in order. A Chinese device locale ends
 * the search (Traditional for the Hant script, or for Taiwan, Hong Kong and Macao without a script);
 * unsupported locales are skipped; English when nothing matches.
 */
export function resolveAppLocale(deviceLocales: readonly AppLocale[] | null | undefined): AppLocale {
  for (const deviceLocale of deviceLocales ?? []) {
    const language = deviceLocale.languageCode;
    if (language === 'zh') {
      const script = deviceLocale.scriptCode;
      const traditional =
        script === 'Hant' ||
        (script === undefined &&
          deviceLocale.countryCode !== undefined &&
          traditionalChineseRegions.has(deviceLocale.countryCode));
      return localeOf(traditional ? AppLanguage.zhHant : AppLanguage.zh);
    }
    const match = appLanguageValues.find((value) => {
      const details = appLanguageDetails[value];
      return (
        value !== AppLanguage.system && details.scriptCode === undefined && details.languageCode === language
      );
    });
    if (match !== undefined) return localeOf(match);
  }
  return localeOf(AppLanguage.en);
}

/** The locale the app runs in: the fixed choice's, or the device's resolved one for `system`. */
export function effectiveLocale(
  language: AppLanguage,
  deviceLocales: readonly AppLocale[] | null | undefined,
): AppLocale {
  return appLanguageLocale(language) ?? resolveAppLocale(deviceLocales);
}

/** The choice whose locale this is, by language and script (the region is not looked at); `en` when none. */
export function languageOfLocale(locale: AppLocale): AppLanguage {
  return (
    appLanguageValues.find((value) => {
      const details = appLanguageDetails[value];
      return (
        value !== AppLanguage.system &&
        details.languageCode === locale.languageCode &&
        details.scriptCode === locale.scriptCode
      );
    }) ?? AppLanguage.en
  );
}

function localeOf(language: AppLanguage): AppLocale {
  // Every value other than `system` has a locale.
  return appLanguageLocale(language)!;
}

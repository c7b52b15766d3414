import { AppLocale } from './app_locale.js';

/** The user's choice of interface language: follow the device, or one of the 13 languages. */
export type AppLanguage =
  'system' | 'zh' | 'zhHant' | 'en' | 'ja' | 'ko' | 'fr' | 'es' | 'pt' | 'de' | 'ru' | 'id' | 'vi' | 'tr';

export const AppLanguage = {
  system: 'system',
  zh: 'zh',
  zhHant: 'zhHant',
  en: 'en',
  ja: 'ja',
  ko: 'ko',
  fr: 'fr',
  es: 'es',
  pt: 'pt',
  de: 'de',
  ru: 'ru',
  id: 'id',
  vi: 'vi',
  tr: 'tr',
} as const satisfies Record<AppLanguage, AppLanguage>;

export interface AppLanguageDetails {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  /** The language's own name as the settings page lists it; empty for `system`. */
  readonly label: string;
}

export const appLanguageDetails: Readonly<Record<AppLanguage, AppLanguageDetails>> = Object.freeze({
  system: { languageCode: '', scriptCode: undefined, label: '' },
  zh: { languageCode: 'zh', scriptCode: undefined, label: '简体中文' },
  zhHant: { languageCode: 'zh', scriptCode: 'Hant', label: '繁體中文' },
  en: { languageCode: 'en', scriptCode: undefined, label: 'English' },
  ja: { languageCode: 'ja', scriptCode: undefined, label: '日本語' },
  ko: { languageCode: 'ko', scriptCode: undefined, label: '한국어' },
  fr: { languageCode: 'fr', scriptCode: undefined, label: 'Français' },
  es: { languageCode: 'es', scriptCode: undefined, label: 'Español' },
  pt: { languageCode: 'pt', scriptCode: undefined, label: 'Português (Brasil)' },
  de: { languageCode: 'de', scriptCode: undefined, label: 'Deutsch' },
  ru: { languageCode: 'ru', scriptCode: undefined, label: 'Русский' },
  id: { languageCode: 'id', scriptCode: undefined, label: 'Bahasa Indonesia' },
  vi: { languageCode: 'vi', scriptCode: undefined, label: 'Tiếng Việt' },
  tr: { languageCode: 'tr', scriptCode: undefined, label: 'Türkçe' },
});

/** Every choice in declaration order, `system` first. */
export const appLanguageValues: readonly AppLanguage[] = Object.freeze(
  Object.keys(appLanguageDetails) as AppLanguage[],
);

/** The settings key under which the choice is saved, by its value name. */
export const appLanguageSettingsKey = 'app_language';

/** The locale of a fixed choice (never with a region); undefined for `system`. */
export function appLanguageLocale(language: AppLanguage): AppLocale | undefined {
  if (language === AppLanguage.system) return undefined;
  const details = appLanguageDetails[language];
  return new AppLocale(details.languageCode, details.scriptCode);
}

/** The saved form of a choice: its value name. */
export function encodeAppLanguage(language: AppLanguage): string {
  return language;
}

/**
 * The choice a saved text names. Only an exact value name counts; anything else (absent, other
 * capitalisation, unknown) is `system`, and the file is left as it is until the user chooses.
 */
export function decodeAppLanguage(saved: string | null | undefined): AppLanguage {
  if (saved === null || saved === undefined) return AppLanguage.system;
  return appLanguageValues.find((value) => value === saved) ?? AppLanguage.system;
}

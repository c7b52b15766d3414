import { StateError } from '../../common/base/errors.js';
import type { AppLocale } from '../../common/l10n/app_locale.js';
import type { AppLocalizations } from '../../common/l10n/app_localizations.js';
import { appLocalizationsKey } from '../../common/l10n/app_localizations_key.js';
import { AppLocalizationsEn } from '../../common/l10n/catalogs/app_localizations_en.js';

// Each catalog but the English one is its own chunk, fetched when its language is shown first.
const importers: Readonly<Record<string, () => Promise<AppLocalizations>>> = {
  de: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_de.js')).AppLocalizationsDe(),
  es: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_es.js')).AppLocalizationsEs(),
  fr: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_fr.js')).AppLocalizationsFr(),
  id: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_id.js')).AppLocalizationsId(),
  ja: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_ja.js')).AppLocalizationsJa(),
  ko: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_ko.js')).AppLocalizationsKo(),
  pt: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_pt.js')).AppLocalizationsPt(),
  ru: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_ru.js')).AppLocalizationsRu(),
  tr: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_tr.js')).AppLocalizationsTr(),
  vi: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_vi.js')).AppLocalizationsVi(),
  zh: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_zh.js')).AppLocalizationsZh(),
  zh_hant: async () =>
    new (await import('../../common/l10n/catalogs/app_localizations_zh_hant.js')).AppLocalizationsZhHant(),
};

/** English, the catalog of the first frame when no other is loaded yet; always in the bundle. */
export const fallbackAppLocalizations: AppLocalizations = new AppLocalizationsEn();

const loaded = new Map<string, AppLocalizations>([['en', fallbackAppLocalizations]]);
const loading = new Map<string, Promise<AppLocalizations>>();

/** The locale's catalog when it has been loaded, else undefined. */
export function loadedAppLocalizations(locale: AppLocale): AppLocalizations | undefined {
  return loaded.get(appLocalizationsKey(locale));
}

/** Loads the locale's catalog once; later calls answer the same catalog. */
export function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const key = appLocalizationsKey(locale);
  const ready = loaded.get(key);
  if (ready !== undefined) return Promise.resolve(ready);
  let pending = loading.get(key);
  if (pending === undefined) {
    const importer = importers[key];
    if (importer === undefined) {
      return Promise.reject(new StateError(`No catalog for the locale "${locale.toLanguageTag()}"`));
    }
    pending = importer().then(
      (catalog) => {
        loaded.set(key, catalog);
        loading.delete(key);
        return catalog;
      },
      (error: unknown) => {
        // A later call may try again: the chunk may have failed to arrive only this once.
        loading.delete(key);
        throw error;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

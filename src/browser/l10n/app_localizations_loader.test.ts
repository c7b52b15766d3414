/*
 * Holds the page's on-demand catalogs to the core's own lookup, which serves as the reference. The
 * loader keeps its catalogs in module-level maps, so one loaded by an earlier test stays loaded
 * for later ones.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../common/l10n/app_locale.js';
import { lookupAppLocalizations, supportedLocales } from '../../common/l10n/lookup_app_localizations.js';
import { loadAppLocalizations, loadedAppLocalizations } from './app_localizations_loader.js';

describe('the page loading catalogs one language at a time', () => {
  it.each(supportedLocales.map((locale) => [locale.toLanguageTag(), locale] as const))(
    '%s loads the catalog the core looks up, once',
    async (_tag, locale) => {
      const catalog = await loadAppLocalizations(locale);
      const core = lookupAppLocalizations(locale);
      // The loader builds its own instance, so class and a sample text are compared, not identity.
      expect(catalog.constructor).toBe(core.constructor);
      expect(catalog.settingsTitle).toBe(core.settingsTitle);
      // Identity matters here: a second load must not build another catalog.
      expect(loadedAppLocalizations(locale)).toBe(catalog);
      expect(await loadAppLocalizations(locale)).toBe(catalog);
    },
  );

  it('reads Simplified Chinese for a Taiwanese locale without a script, as the core does', async () => {
    const taiwan = new AppLocale('zh', undefined, 'TW');
    expect((await loadAppLocalizations(taiwan)).constructor).toBe(lookupAppLocalizations(taiwan).constructor);
  });

  it('refuses a locale with no catalog', async () => {
    // The missing importer gives a rejected promise, not a synchronous throw, and nothing is
    // stored.
    await expect(loadAppLocalizations(new AppLocale('xx'))).rejects.toThrow('No catalog for the locale "xx"');
    expect(loadedAppLocalizations(new AppLocale('xx'))).toBeUndefined();
  });
});

/*
 * Runs the core's locale against a real notifier and holder, with a store that is just a map in
 * memory. The two tests change one input each, first the device locales and then the language
 * choice, and read the result from the holder.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../common/l10n/app_language.js';
import { AppLocale } from '../../common/l10n/app_locale.js';
import { AppLocaleHolder } from '../../common/l10n/current_app_locale.js';
import type { SettingsStore } from '../settings/settings_store.js';
import { AppLanguageNotifier } from './app_language_notifier.js';
import { CoreAppLocale } from './core_app_locale.js';

function memoryStore(initial: Record<string, string> = {}): SettingsStore {
  const values = new Map(Object.entries(initial));
  return {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
  };
}

describe('CoreAppLocale', () => {
  it('resolves the desktop locale until a page reports its own', async () => {
    const notifier = new AppLanguageNotifier(() => memoryStore());
    const holder = new AppLocaleHolder(new AppLocale('en'));
    // The constructor fills the holder itself, so the next check holds without a load.
    const core = new CoreAppLocale(notifier, [new AppLocale('zh', undefined, 'TW')], holder);
    expect(holder.value.toString()).toBe('zh_Hant');
    expect(core.pageReported).toBe(false);

    // `it` is passed over and `fr_FR` resolves to `fr`, while `deviceLocales` still lists both as
    // reported.
    core.reportPageLocales([new AppLocale('it'), new AppLocale('fr', undefined, 'FR')]);
    expect(holder.value.toString()).toBe('fr');
    expect(core.pageReported).toBe(true);
    expect(core.deviceLocales.map((locale) => locale.toString())).toEqual(['it', 'fr_FR']);
    core.dispose();
  });

  it('follows the saved and the newly chosen language', async () => {
    const notifier = new AppLanguageNotifier(() => memoryStore({ app_language: 'ru' }));
    const holder = new AppLocaleHolder(new AppLocale('en'));
    const core = new CoreAppLocale(notifier, [new AppLocale('de')], holder);
    // Until the load ends the choice counts as `system`, so the device's `de` decides.
    expect(holder.value.toString()).toBe('de');
    await notifier.load();
    expect(holder.value.toString()).toBe('ru');
    await notifier.setLanguage(AppLanguage.system);
    expect(holder.value.toString()).toBe('de');
    core.dispose();
    // The notifier still takes the choice after the dispose, but the holder no longer follows it.
    await notifier.setLanguage(AppLanguage.ko);
    expect(holder.value.toString()).toBe('de');
  });
});

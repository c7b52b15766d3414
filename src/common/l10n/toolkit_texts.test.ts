/*
 * Checks that each supported locale has non-blank toolkit texts, then which table a locale reads
 * and which plural form a count gets. The locale list comes from the catalog's own
 * supportedLocales, so a language added there is tested here without a change.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale.js';
import { supportedLocales } from './lookup_app_localizations.js';
import { toolkitTextsFor } from './toolkit_texts.js';

describe('toolkitTextsFor', () => {
  it.each(supportedLocales.map((locale) => [locale.toString(), locale] as const))(
    '%s has every text',
    (_name, locale) => {
      const texts = toolkitTextsFor(locale);
      for (const text of [
        texts.modalBarrierDismissLabel,
        texts.sheetCloseHint,
        texts.backButtonTooltip,
        texts.licensesPageTitle,
      ]) {
        expect(text.trim()).not.toBe('');
      }
      // The odd brackets cannot come from a translation, so finding them proves the name was
      // inserted.
      expect(texts.poweredBy('⟦name⟧')).toContain('⟦name⟧');
      expect(texts.licenseCount(3)).toContain('3');
    },
  );

  // A region alone does not select Traditional: zh with TW reads 许可. The old code in reads the
  // Indonesian texts.
  it('chooses Traditional Chinese by script only, as the catalog does', () => {
    expect(toolkitTextsFor(new AppLocale('zh', 'Hant')).licensesPageTitle).toBe('授權');
    expect(toolkitTextsFor(new AppLocale('zh', undefined, 'TW')).licensesPageTitle).toBe('许可');
    expect(toolkitTextsFor(new AppLocale('in')).backButtonTooltip).toBe('Kembali');
  });

  it('reads English for a language the catalog lacks', () => {
    expect(toolkitTextsFor(new AppLocale('it')).modalBarrierDismissLabel).toBe('Dismiss');
  });

  // Russian 11 takes the many form although it ends in 1, while 21 takes one. French 0 is
  // singular.
  it.each([
    ['en', 1, '1 license'],
    ['en', 4, '4 licenses'],
    ['fr', 0, '0 licence'],
    ['ru', 1, '1 лицензия'],
    ['ru', 3, '3 лицензии'],
    ['ru', 11, '11 лицензий'],
    ['ru', 21, '21 лицензия'],
    ['ja', 2, '2件のライセンス'],
  ])('%s counts %d licences', (name, count, expected) => {
    expect(toolkitTextsFor(AppLocale.parse(name)!).licenseCount(count)).toBe(expected);
  });
});

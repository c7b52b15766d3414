/*
 * Runs locale names through the two Chinese checks and the two functions that name the date
 * locale, then formats a real month with the resulting tag.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale.js';
import { isChineseLocale, isTraditionalChinese } from './chinese_locale.js';
import { intlLocaleOf, intlLocaleTagOf } from './intl_locale_of.js';

describe('Chinese locale tests and the date locale', () => {
  // The script decides, not the region: zh_TW has no script and stays plain "zh", while zh_Hant_HK
  // becomes zh_TW although its region is HK.
  it.each([
    ['zh', true, false, 'zh', 'zh'],
    ['zh_TW', true, false, 'zh', 'zh'],
    ['zh_Hant', true, true, 'zh_TW', 'zh-TW'],
    ['zh_Hant_HK', true, true, 'zh_TW', 'zh-TW'],
    ['zh_Hans_TW', true, false, 'zh', 'zh'],
    ['en_US', false, false, 'en', 'en'],
    ['in', false, false, 'id', 'id'],
    ['de_AT', false, false, 'de', 'de'],
  ])('%s', (name, chinese, traditional, intlName, intlTag) => {
    const locale = AppLocale.parse(name)!;
    expect(isChineseLocale(locale)).toBe(chinese);
    expect(isTraditionalChinese(locale)).toBe(traditional);
    expect(intlLocaleOf(locale)).toBe(intlName);
    expect(intlLocaleTagOf(locale)).toBe(intlTag);
  });

  it('hands Intl a tag it formats Traditional Chinese dates with', () => {
    const tag = intlLocaleTagOf(new AppLocale('zh', 'Hant'));
    const month = new Intl.DateTimeFormat(tag, { month: 'long', timeZone: 'UTC' }).format(
      Date.UTC(2026, 0, 15),
    );
    expect(month).toBe('1月');
    // Intl falls back to another locale when it has no data for a tag, so getting zh-TW back shows
    // the tag was really matched.
    expect(new Intl.DateTimeFormat(tag).resolvedOptions().locale).toBe('zh-TW');
  });
});
